import { describe, expect, it } from "vitest";
import { StubTextMeasurer } from "#/platform/text_measurer";
import { overflowCut } from "./overflow_text";

// The stub measures a latin character as half the font size: at 10 px and a width of 50, ten per line.
const measurer = new StubTextMeasurer();
const spec = { fontSize: 10 };
const cut = (text: string, overflow: string, maxLines: number | null) => overflowCut(text, overflow, spec, 50, maxLines, measurer);

describe("overflowCut", () => {
  it.each([
    ["no line limit", "a\nb\nc\nd\ne\nf\ng", null, "..全文", null],
    ["exactly the line limit", "a\nb\nc\nd\ne", 5, "..全文", null],
    // "..全文" is 30 px wide: four letters stay beside it on a line of 50.
    ["one line too many: the fifth line keeps room for the link", "a\nb\nc\nd\nabcdefghij\nf", 5, "..全文", "a\nb\nc\nd\nabcd".length],
    ["a wrapped paragraph", "abcdefghijabcdefghijabcdefghij", 2, "..全文", 14],
    ["a link wider than a line leaves no text", "abcdefghijabcdefghij", 1, "全文全文全文", 0],
  ])("%s", (_, text, maxLines, overflow, expected) => {
    expect(cut(text, overflow, maxLines)).toBe(expected);
  });

  it("never cuts inside a character made of two code units", () => {
    const text = "😀".repeat(30);
    const at = cut(text, "…", 1);
    expect(at).not.toBeNull();
    expect((at ?? 0) % 2).toBe(0);
  });
});
