// The virtualizer's watch on the scroll offset of a list inside a scroll view.
import { startTransition } from "react";
import { observeElementOffset, type Virtualizer } from "@tanstack/react-virtual";
import type { ScrollableHost } from "./scroll_view";

/**
 * The virtualizer's watch on the scroll offset: the element's scroll events, and also every change of the
 * view's position. A jump of the position (a tab put back at its offset) writes the offset at once, while
 * the element's scroll event comes a task later; rows measured in between would otherwise be "corrected"
 * from the old offset, moving the view to where the list stood before. The scrolling ends with the
 * element's own scroll end. With `betweenFrames`, each offset reaches the virtualizer as a transition.
 */
export function followScrollPosition(
  host: ScrollableHost,
  betweenFrames = false,
): (instance: Virtualizer<HTMLElement, HTMLElement>, cb: (offset: number, isScrolling: boolean) => void) => (() => void) | undefined {
  return (instance, cb) => {
    let seen = host.scroller.scrollTop;
    const report = (offset: number, isScrolling: boolean) => {
      seen = offset;
      if (betweenFrames) startTransition(() => cb(offset, isScrolling));
      else cb(offset, isScrolling);
    };
    const stop = observeElementOffset(instance, report);
    // Moved by the view's own activity (a drag or a fling it drives), the list is scrolling: the virtualizer
    // then reads no offset of its own after each render, which would force a layout in every commit.
    // The offset the position last wrote or saw: reading the element's own right after rows changed
    // would force a layout.
    const onPosition = () => {
      const top = host.position.visualOffset + host.position.drawnOverscroll;
      if (top !== seen) report(top, host.position.isScrollingNotifier.value);
    };
    host.position.addListener(onPosition);
    return () => {
      stop?.();
      host.position.removeListener(onPosition);
    };
  };
}
