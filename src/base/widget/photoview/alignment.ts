/** A point in a box: (-1, -1) is the top left corner, (0, 0) the centre, (1, 1) the bottom right. */
export class Alignment {
  static readonly center = new Alignment(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Alignment && other.x === this.x && other.y === this.y;
  }
}
