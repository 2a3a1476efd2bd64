/*
 * Drives useRestedOnce without layout or a real scroll view: the mocked useScrollable returns what
 * the module variable host holds, and fakeHost links hosts outwards through parent. Each test sets
 * host before mounting a probe that records the flag of every render. It then flips a notifier
 * inside act, so that the hook's listeners run and React commits before the next assertion.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "#/platform/listenable";
import { useRestedOnce } from "./rested_once";

interface FakeHost {
  position: { isScrollingNotifier: ValueNotifier<boolean>; movedNatively: boolean; isMovingAt: () => boolean };
  parent: FakeHost | null;
}
let host: FakeHost | null = null;
// vi.mock is hoisted above the imports, yet host is read only when useScrollable is called, so a
// test can still assign it before mounting.
vi.mock("./scroll_view", () => ({ useScrollable: () => host }));

function fakeHost(scrolling: boolean, parent: FakeHost | null = null): FakeHost {
  const position = {
    isScrollingNotifier: new ValueNotifier(scrolling),
    movedNatively: false,
    isMovingAt: () => position.isScrollingNotifier.value || position.movedNatively,
  };
  return { position, parent };
}

function mount() {
  let renders = 0;
  const values: boolean[] = [];
  function Probe() {
    renders++;
    values.push(useRestedOnce());
    return null;
  }
  render(<Probe />);
  return { last: () => values.at(-1), renders: () => renders };
}

describe("useRestedOnce", () => {
  it("is true at once outside a scroll view and in one that stands still", () => {
    host = null;
    expect(mount().last()).toBe(true);
    host = fakeHost(false, fakeHost(false));
    expect(mount().last()).toBe(true);
  });

  it("waits for every scroll view around to stop, then stays true through later scrolls without rendering again", () => {
    const outer = fakeHost(true);
    host = fakeHost(true, outer);
    const probe = mount();
    expect(probe.last()).toBe(false);
    act(() => void (host!.position.isScrollingNotifier.value = false));
    expect(probe.last()).toBe(false);
    act(() => void (outer.position.isScrollingNotifier.value = false));
    expect(probe.last()).toBe(true);
    // The hook drops its listeners once it has turned true, so this count must not grow with the
    // scroll that follows.
    const renders = probe.renders();
    act(() => void (host!.position.isScrollingNotifier.value = true));
    expect([probe.last(), probe.renders()]).toEqual([true, renders]);
  });

  it("takes a wheel's pause between two ticks for movement until its speed has faded", () => {
    vi.useFakeTimers();
    try {
      host = fakeHost(true);
      const probe = mount();
      host.position.movedNatively = true;
      act(() => void (host!.position.isScrollingNotifier.value = false));
      // The recheck finds movedNatively still set and arms another timer, which the second advance
      // runs after the field is cleared.
      act(() => void vi.advanceTimersByTime(250));
      expect(probe.last()).toBe(false);
      host.position.movedNatively = false;
      act(() => void vi.advanceTimersByTime(250));
      expect(probe.last()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
