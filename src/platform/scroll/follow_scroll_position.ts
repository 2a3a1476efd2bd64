// The virtualizer's watches on a list's scroll view: its offset and its viewport's size, from what the view
// already knows, so that no watch reads layout.
import { startTransition } from "react";
import type { Rect, Virtualizer } from "@tanstack/react-virtual";
import { nativeOffsetOf } from "./list_scroll_element";
import type { ScrollableHost } from "./scroll_view";

type Instance = Virtualizer<HTMLElement, HTMLElement>;

/**
 * The virtualizer's watch on the scroll offset: every change of the view's position, which has read the
 * element's offset once at its scroll event (or wrote it). A jump of the position (a tab put back at its
 * offset) reaches the list at once, while the element's scroll event comes a task later; rows measured in
 * between would otherwise be "corrected" from the old offset, moving the view to where the list stood
 * before. A change reports the list scrolling, until the virtualizer's reset delay passes without one. With
 * `betweenFrames`, each offset reaches the virtualizer as a transition.
 */
export function followScrollPosition(host: ScrollableHost, betweenFrames = false): (instance: Instance, cb: (offset: number, isScrolling: boolean) => void) => () => void {
  return (instance, cb) => {
    let seen = nativeOffsetOf(host);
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
      report(seen, false);
    };
    const onPosition = () => {
      const top = nativeOffsetOf(host);
      if (top === seen) return;
      endsAt = performance.now() + instance.options.isScrollingResetDelay;
      timer ??= setTimeout(onTimer, instance.options.isScrollingResetDelay);
      report(top, true);
    };
    host.position.addListener(onPosition);
    return () => {
      clearTimeout(timer);
      host.position.removeListener(onPosition);
    };
  };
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
