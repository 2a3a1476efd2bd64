import { stringHash } from "#/platform/equality";

export type ComputedScaleKind = "contained" | "covered";

/**
 * A scale relative to the image and its box: the image contained in the box or covering it, times a
 * multiplier. Equal by kind alone, whatever the multipliers.
 */
export class PhotoViewComputedScale {
  static readonly contained = new PhotoViewComputedScale("contained");
  static readonly covered = new PhotoViewComputedScale("covered");

  constructor(
    readonly kind: ComputedScaleKind,
    readonly multiplier = 1.0,
  ) {}

  /** The same kind with multiplier `multiplier` (it replaces the multiplier, it does not multiply it). */
  times(multiplier: number): PhotoViewComputedScale {
    return new PhotoViewComputedScale(this.kind, multiplier);
  }

  equals(other: unknown): boolean {
    return other instanceof PhotoViewComputedScale && other.kind === this.kind;
  }

  get hashCode(): number {
    return stringHash(this.kind);
  }

  toString(): string {
    return `Enum.${this.kind}`;
  }
}

/** A scale boundary: a computed scale or a plain number. */
export type PhotoViewScale = PhotoViewComputedScale | number;
