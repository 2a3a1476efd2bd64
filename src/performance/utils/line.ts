/** One interval of one axis, in logical pixels. A negative bound is stored as 0 (NaN stays NaN). */
export class Line {
  private _min = 0;
  private _max = 0;

  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }

  get min(): number {
    return this._min;
  }

  set min(value: number) {
    this._min = value < 0 ? 0 : value;
  }

  get max(): number {
    return this._max;
  }

  set max(value: number) {
    this._max = value < 0 ? 0 : value;
  }

  /**
   * Absorbs `other` when the two overlap or touch: this becomes their union and the answer is true (an
   * interval inside this one changes nothing). An empty-or-reversed `other` (min above max) gives false.
   */
  obtain(other: Line): boolean {
    if (other.min > other.max) return false;
    if (other.min <= this.max && other.max >= this.min) {
      this.min = Math.min(this.min, other.min);
      this.max = Math.max(this.max, other.max);
      return true;
    }
    return false;
  }

  get length(): number {
    return this.max - this.min;
  }
}
