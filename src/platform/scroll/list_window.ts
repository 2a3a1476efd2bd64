// The window of a lazily built list as plain maths: which rows (by index) meet a span of content offsets,
// kept cheaply between scroll events, and the indexes a build lays out.
import type { VirtualItem } from "@tanstack/react-virtual";

/** The rows from `first` to `last`, both included; -1 and -1 for none. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

export const noWindow: RowWindow = { first: -1, last: -1 };

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.last === b.last;
}

/** The rows (by index) that intersect [top, bottom) in content offsets. */
export function windowOf(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): RowWindow {
  if (items.length === 0 || bottom <= top) return noWindow;
  if (lanes <= 1) {
    let lo = 0;
    let hi = items.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((items[mid]?.end ?? 0) > top) hi = mid;
      else lo = mid + 1;
    }
    const first = lo;
    if ((items[first]?.end ?? 0) <= top) return noWindow;
    lo = first;
    hi = items.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((items[mid]?.start ?? 0) < bottom) lo = mid;
      else hi = mid - 1;
    }
    if ((items[lo]?.start ?? Infinity) >= bottom) return noWindow;
    return { first, last: lo };
  }
  let first = -1;
  let last = -1;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item && item.end > top && item.start < bottom) {
      if (first < 0) first = item.index;
      last = item.index;
    }
  }
  return first < 0 ? noWindow : { first, last };
}

/**
 * The window of one list, kept between scroll events: in one column it stays valid while the edges stay
 * between the rows around them, so most scroll events compare four numbers and allocate nothing.
 */
export class ListWindow {
  private items: readonly VirtualItem[] | null = null;
  private lanes = 0;
  private current: RowWindow = noWindow;
  private top = NaN;
  private bottom = NaN;
  // The span of tops and bottoms over which `current` holds (single column only).
  private topFrom = 0;
  private topTo = -1;
  private bottomFrom = 0;
  private bottomTo = -1;

  /** The rows that intersect [top, bottom), as `windowOf` gives them (the same object while unchanged). */
  of(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): RowWindow {
    if (items === this.items && lanes === this.lanes) {
      if (top === this.top && bottom === this.bottom) return this.current;
      if (top >= this.topFrom && top < this.topTo && bottom > this.bottomFrom && bottom <= this.bottomTo && bottom > top) {
        this.top = top;
        this.bottom = bottom;
        return this.current;
      }
    }
    const next = windowOf(items, top, bottom, lanes);
    this.items = items;
    this.lanes = lanes;
    this.top = top;
    this.bottom = bottom;
    this.current = sameWindow(next, this.current) ? this.current : next;
    if (lanes <= 1 && next.first >= 0) {
      // `first` is the first row ending below the top, `last` the last row starting above the bottom.
      this.topFrom = next.first > 0 ? (items[next.first - 1]?.end ?? Infinity) : -Infinity;
      this.topTo = items[next.first]?.end ?? -Infinity;
      this.bottomFrom = items[next.last]?.start ?? Infinity;
      this.bottomTo = next.last < items.length - 1 ? (items[next.last + 1]?.start ?? -Infinity) : Infinity;
    } else {
      this.topFrom = 0;
      this.topTo = -1;
    }
    return this.current;
  }
}

/** Seconds of travel laid out ahead of a moving list: rows built between frames come some frames after they are asked for. */
export const leadSeconds = 0.25;

/**
 * Pixels laid out ahead of a list moving at `velocity` (pixels per second) in a viewport of `extent`: what
 * it covers in `leadSeconds`, rounded up to a quarter of the viewport (so the window changes only when the
 * speed crosses a step, not at every scroll event), at most three viewports; 0 at rest. A fling (several
 * viewports a second, more when flings follow each other) passes a viewport in less time than a build of
 * new rows takes to commit and the frame after it to draw them, so one viewport ahead left it blank.
 */
export function leadExtent(velocity: number, extent: number): number {
  const step = extent / 4;
  if (!(step > 0) || !Number.isFinite(velocity) || velocity === 0) return 0;
  return Math.min(12, Math.ceil((Math.abs(velocity) * leadSeconds) / step)) * step;
}

/**
 * The rows to lay out around a viewport of `extent` pixels at `offset`: `cacheExtent` pixels on each side,
 * and, while the list moves at `velocity` (signed: positive towards its end), `leadExtent` more on the side
 * it moves to. None while the viewport has no size (a box of no height, an ancestor with `display: none`):
 * the virtualizer then lays out nothing either, and asking it for rows it will not give would rebuild the
 * list without end.
 */
export function viewportWindow(
  tracker: ListWindow,
  items: readonly VirtualItem[],
  offset: number,
  extent: number,
  cacheExtent: number,
  lanes: number,
  velocity = 0,
): RowWindow {
  if (!(extent > 0)) return tracker.of(items, 0, 0, lanes);
  const lead = leadExtent(velocity, extent);
  return tracker.of(items, offset - cacheExtent - (velocity < 0 ? lead : 0), offset + extent + cacheExtent + (velocity > 0 ? lead : 0), lanes);
}

/** Every index of `window`, in order: what the virtualizer is to lay out. */
export function rangeOf(window: RowWindow): number[] {
  if (window.first < 0) return [];
  const out = new Array<number>(window.last - window.first + 1);
  for (let i = 0; i < out.length; i++) out[i] = window.first + i;
  return out;
}

/**
 * The lowest and highest index among laid-out rows, as a list reports them: (0, 0) without rows. With
 * `within` (the window of the viewport and its cache extent), only the rows in it count, so the rows laid
 * out ahead of a moving list are not reported before they come near; all of them when none is in it.
 */
export function laidOutRange(items: readonly { readonly index: number }[], within: RowWindow = noWindow): RowWindow {
  if (items.length === 0) return { first: 0, last: 0 };
  const bounded = within.first >= 0;
  let first = Infinity;
  let last = -Infinity;
  for (const item of items) {
    if (bounded && (item.index < within.first || item.index > within.last)) continue;
    first = Math.min(first, item.index);
    last = Math.max(last, item.index);
  }
  return first <= last ? { first, last } : laidOutRange(items);
}
