/*
 * Checks the two input formatters alone and then chained, by giving them an old and a new edit
 * value and comparing the result as a flat tuple. Offsets are UTF-16 units throughout, so an emoji
 * moves a cursor by two. The length limit looks only at the new value, while the emoji filter
 * falls back on the old value's selection and composing range when it removes something.
 */
import { describe, expect, it } from "vitest";
import { formatEdit } from "./formatted_text_input";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter, TextEditingValue, TextRange, TextSelection } from "./text_formatter";

/** An edit value: text, selection (base, extent; a cursor when extent is left out), composing range. */
function v(text: string, base: number, extent = base, composing: [number, number] = [-1, -1]): TextEditingValue {
  return new TextEditingValue({ text, selection: new TextSelection(base, extent), composing: new TextRange(...composing) });
}

/** [text, base, extent, composing start, composing end] of a value, for compact comparison. */
function shape(value: TextEditingValue): [string, number, number, number, number] {
  return [value.text, value.selection.baseOffset, value.selection.extentOffset, value.composing.start, value.composing.end];
}

const han = (n: number) => "汉".repeat(n);
const latin = (n: number) => "a".repeat(n);
/**
 * One character but two units: "ab" followed by it has length 4, which is why the cursors below
 * stand at 4.
 */
const smile = "\u{1F600}";

describe("LengthLimitingTextInputFormatter", () => {
  // A unit passes while the weight before it is below the limit. With limit 2, "a汉汉" has weight
  // 0.5 + 1 = 1.5 before its last unit, so that unit still passes and the total reaches 2.5. With
  // limit 1, "a" plus the emoji reaches 1 after the first surrogate; the cut at 2 would split the
  // pair, so it moves back to 1.
  it.each<[string, number, TextEditingValue, ReturnType<typeof shape>]>([
    ["90 Chinese characters pass", 90, v(han(90), 90), [han(90), 90, 90, -1, -1]],
    ["the 91st Chinese character is cut, the cursor stays at 90", 90, v(han(91), 91), [han(90), 90, 90, -1, -1]],
    ["180 Latin letters pass", 90, v(latin(180), 180), [latin(180), 180, 180, -1, -1]],
    ["the 181st Latin letter is cut", 90, v(latin(181), 181), [latin(180), 180, 180, -1, -1]],
    ["a text whose units but the last weigh below the limit passes whole", 2, v("a汉汉", 3), ["a汉汉", 3, 3, -1, -1]],
    ["a third Chinese character over limit 2 is cut and the cursor moves to 2", 2, v(han(3), 3), [han(2), 2, 2, -1, -1]],
    ["a cut clears the composing range", 2, v(han(3), 3, 3, [1, 3]), [han(2), 2, 2, -1, -1]],
    ["a composing text within the limit keeps its range", 2, v(han(2), 2, 2, [0, 2]), [han(2), 2, 2, 0, 2]],
    ["a selection is clamped to the cut on both ends", 2, v(han(4), 1, 4), [han(2), 1, 2, -1, -1]],
    ["a cut never leaves half of a surrogate pair", 1, v(`a${smile}`, 3), ["a", 1, 1, -1, -1]],
  ])("%s", (_name, limit, value, expected) => {
    // The old value plays no part in this formatter, so an empty one serves for every row.
    expect(shape(new LengthLimitingTextInputFormatter(limit).formatEditUpdate(TextEditingValue.empty, value))).toEqual(expected);
  });

  it("returns an empty or unchanged value itself", () => {
    const formatter = new LengthLimitingTextInputFormatter(3);
    const empty = v("", 0);
    const short = v("ab", 1);
    // toBe asks for the same object, not merely an equal one.
    expect(formatter.formatEditUpdate(v("x", 1), empty)).toBe(empty);
    expect(formatter.formatEditUpdate(v("x", 1), short)).toBe(short);
  });
});

describe("EmojiTextInputFormatter", () => {
  const emoji = new EmojiTextInputFormatter();

  // Only text longer than the old one is filtered: the emoji replacing "bcd" takes five units down
  // to four and stays. When something is removed, the new cursor is discarded. In the clamping row
  // the text becomes "xyzc" of length 4, so the old cursor 5 becomes 4 and the composing range 3
  // to 5 becomes 3 to 4.
  it.each<[string, TextEditingValue, TextEditingValue, ReturnType<typeof shape>]>([
    ["a space typed into an empty field leaves it empty", v("", 0), v(" ", 1), ["", -1, -1, -1, -1]],
    ["deleting the letter of 'a ' leaves the field empty", v("a ", 1), v(" ", 0), ["", -1, -1, -1, -1]],
    ["an emoji typed at the cursor gives back the old value", v("ab", 2), v(`ab${smile}`, 4), ["ab", 2, 2, -1, -1]],
    ["a paste of two letters and an emoji keeps the old cursor", v("", 0), v(`xy${smile}`, 4), ["xy", 0, 0, -1, -1]],
    ["an emoji typed over a longer selection is kept", v("abcde", 1, 4), v(`a${smile}e`, 3), [`a${smile}e`, 3, 3, -1, -1]],
    ["a deletion is never filtered", v(`ab${smile}`, 4), v(`a${smile}`, 1), [`a${smile}`, 1, 1, -1, -1]],
    ["a moved cursor over the same text passes", v("abc", 3), v("abc", 1), ["abc", 1, 1, -1, -1]],
    ["text without emoji passes", v("ab", 2), v("abc", 3, 3, [2, 3]), ["abc", 3, 3, 2, 3]],
    ["the old selection and composing range are clamped to the filtered text", v(`xyz${smile}`, 5, 5, [3, 5]), v(`xyz${smile}c`, 6), ["xyzc", 4, 4, 3, 4]],
    ["a keycap sequence is dropped with its base", v("1", 1), v("12\u20E3", 3), ["1", 1, 1, -1, -1]],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(shape(emoji.formatEditUpdate(oldValue, newValue))).toEqual(expected);
  });
});

describe("the emoji filter followed by the length limit", () => {
  // The order matters for the first row. Filtering first leaves three Chinese characters, cut to
  // two with the old cursor at 1. With the limit first, the emoji would use up weight 1, and only
  // one Chinese character would be left after filtering.
  const formatters = [new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(2)];

  it.each<[string, TextEditingValue, TextEditingValue, ReturnType<typeof shape>]>([
    ["a paste with an emoji is filtered, then cut", v("汉", 1), v(`汉${smile}汉汉`, 5), [han(2), 1, 1, -1, -1]],
    ["a composition that ends over the limit is cut", v("汉", 1), v(han(3), 3, 3, [1, 3]), [han(2), 2, 2, -1, -1]],
    ["white space only empties the field before the limit runs", v("汉", 1), v("  ", 2), ["", -1, -1, -1, -1]],
  ])("%s", (_name, oldValue, newValue, expected) => {
    expect(shape(formatEdit(oldValue, newValue, formatters))).toEqual(expected);
  });
});
