// Input formatters of the app's text fields: emoji are kept out, and a weighted length limit in which a
// Chinese character counts twice as much as any other unit.
import { Tools } from "#/base/utils/tools";
import { TextEditingValue, TextRange, TextSelection } from "./text_editing_value";
import type { TextInputFormatter } from "./text_editing_value";

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Weight of one UTF-16 unit: 1 for a CJK unified ideograph (U+4E00 to U+9FCC), 0.5 for any other. */
function unitWeight(code: number): number {
  return code >= 0x4e00 && code <= 0x9fcc ? 1 : 0.5;
}

/**
 * Limits a text to a weighted length. Units are passed while the weight of those already passed stays
 * below the limit, so the limit is reached, not exceeded, before the cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length === 0) return newValue;
    let sum = 0;
    for (let i = 0; i <= text.length; i++) {
      if (i === text.length) return newValue;
      if (sum >= this.maxLength) return this.cut(newValue, i);
      sum += unitWeight(text.charCodeAt(i));
    }
    return newValue;
  }

  private cut(value: TextEditingValue, at: number): TextEditingValue {
    const text = value.text;
    // A character made of a surrogate pair goes whole rather than leaving half of it.
    let i = at;
    if (i > 0 && i < text.length && isHighSurrogate(text.charCodeAt(i - 1)) && isLowSurrogate(text.charCodeAt(i))) i -= 1;
    const selection = value.selection;
    return new TextEditingValue({
      text: text.substring(0, i),
      selection: selection.copyWith({ baseOffset: Math.min(selection.start, i), extentOffset: Math.min(selection.end, i) }),
      composing: TextRange.empty,
    });
  }
}

function clampOffset(offset: number, length: number): number {
  return offset < 0 ? offset : Math.min(offset, length);
}

/**
 * Keeps emoji out of what is typed or pasted; deletions and replacements by shorter text pass
 * unchanged. A text of white space only becomes the empty value.
 */
export class EmojiTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.trim().length === 0) return TextEditingValue.empty;
    if (newValue.text === oldValue.text) return newValue;
    if (newValue.text.length <= oldValue.text.length) return newValue;
    const filtered = Tools.filterEmojiCharacter(newValue.text);
    if (filtered === newValue.text) return newValue;
    // The old selection and composing range stay, kept inside the filtered text.
    const n = filtered.length;
    const { selection, composing } = oldValue;
    return oldValue.copyWith({
      text: filtered,
      selection: selection.copyWith({
        baseOffset: clampOffset(selection.baseOffset, n),
        extentOffset: clampOffset(selection.extentOffset, n),
      }),
      composing: composing.isValid ? new TextRange(clampOffset(composing.start, n), clampOffset(composing.end, n)) : composing,
    });
  }
}

export { TextEditingValue, TextRange, TextSelection };
export type { TextInputFormatter };
