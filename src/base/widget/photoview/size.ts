/*
 * Holds a read-only pair of sides that is compared by value, so separately built instances can be
 * equal.
 */
import { numberHash } from "#/platform/gestures/offset";

/** A width and a height in logical pixels. */
export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Size && other.width === this.width && other.height === this.height;
  }

  get hashCode(): number {
    // The factor 31 makes the order of the sides count; `| 0` wraps the sum to 32 bits.
    return (Math.imul(numberHash(this.width), 31) + numberHash(this.height)) | 0;
  }

  toString(): string {
    return `Size(${this.width.toFixed(1)}, ${this.height.toFixed(1)})`;
  }
}
