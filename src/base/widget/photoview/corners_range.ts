/** The range within which one coordinate of a photo's position may lie. */
export class CornersRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}

/**
 * The range of one coordinate for a child of `childExtent` at `scale` in a box of `outerExtent`, with
 * the base position's coordinate `alignment`: for the centre, plus and minus half the overflow.
 */
export function cornersRange(childExtent: number, scale: number, outerExtent: number, alignment: number): CornersRange {
  const overflow = childExtent * scale - outerExtent;
  return new CornersRange((-Math.abs(alignment - 1) / 2) * overflow, (Math.abs(alignment + 1) / 2) * overflow);
}

/**
 * One coordinate of a position kept inside its range: 0 when the scaled child fits the box, so a photo
 * that fits in one direction is centred in it.
 */
export function clampCoordinate(value: number, childExtent: number, scale: number, outerExtent: number, alignment: number): number {
  if (childExtent * scale <= outerExtent) return 0.0;
  const range = cornersRange(childExtent, scale, outerExtent, alignment);
  return Math.min(Math.max(value, range.min), range.max);
}
