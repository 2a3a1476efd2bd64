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

/**
 * The edges of rows in several lanes, in index order, for a binary search: `reach[i]` is the furthest end
 * among rows 0..i and `floor[i]` the nearest start among rows i and after. Made once per measurements array
 * (the virtualizer makes a new one only when rows are added or measured). One lane needs none: its rows'
 * own ends and starts are in order.
 */
interface LaneEdges {
  readonly reach: Float64Array;
  readonly floor: Float64Array;
}

const laneEdges = new WeakMap<readonly VirtualItem[], LaneEdges>();

function laneEdgesOf(items: readonly VirtualItem[]): LaneEdges {
  let edges = laneEdges.get(items);
  if (edges) return edges;
  const n = items.length;
  const reach = new Float64Array(n);
  const floor = new Float64Array(n);
  let furthest = -Infinity;
  for (let i = 0; i < n; i++) {
    furthest = Math.max(furthest, items[i]?.end ?? -Infinity);
    reach[i] = furthest;
  }
  let nearest = Infinity;
  for (let i = n - 1; i >= 0; i--) {
    nearest = Math.min(nearest, items[i]?.start ?? Infinity);
    floor[i] = nearest;
  }
  edges = { reach, floor };
  laneEdges.set(items, edges);
  return edges;
}

function reachAt(items: readonly VirtualItem[], edges: LaneEdges | null, i: number): number {
  return edges ? (edges.reach[i] ?? -Infinity) : (items[i]?.end ?? -Infinity);
}

function floorAt(items: readonly VirtualItem[], edges: LaneEdges | null, i: number): number {
  return edges ? (edges.floor[i] ?? Infinity) : (items[i]?.start ?? Infinity);
}

/** The first index whose rows so far reach below `top`; `items.length` if none does. */
function firstReaching(items: readonly VirtualItem[], edges: LaneEdges | null, top: number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (reachAt(items, edges, mid) > top) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The last index from which on some row starts above `bottom`; -1 if none does. */
function lastStartingAbove(items: readonly VirtualItem[], edges: LaneEdges | null, bottom: number): number {
  let lo = -1;
  let hi = items.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (floorAt(items, edges, mid) < bottom) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The rows (by index) that meet [top, bottom) in content offsets: from the first row that ends below `top`
 * to the last that starts above `bottom`, in any number of lanes, by binary search. Lanes filled shortest
 * first keep their starts in index order, so the rows between those two that do not meet the span (a short
 * row of another lane that ends above it, a row whose lane was kept through new sizes) are few, and are laid
 * out with them.
 */
export function windowOf(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): RowWindow {
  if (items.length === 0 || !(bottom > top)) return noWindow;
  const edges = lanes > 1 ? laneEdgesOf(items) : null;
  const first = firstReaching(items, edges, top);
  const last = lastStartingAbove(items, edges, bottom);
  return first <= last ? { first, last } : noWindow;
}

/**
 * The window of one list, kept between scroll events: it stays valid while its edges stay between the
 * rows around them, so most scroll events compare four numbers and allocate nothing.
 */
export class ListWindow {
  private items: readonly VirtualItem[] | null = null;
  private lanes = 0;
  private current: RowWindow = noWindow;
  private top = NaN;
  private bottom = NaN;
  // The span of tops and bottoms over which `current` holds.
  private topFrom = 0;
  private topTo = -1;
  private bottomFrom = 0;
  private bottomTo = -1;

  /** The rows that meet [top, bottom), as `windowOf` gives them (the same object while unchanged). */
  of(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): RowWindow {
    if (items === this.items && lanes === this.lanes) {
      if (top === this.top && bottom === this.bottom) return this.current;
      if (top >= this.topFrom && top < this.topTo && bottom > this.bottomFrom && bottom <= this.bottomTo && bottom > top) {
        this.top = top;
        this.bottom = bottom;
        return this.current;
      }
    }
    const sameRows = items === this.items && lanes === this.lanes && this.current.first >= 0;
    const next = (sameRows && this.stepped(items, top, bottom)) || windowOf(items, top, bottom, lanes);
    this.items = items;
    this.lanes = lanes;
    this.top = top;
    this.bottom = bottom;
    this.current = sameWindow(next, this.current) ? this.current : next;
    if (next.first >= 0) {
      // `first` is the first index whose rows reach below the top, `last` the last one from which a row
      // starts above the bottom.
      const edges = lanes > 1 ? laneEdgesOf(items) : null;
      this.topFrom = next.first > 0 ? reachAt(items, edges, next.first - 1) : -Infinity;
      this.topTo = reachAt(items, edges, next.first);
      this.bottomFrom = floorAt(items, edges, next.last);
      this.bottomTo = next.last < items.length - 1 ? floorAt(items, edges, next.last + 1) : Infinity;
    } else {
      this.topFrom = 0;
      this.topTo = -1;
    }
    return this.current;
  }

  /**
   * The window moved a few rows from `current` over the same rows: its edges walked from the old ones (a
   * scroll event moves them by a row or two); null when they would walk further than a binary search costs.
   */
  private stepped(items: readonly VirtualItem[], top: number, bottom: number): RowWindow | null {
    if (!(bottom > top)) return noWindow;
    const edges = this.lanes > 1 ? laneEdgesOf(items) : null;
    const n = items.length;
    let { first, last } = this.current;
    for (let steps = 0; first > 0 && reachAt(items, edges, first - 1) > top; steps++, first--) if (steps === maxSteps) return null;
    for (let steps = 0; first < n && reachAt(items, edges, first) <= top; steps++, first++) if (steps === maxSteps) return null;
    for (let steps = 0; last < n - 1 && floorAt(items, edges, last + 1) < bottom; steps++, last++) if (steps === maxSteps) return null;
    for (let steps = 0; last >= 0 && floorAt(items, edges, last) >= bottom; steps++, last--) if (steps === maxSteps) return null;
    return first <= last ? { first, last } : noWindow;
  }
}

/** Rows an edge of a kept window walks before a binary search serves better. */
const maxSteps = 8;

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
