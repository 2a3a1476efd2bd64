// An immutable 2-D offset in logical pixels.
import { stringHash } from "#/platform/equality";

export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }

  get distanceSquared(): number {
    return this.dx * this.dx + this.dy * this.dy;
  }

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  times(factor: number): Offset {
    return new Offset(this.dx * factor, this.dy * factor);
  }

  dividedBy(divisor: number): Offset {
    return new Offset(this.dx / divisor, this.dy / divisor);
  }

  /**
   * 0 and -0 compare equal here, which is why `numberHash` must give both the same hash. An offset
   * with a NaN part equals nothing, not even itself.
   */
  equals(other: unknown): boolean {
    return other instanceof Offset && other.dx === this.dx && other.dy === this.dy;
  }

  get hashCode(): number {
    // Multiplying by 31 makes the order count: (1, 2) gives 33 and (2, 1) gives 63. The final `|
    // 0` keeps the sum a 32-bit integer.
    return (Math.imul(numberHash(this.dx), 31) + numberHash(this.dy)) | 0;
  }

  toString(): string {
    return `Offset(${this.dx.toFixed(1)}, ${this.dy.toFixed(1)})`;
  }
}

/** A hash of a number that is equal for equal numbers (0 and -0 alike). */
export function numberHash(value: number): number {
  if (value === 0 || Number.isNaN(value)) return 0;
  // Such whole numbers are their own hash. Others go through their text, since `| 0` would turn
  // 1.5 into 1 and 2 ** 32 into 0.
  if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
  return stringHash(String(value));
}
