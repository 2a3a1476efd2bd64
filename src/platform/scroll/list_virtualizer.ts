// The virtualizer of a windowed list, bound to React: the library's own binding, less the renders that
// would draw what is drawn already.
import { useLayoutEffect, useReducer, useState } from "react";
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer } from "@tanstack/react-virtual";
import type { PartialKeys, VirtualizerOptions } from "@tanstack/react-virtual";

export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

export type ListVirtualizerOptions = PartialKeys<
  Omit<VirtualizerOptions<HTMLElement, HTMLElement>, "onChange">,
  "observeElementRect" | "observeElementOffset" | "scrollToFn"
>;

/**
 * A virtualizer that renders its list only when `drawsAnew(instance)` says a render now would draw
 * something else than the last one committed. The library's binding renders at every change the
 * virtualizer reports: its own visible range and its scrolling flag too, at every row that crosses the
 * viewport's edge and at every start and end of a scroll, though a list that lays out a window of its own
 * (`rangeExtractor`) draws the same rows then. Offscreen, such a list rendered at every scroll's start and
 * end. Updates are never flushed synchronously: rows render in their own task, not inside the scroll event.
 *
 * Trap: `drawsAnew` must compare everything the list's render reads from the virtualizer (its items and
 * total size); whatever it leaves out shows only at the next render for another reason.
 */
export function useListVirtualizer(options: ListVirtualizerOptions, drawsAnew: (instance: ListVirtualizer) => boolean): ListVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      if (drawsAnew(instance)) rerender();
    },
  };
  const [instance] = useState(() => new Virtualizer<HTMLElement, HTMLElement>(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
