import type { Offset } from "#/platform/gestures/offset";
import type { CornersRange } from "./corners_range";

/** Whether a photo's position is at the lower or upper end of its range in one direction. */
export class HitCorners {
  constructor(
    readonly hasHitMin: boolean,
    readonly hasHitMax: boolean,
  ) {}

  get hasHitAny(): boolean {
    return this.hasHitMin || this.hasHitMax;
  }

  get hasHitBoth(): boolean {
    return this.hasHitMin && this.hasHitMax;
  }

  toString(): string {
    return `HitCorners{hasHitMin: ${this.hasHitMin}, hasHitMax: ${this.hasHitMax}}`;
  }
}

/**
 * The corners hit in one direction: both when the scaled child fits the box (it cannot move that way),
 * otherwise by where minus the position lies in the range.
 */
export function hitCornersOf(outerExtent: number, scaledChildExtent: number, position: number, range: CornersRange): HitCorners {
  if (outerExtent >= scaledChildExtent) return new HitCorners(true, true);
  const x = -position;
  return new HitCorners(x <= range.min, x >= range.max);
}

/**
 * Whether the photo can follow a focal-point move of `move` (the opposite of the fingers' displacement)
 * along one axis, given the corners hit on that axis.
 */
export function shouldMoveAlong(corners: HitCorners, move: number, moveIsZero: boolean): boolean {
  if (corners.hasHitBoth) return false;
  if (!corners.hasHitAny) return true;
  if (moveIsZero) return true;
  if (corners.hasHitMax) return move < 0;
  return move > 0;
}

/** The horizontal and vertical questions of a photo's gesture recognizer. */
export interface HitCornersDetector {
  hitCornersX(): HitCorners;
  hitCornersY(): HitCorners;
  shouldMoveX(move: Offset): boolean;
  shouldMoveY(move: Offset): boolean;
}
