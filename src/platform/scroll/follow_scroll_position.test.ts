/*
 * Drives the virtualizer's offset watch from a real `ScrollPosition` on a fake surface. Reports
 * made while scrolling collect in `seen` and those that end a scroll in `ended`, so a test can
 * tell a held offset from a delivered one.
 */
import { describe, expect, it, vi } from "vitest";
import type { Virtualizer } from "@tanstack/react-virtual";
import { FakeScrollSurface } from "./fake_scroll_surface";
import { followScrollPosition } from "./follow_scroll_position";
import { ScrollPosition } from "./scroll_position";
import type { ScrollableHost } from "./scroll_view";

/**
 * `hold` is an object so that a test can flip it after the watch has started; the watch asks anew
 * at each change.
 */
function watched(betweenFrames: boolean, hold: { on: boolean }) {
  const surface = new FakeScrollSurface(10_000, 600);
  const position = new ScrollPosition();
  position.attach(surface);
  const host = { position } as unknown as ScrollableHost;
  const watch = followScrollPosition(host, betweenFrames, () => hold.on);
  const seen: number[] = [];
  const ended: number[] = [];
  // The reset delay is the one thing the watch reads from the virtualizer.
  const instance = { options: { isScrollingResetDelay: 20 } } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  const stop = watch(instance, (offset, isScrolling) => (isScrolling ? seen : ended).push(offset));
  const scrollTo = (top: number) => {
    surface.scrollTop = top;
    position.nativeScrolled(top, top);
  };
  return { watch, seen, ended, scrollTo, stop };
}

describe("the virtualizer's watch on the scroll offset", () => {
  it("holds changes back while a build is under way and reports the latest one at the flush, once", () => {
    const hold = { on: false };
    const { watch, seen, scrollTo, stop } = watched(true, hold);
    scrollTo(100);
    hold.on = true;
    scrollTo(200);
    scrollTo(300);
    expect(seen).toEqual([100]);
    hold.on = false;
    watch.flush();
    // The first flush cleared the held mark, so this one reports nothing; 200 was overtaken by 300
    // and never arrives.
    watch.flush();
    expect(seen).toEqual([100, 300]);
    // Nothing held: a flush reports nothing.
    scrollTo(400);
    watch.flush();
    expect(seen).toEqual([100, 300, 400]);
    stop();
  });

  it("ends the scroll with the offset still held back, after the reset delay", async () => {
    // The hold is never released and no flush comes: the timer alone delivers 100, as the end of
    // the scroll.
    const { seen, scrollTo, stop, ended } = watched(true, { on: true });
    scrollTo(100);
    await vi.waitFor(() => expect(ended).toEqual([100]));
    expect(seen).toEqual([]);
    stop();
  });

  it("reports a change the hold no longer covers at once, and holds nothing in a list built in one go", () => {
    const hold = { on: true };
    const between = watched(true, hold);
    between.scrollTo(100);
    hold.on = false;
    // This change is reported directly, and 100 is skipped because a report carries the current
    // offset.
    between.scrollTo(5000);
    expect(between.seen).toEqual([5000]);
    between.stop();

    // Without `betweenFrames` the hold is not even asked.
    const atOnce = watched(false, { on: true });
    atOnce.scrollTo(100);
    atOnce.scrollTo(200);
    expect(atOnce.seen).toEqual([100, 200]);
    atOnce.stop();
  });
});
