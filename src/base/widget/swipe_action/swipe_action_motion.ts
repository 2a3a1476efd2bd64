// The rules of a swipe-to-reveal cell, apart from the view: which way a drag goes, how far the content
// follows it, and where it rests when the finger lifts.

/** Movement in pixels before a drag counts as a swipe or as a scroll. */
export const swipeSlop = 8;
/** A lift faster than this (pixels per second) opens or closes whatever the distance. */
export const flingVelocity = 300;

export type SwipeIntent = "pending" | "swipe" | "scroll";

/**
 * What a drag moved by (dx, dy) from its start is: undecided within the slop, a swipe when it went
 * sideways more than up or down, else a scroll (which the cell then leaves to the list).
 */
export function swipeIntent(dx: number, dy: number, slop = swipeSlop): SwipeIntent {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < slop && ay < slop) return "pending";
  return ax > ay ? "swipe" : "scroll";
}

/** How far the content is pushed left (0 to `width`) after a drag of `dx` that started at `start`. */
export function dragOffset(start: number, dx: number, width: number): number {
  return Math.min(width, Math.max(0, start - dx));
}

/**
 * Where the content rests after a drag: open (`width`) or closed (0). A fling decides by its direction
 * (negative velocity is to the left); otherwise the nearer end, half-way counting as open.
 */
export function restingOffset(offset: number, width: number, velocity: number): number {
  if (velocity <= -flingVelocity) return width;
  if (velocity >= flingVelocity) return 0;
  return offset >= width / 2 ? width : 0;
}
