/*
 * Checks when a control that had the focus gets it back after the host has covered the app. The
 * host's page is imitated by blurring the control and dispatching `blur` and `focus` on the
 * window, so each test sets the order of leaving, pressing and returning itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { returnFocusOnReturn } from "./focus_trap";

afterEach(() => {
  // A watch still listening after its test then holds a detached control, and a later window focus
  // moves nothing to it.
  document.body.innerHTML = "";
});

/** A focused button that asks the host for its page, which takes the focus from the app. */
function askHost() {
  const opener = document.body.appendChild(document.createElement("button"));
  const other = document.body.appendChild(document.createElement("button"));
  opener.focus();
  returnFocusOnReturn();
  const leave = () => {
    // The window event alone moves no focus; this makes the body active, which the return
    // requires.
    opener.blur();
    window.dispatchEvent(new FocusEvent("blur"));
  };
  const back = () => window.dispatchEvent(new FocusEvent("focus"));
  return { opener, other, leave, back };
}

describe("returnFocusOnReturn", () => {
  it("gives the focus back to the asking control when the app's window takes it back", () => {
    const { opener, leave, back } = askHost();
    leave();
    back();
    expect(opener).toHaveFocus();
  });

  it.each([
    ["the window never lost the focus", ({ opener, back }: ReturnType<typeof askHost>) => {
      // Without a window `blur` the watch's `left` stays false.
      opener.blur();
      back();
    }],
    ["the user pressed in the app before the return", ({ leave, back }: ReturnType<typeof askHost>) => {
      leave();
      document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
      back();
    }],
    ["the control is gone", ({ opener, leave, back }: ReturnType<typeof askHost>) => {
      leave();
      opener.remove();
      back();
    }],
  ])("moves no focus when %s", (_name, road) => {
    const asked = askHost();
    road(asked);
    expect(asked.opener).not.toHaveFocus();
  });

  it("leaves the focus where the host's return put it", () => {
    const { opener, other, leave, back } = askHost();
    leave();
    other.focus();
    back();
    expect(other).toHaveFocus();
    expect(opener).not.toHaveFocus();
  });
});
