/*
 * Checks where the page marks land, which defaults apply and which changes ask for a repaint.
 * Painting goes through a recording canvas, and a helper reduces each mark to its kind and left
 * edge, so a whole row reads as a short list. The cases vary one shared set of values by spreading
 * overrides over it.
 */
import { describe, expect, it } from "vitest";
import { Color } from "#/platform/color";
import { RectCirclePainter } from "./rect_circle_indicator";
import type { RectCircleValues } from "./rect_circle_indicator";
import { RecordingCanvas } from "./recording_canvas";

const white = new Color(0xffffffff);
const gallery: RectCircleValues = { color: white.withOpacity(0.3), selectedColor: white, count: 5, page: 2, radius: 2, padding: 4, selectedSize: { width: 8, height: 4 } };

/** Each mark as its kind and left edge. */
function marks(values: RectCircleValues, width: number): string[] {
  const canvas = new RecordingCanvas();
  new RectCirclePainter(values).paint(canvas, { width, height: 16 });
  // A circle is recorded by its centre, so the radius comes off to make dots comparable with bars.
  return canvas.ops.map((op) => (op.kind === "rrect" ? `bar@${op.rect.left}` : `dot@${op.cx - op.radius}`));
}

describe("RectCirclePainter", () => {
  it("centres the galleries' row of 5 (40 wide) with the bar on page 2", () => {
    expect(new RectCirclePainter(gallery).totalWidth).toBe(40);
    // The total is 8 + 4 * 4 + 4 * 4 = 40, so the row starts at 50 - 20 = 30. A dot advances x by
    // 4 + 4 = 8 and the bar by 8 + 4 = 12, hence the step from 46 to 58.
    expect(marks(gallery, 100)).toEqual(["dot@30", "dot@38", "bar@46", "dot@58", "dot@66"]);
  });

  // Page 2.5 equals no index, so no bar is drawn, yet the total width still counts one. The start
  // stays at 30 and the dots run on in steps of 8.
  it.each([
    ["count 0 draws nothing", { ...gallery, count: 0 }, []],
    ["count none draws nothing", { ...gallery, count: null }, []],
    ["a page between two indices shows dots only, starting where it would with the bar", { ...gallery, page: 2.5 }, ["dot@30", "dot@38", "dot@46", "dot@54", "dot@62"]],
  ])("%s", (_name, values, expected) => {
    expect(marks(values, 100)).toEqual(expected);
  });

  it("draws the bar 8 x 4 with corner radius 4 and the dots from the top edge", () => {
    const canvas = new RecordingCanvas();
    // With zero width, x counts from the middle: the row is 8 + 4 + 4 = 16 wide and starts at -8.
    // The dot's left edge is -8 + 12 = 4, so its centre is 6.
    new RectCirclePainter({ ...gallery, count: 2, page: 0 }).paint(canvas, { width: 0, height: 0 });
    expect(canvas.ops).toEqual([
      { kind: "rrect", rect: { left: -8, top: 0, width: 8, height: 4 }, radius: 4, paint: { color: white } },
      { kind: "circle", cx: 6, cy: 2, radius: 2, paint: { color: gallery.color } },
    ]);
  });

  it("falls back to its defaults", () => {
    const painter = new RectCirclePainter({ selectedSize: { width: 8, height: 4 } });
    expect([painter.color.value, painter.selectedColor.value, painter.count, painter.page, painter.radius, painter.padding]).toEqual([0xffffffff, 0xff9e9e9e, 0, 0, 4, 4]);
  });

  it.each([
    ["the page", { page: 3 }, true],
    ["the count", { count: 6 }, true],
    ["the dot colour", { color: white }, true],
    ["the bar colour", { selectedColor: new Color(0xff000000) }, true],
    ["the radius only", { radius: 3 }, false],
    ["the padding and bar size only", { padding: 9, selectedSize: { width: 1, height: 1 } }, false],
  ])("asks for a repaint when %s changes: %s", (_name, change, expected) => {
    // Only count, page and the two colours are compared. Colours are compared with `equals`, so a
    // new instance of the same colour asks for no repaint.
    expect(new RectCirclePainter({ ...gallery, ...change }).shouldRepaint(new RectCirclePainter(gallery))).toBe(expected);
  });
});
