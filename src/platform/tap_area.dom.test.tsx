/*
 * Renders tap areas in a DOM and checks which clicks and key presses call `onTap` and which travel
 * on to the elements around. `area` puts the component in a div whose one mock takes both kinds of
 * event, so a single count tells what got past it. The last test spreads `tapAreaProps` on a plain
 * span instead.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TapArea, tapAreaProps } from "./tap_area";

function area(props: Parameters<typeof TapArea>[0]) {
  const outer = vi.fn();
  render(
    <div onClick={outer} onKeyDown={outer}>
      <TapArea {...props}>
        <span>inside</span>
      </TapArea>
    </div>,
  );
  // The lookup throws unless exactly one element has the role, so the markup around the area must
  // not add another.
  return { outer, el: screen.getByRole(props.role ?? "button") };
}

describe("TapArea", () => {
  it.each([
    ["a click", (el: HTMLElement) => fireEvent.click(el), 1, 0],
    ["Enter", (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" }), 1, 0],
    ["Space", (el: HTMLElement) => fireEvent.keyDown(el, { key: " " }), 1, 0],
    ["another key, which goes on up", (el: HTMLElement) => fireEvent.keyDown(el, { key: "a" }), 0, 1],
  ])("as one named tab stop, taps on %s and keeps the tap from the views around it", (_name, act, taps, outside) => {
    const onTap = vi.fn();
    const { outer, el } = area({ onTap, label: "打开" });
    act(el);
    expect([onTap.mock.calls.length, outer.mock.calls.length, el.tabIndex, el.getAttribute("aria-label")]).toEqual([taps, outside, 0, "打开"]);
  });

  it("lets the tap go on up when asked, and ignores its own box under deferToChild", () => {
    const onTap = vi.fn();
    const { outer, el } = area({ onTap, stopPropagation: false, behavior: "deferToChild" });
    fireEvent.click(el);
    fireEvent.click(screen.getByText("inside"));
    // The click on the area's own box has target equal to currentTarget and is dropped, the one on
    // the span taps; both bubble: 1 tap, 2 outside.
    expect([onTap.mock.calls.length, outer.mock.calls.length]).toEqual([1, 2]);
  });

  it("drops taps inside the guard's window", () => {
    vi.spyOn(performance, "now").mockReturnValue(1000);
    const onTap = vi.fn();
    const { el } = area({ onTap, durationSecond: 2 });
    fireEvent.click(el);
    // Same instant as the click, so it is dropped: clicks and keys share one guard. At 3000 the
    // difference is 2000 ms, no longer less than the window.
    fireEvent.keyDown(el, { key: "Enter" });
    vi.mocked(performance.now).mockReturnValue(3000);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it.each([
    [true, "true"],
    [false, "false"],
    [undefined, null],
  ])("exposes pressed %s as aria-pressed %s", (pressed, attribute) => {
    render(<span {...tapAreaProps(() => undefined, { pressed, role: "link" })}>x</span>);
    // `false` still writes the attribute; only `undefined` leaves it out.
    expect(screen.getByRole("link").getAttribute("aria-pressed")).toBe(attribute);
  });
});
