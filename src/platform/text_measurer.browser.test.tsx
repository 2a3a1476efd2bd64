/*
 * Lays the same texts out in the page and through the canvas measurer, and expects equal line
 * counts at three widths.
 */
import { afterEach, expect, it } from "vitest";
import { CanvasTextMeasurer, DEFAULT_FONT_FAMILY, textMeasurer } from "./text_measurer";

const host = document.createElement("div");
document.body.appendChild(host);
afterEach(() => {
  host.replaceChildren();
});

/** Lines the browser lays the text out in, at the given width. */
function domLines(text: string, fontSize: number, width: number): number {
  const el = document.createElement("div");
  // These styles must match what `measure` assumes when a style gives only a size: weight 400 and
  // the default family. `pre-wrap` makes "\n" start a line, and `anywhere` lets a long address
  // break between characters.
  el.style.cssText = `width:${width}px;font:400 ${fontSize}px ${DEFAULT_FONT_FAMILY};line-height:${fontSize * 1.2}px;white-space:pre-wrap;overflow-wrap:anywhere`;
  el.textContent = text;
  host.appendChild(el);
  // At 15 px a line is 18 px high, so a 54 px box is 3 lines.
  return Math.round(el.getBoundingClientRect().height / (fontSize * 1.2));
}

it("is canvas based in the browser and wraps text into as many lines as the browser does", () => {
  expect(textMeasurer()).toBeInstanceOf(CanvasTextMeasurer);
  const texts = [
    "今天穿了一件新做的汉服去公园拍照，阳光正好，朋友们都说很好看！",
    "A walk in the old town with friends, wearing our new hanfu for the spring festival.",
    "周末去 West Lake 打卡，顺便参加了 hanfu 社团的活动。第二段\n换行之后的文字",
    "https://example.com/a/very/long/address/that/cannot/break/at/spaces/anywhere",
  ];
  for (const text of texts) {
    for (const width of [120, 200, 343]) {
      const measured = textMeasurer().measure(text, { fontSize: 15 }, width);
      // Text and width stand on both sides so that a failure names its case.
      expect([text, width, measured.lineCount]).toEqual([text, width, domLines(text, 15, width)]);
      expect(measured.width).toBeLessThanOrEqual(width);
    }
  }
});
