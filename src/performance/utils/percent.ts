/** How much of a node painted boxes cover, per axis: 1 is fully covered, more than 1 occurs. */
export class Percent {
  constructor(
    /** Covered fraction of the width. */
    readonly x: number,
    /** Covered fraction of the height. */
    readonly y: number,
  ) {}

  static readonly none = new Percent(0, 0);
  static readonly full = new Percent(1, 1);

  /** Whether this counts as covering the screen: more than 80 % of the height and 60 % of the width. */
  get covers(): boolean {
    return this.y > 0.8 && this.x > 0.6;
  }

  toString(): string {
    return `Percent: width = ${doubleText(this.x)},height = ${doubleText(this.y)}`;
  }
}

/** A double as text, whole values with ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
