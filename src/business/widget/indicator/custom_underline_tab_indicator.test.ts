/*
 * Checks the underline indicator's geometry and blending as plain data, with no real canvas. The
 * helper paints an 80 x 40 tab at (10, 5) into a recording canvas and returns the recorded shapes,
 * so expected rectangles are in canvas coordinates. The blending tests skip painting and read the
 * fields of the returned indicator.
 */
import { describe, expect, it } from "vitest";
import { Color } from "#/platform/color";
import { CustomUnderlineTabIndicator } from "./custom_underline_tab_indicator";
import type { BorderSide } from "./custom_underline_tab_indicator";
import { RecordingCanvas } from "./recording_canvas";

const dark: BorderSide = { color: new Color(0xff333333), width: 3, style: "solid" };

function paint(indicator: CustomUnderlineTabIndicator, textDirection: "ltr" | "rtl" = "ltr") {
  const canvas = new RecordingCanvas();
  indicator.createBoxPainter().paint(canvas, { dx: 10, dy: 5 }, { size: { width: 80, height: 40 }, textDirection });
  return canvas.ops;
}

describe("CustomUnderlineTabIndicator", () => {
  it("with zero insets draws the bar across the tab's full width at its bottom edge", () => {
    // The tab's bottom edge is 5 + 40 = 45, and the bar is as high as the border is wide, so its
    // top is 45 - 3 = 42.
    expect(paint(new CustomUnderlineTabIndicator({ borderSide: dark, radius: 1.5 }))).toEqual([
      { kind: "rrect", rect: { left: 10, top: 42, width: 80, height: 3 }, radius: 1.5, paint: { color: dark.color } },
    ]);
  });

  it.each([
    ["ltr", { left: 10, top: 37, width: 50, height: 3 }],
    ["rtl", { left: 30, top: 37, width: 50, height: 3 }],
  ] as const)("takes off insets resolved for %s text", (direction, rect) => {
    // `end` adds to `right` in ltr, so 30 comes off the right and left stays 10. In rtl it comes
    // off the left, giving 10 + 20 = 30. The width is 80 - 30 = 50 both ways, and the top is 45 -
    // 5 - 3 = 37.
    const indicator = new CustomUnderlineTabIndicator({ borderSide: dark, insets: { start: 0, end: 20, right: 10, bottom: 5 } });
    expect(paint(indicator, direction)[0]).toMatchObject({ rect });
  });

  it("draws nothing without a size", () => {
    const canvas = new RecordingCanvas();
    new CustomUnderlineTabIndicator().createBoxPainter().paint(canvas, { dx: 0, dy: 0 }, { size: null });
    expect(canvas.ops).toEqual([]);
  });

  it("interpolates between two indicators with square corners, and not with anything else", () => {
    const a = new CustomUnderlineTabIndicator({ borderSide: { color: new Color(0xff000000), width: 2, style: "solid" }, insets: { left: 0 }, radius: 1.5 });
    const b = new CustomUnderlineTabIndicator({ borderSide: { color: new Color(0xffffffff), width: 4, style: "solid" }, insets: { left: 10 }, radius: 1.5 });
    const mid = b.lerpFrom(a, 0.5);
    // The blend passes no radius on, so the constructor's default of 0 replaces the 1.5 both ends
    // share.
    expect(mid?.radius).toBe(0);
    expect(mid?.borderSide.width).toBe(3);
    // Channels are truncated, not rounded: halfway from 0 to 255 is 127.5, which gives 0x7f. Alpha
    // is 0xff at both ends and stays.
    expect(mid?.borderSide.color.value).toBe(0xff7f7f7f);
    expect(mid?.insets.left).toBe(5);
    expect(a.lerpTo(b, 0.5)?.borderSide.width).toBe(3);
    expect(a.lerpFrom({ kind: "box" }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
});
