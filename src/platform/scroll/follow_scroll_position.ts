// The virtualizer's watches on a list's scroll view: its offset and its viewport's size, from what the view
// already knows, so that no watch reads layout.
import { startTransition } from "react";
import type { Rect, Virtualizer } from "@tanstack/react-virtual";
import { nativeOffsetOf } from "./list_scroll_element";
import type { ScrollableHost } from "./scroll_view";

type Instance = Virtualizer<HTMLElement, HTMLElement>;

/** The virtualizer's watch on the scroll offset, and the report of an offset it held back. */
export interface ScrollPositionWatch {
  (instance: Instance, cb: (offset: number, isScrolling: boolean) => void): () => void;
  /** Reports the offset a `holdWhile` held back, if any. */
  flush(): void;
}

/**
 * The virtualizer's watch on the scroll offset: every change of the view's position, which has read the
 * element's offset once at its scroll event (or wrote it). A jump of the position (a tab put back at its
 * offset) reaches the list at once, while the element's scroll event comes a task later; rows measured in
 * between would otherwise be "corrected" from the old offset, moving the view to where the list stood
 * before. A change reports the list scrolling, until the virtualizer's reset delay passes without one. With
 * `betweenFrames`, each offset reaches the virtualizer as a transition, and while `holdWhile` says so (a
 * build of the list's rows under way, see `buildHolds`) a change waits for `flush` (the build's commit):
 * a transition made while rows render between frames can start that render again. A jump still reaches it
 * at once: it takes the viewport out of the window the build lays out, so `holdWhile` no longer holds.
 *
 * Trap: with `holdWhile`, the list must call `flush` after each commit, or a held offset never arrives.
 */
export function followScrollPosition(host: ScrollableHost, betweenFrames = false, holdWhile: () => boolean = () => false): ScrollPositionWatch {
  let flushHeld = () => {};
  const watch = (instance: Instance, cb: (offset: number, isScrolling: boolean) => void) => {
    let seen = nativeOffsetOf(host);
    let held = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let endsAt = 0;
    const report = (offset: number, isScrolling: boolean) => {
      seen = offset;
      if (betweenFrames) startTransition(() => cb(offset, isScrolling));
      else cb(offset, isScrolling);
    };
    // One timer serves a run of changes: it looks again at the deadline the last change set.
    const onTimer = () => {
      const wait = endsAt - performance.now();
      if (wait >= 1) {
        timer = setTimeout(onTimer, wait);
        return;
      }
      timer = undefined;
      // The end of the scroll carries an offset still held back.
      held = false;
      report(nativeOffsetOf(host), false);
    };
    const onPosition = () => {
      const top = nativeOffsetOf(host);
      if (top === seen) return;
      endsAt = performance.now() + instance.options.isScrollingResetDelay;
      timer ??= setTimeout(onTimer, instance.options.isScrollingResetDelay);
      held = betweenFrames && holdWhile();
      if (!held) report(top, true);
    };
    flushHeld = () => {
      if (!held) return;
      held = false;
      const top = nativeOffsetOf(host);
      if (top !== seen) report(top, true);
    };
    host.position.addListener(onPosition);
    return () => {
      clearTimeout(timer);
      flushHeld = () => {};
      host.position.removeListener(onPosition);
    };
  };
  return Object.assign(watch, { flush: () => flushHeld() });
}

/**
 * The virtualizer's watch on the viewport's size: read when the view reports a new layout (its resize
 * observer's turn, when reading costs no extra layout) and once at the start.
 */
export function followViewportSize(host: ScrollableHost): (instance: Instance, cb: (rect: Rect) => void) => () => void {
  return (_instance, cb) => {
    let width = -1;
    let height = -1;
    const read = () => {
      const { clientWidth, clientHeight } = host.scroller;
      if (clientWidth === width && clientHeight === height) return;
      width = clientWidth;
      height = clientHeight;
      cb({ width, height });
    };
    read();
    host.layoutNotifier.addListener(read);
    return () => host.layoutNotifier.removeListener(read);
  };
}
