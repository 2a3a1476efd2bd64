// What a scroll position tells its physics: the offset and the extents it may take.

export interface ScrollMetrics {
  /** The offset in logical pixels; below the minimum while pulled beyond the start, above the maximum beyond the end. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The viewport's extent along the scroll axis. */
  readonly viewportDimension: number;
}

export function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** Content above the viewport, never below 0. */
export function extentBefore(m: ScrollMetrics): number {
  return Math.max(m.pixels - m.minScrollExtent, 0);
}

/** Content below the viewport, never below 0. */
export function extentAfter(m: ScrollMetrics): number {
  return Math.max(m.maxScrollExtent - m.pixels, 0);
}

/** A fixed set of metrics (tests, and physics questions about a hypothetical offset). */
export function fixedMetrics(pixels: number, maxScrollExtent: number, viewportDimension: number, minScrollExtent = 0): ScrollMetrics {
  return { pixels, minScrollExtent, maxScrollExtent, viewportDimension };
}
