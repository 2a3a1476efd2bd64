/*
 * Checks line wrapping, the stub's metrics and the choice of the app's measurer with widths that
 * can be worked out by hand. `wrapLines` takes its widths from a function, so its tests pass
 * simple ones and need no font.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTextMeasurer, StubTextMeasurer, textMeasurer, wrapLines } from "./text_measurer";

// Stub advances at 10 px: a wide character 10, any other 5.
const stub = new StubTextMeasurer();
/**
 * Supplies widths only; where a line may break is decided by the module's own `isWideChar` and
 * punctuation rules.
 */
const widthOf = (s: string) => [...s].reduce((w, c) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 10 : 5), 0);

describe("wrapLines", () => {
  it.each<[string, string, number, number[]]>([
    ["no text, no lines", "", 100, []],
    ["CJK fits exactly", "你好世界", 40, [40]],
    ["CJK breaks anywhere", "你好世界", 39, [30, 10]],
    ["closing punctuation stays with the character before", "你好，世界", 20, [10, 20, 20]],
    ["opening punctuation goes with what follows", "你「好」", 30, [10, 30]],
    ["words break at spaces", "hello world", 50, [25, 25]],
    ["the space counts inside a line", "hello world", 55, [55]],
    ["trailing spaces take no width", "ab   ", 10, [10]],
    ["a word wider than the line breaks between characters", "abcdefghij", 20, [20, 20, 10]],
    ["newlines start lines, empty ones too", "a\n\nb", 100, [5, 0, 5]],
    ["a trailing newline gives an empty last line", "a\n", 100, [5, 0]],
    ["mixed text", "买了 new 汉服", 40, [40, 20]],
    ["no limit", "hello world 你好", Infinity, [80]],
  ])("%s", (_name, text, maxWidth, lines) => {
    // In the mixed case at 40, the two wide characters take 20, the space 5 and "new" 15, which
    // fills the line exactly. The next character breaks it, and the space before it is dropped:
    // [40, 20].
    expect(wrapLines(text, maxWidth, widthOf)).toEqual(lines);
  });

  it.each<[string, number, number]>([
    ["advances a hair over 15 px still fill a line of 120 exactly", 15.000106811523438, 1],
    ["advances 1/64 px over do not", 15 + 1 / 64, 2],
  ])("%s", (_name, advance, lineCount) => {
    // Eight advances of 15.0001 come to about 120.0009, which rounds to 120 in 1/64 px steps and
    // fits. Eight of 15 + 1/64 make 120.125, so the last character wraps.
    expect(wrapLines("今天穿了一件新做", 120, (s) => [...s].length * advance)).toHaveLength(lineCount);
  });
});

describe("StubTextMeasurer", () => {
  it.each([
    ["one line", "你好", { fontSize: 10 }, 100, undefined, { width: 20, height: 12, lineCount: 1, didExceedMaxLines: false }],
    ["within max lines", "你好世界", { fontSize: 10 }, 20, 2, { width: 20, height: 24, lineCount: 2, didExceedMaxLines: false }],
    ["beyond max lines", "你好世界", { fontSize: 10, height: 1.5 }, 10, 2, { width: 10, height: 30, lineCount: 2, didExceedMaxLines: true }],
    ["letter spacing", "ab", { fontSize: 10, letterSpacing: 1 }, 100, undefined, { width: 12, height: 12, lineCount: 1, didExceedMaxLines: false }],
    ["empty", "", { fontSize: 10 }, 100, 1, { width: 0, height: 0, lineCount: 0, didExceedMaxLines: false }],
  ])("%s", (_name, text, style, maxWidth, maxLines, metrics) => {
    // Beyond max lines, four lines are cut to two: 2 × 10 × 1.5 = 30 high. Letter spacing counts
    // after the last character too: 2 × (5 + 1) = 12.
    expect(stub.measure(text, style, maxWidth, maxLines)).toEqual(metrics);
  });
});

describe("textMeasurer", () => {
  // The measurer is kept at module level, so a custom one would otherwise stay for later tests;
  // null makes the next call choose again.
  afterEach(() => setTextMeasurer(null));

  it("is the stub where there is no canvas, and can be replaced", () => {
    expect(textMeasurer()).toBeInstanceOf(StubTextMeasurer);
    const custom = { measure: () => ({ width: 1, height: 1, lineCount: 1, didExceedMaxLines: false }) };
    setTextMeasurer(custom);
    expect(textMeasurer()).toBe(custom);
  });
});
