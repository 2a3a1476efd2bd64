/*
 * These tests drive the formatted field with synthetic browser events and check its text, cursor
 * and reported changes. A helper mounts it with a length limit of 2, and another replays edits on
 * the real DOM node, because the component listens there natively.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FormattedTextInput } from "./formatted_text_input";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter } from "./text_formatter";

const smile = "\u{1F600}";

function mount(limit = 2) {
  const onChanged = vi.fn();
  render(
    <FormattedTextInput
      aria-label="comment"
      formatters={[new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(limit)]}
      onChanged={onChanged}
    />,
  );
  return { field: screen.getByLabelText("comment") as HTMLInputElement, onChanged };
}

/** An edit as a browser makes it: beforeinput on the old value, then the new value and its input event. */
function type(field: HTMLInputElement, text: string, cursor = text.length, composing = false): void {
  // Must fire before the value changes: the component records the old text and selection here,
  // unless composing.
  fireEvent(field, new InputEvent("beforeinput", { bubbles: true, cancelable: true, isComposing: composing }));
  field.value = text;
  field.setSelectionRange(cursor, cursor);
  fireEvent.input(field, { isComposing: composing });
}

describe("FormattedTextInput", () => {
  it("formats each edit outside composition and reports the formatted text", () => {
    const { field, onChanged } = mount();
    type(field, "汉");
    // The formatters turn this edit back into "汉", the text before it, so nothing is reported and
    // `onChanged` ends with two calls, not three.
    type(field, `汉${smile}`);
    expect([field.value, field.selectionStart]).toEqual(["汉", 1]);
    type(field, "汉汉汉");
    expect([field.value, field.selectionStart]).toEqual(["汉汉", 2]);
    expect(onChanged.mock.calls).toEqual([["汉"], ["汉汉"]]);
  });

  it("leaves an input method's composition alone and formats when it ends", () => {
    const { field, onChanged } = mount();
    type(field, "汉");
    fireEvent.compositionStart(field);
    type(field, "汉han", 4, true);
    type(field, "汉汉汉", 3, true);
    // Over the limit, yet untouched: input events are skipped until compositionend, which formats
    // against the "汉" recorded at compositionstart.
    expect(field.value).toBe("汉汉汉");
    fireEvent.compositionEnd(field);
    expect([field.value, field.selectionStart]).toEqual(["汉汉", 2]);
    expect(onChanged.mock.calls).toEqual([["汉"], ["汉汉"]]);
  });
});
