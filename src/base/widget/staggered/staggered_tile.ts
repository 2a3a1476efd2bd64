// How much room one child of a staggered grid takes: the columns it spans and its extent along the scroll.

export class StaggeredTile {
  private constructor(
    /** Columns spanned. */
    readonly crossAxisCellCount: number,
    /** Cells along the scroll (a square cell is as long as it is wide), or null. */
    readonly mainAxisCellCount: number | null,
    /** Extent along the scroll in logical pixels, or null. */
    readonly mainAxisExtent: number | null,
  ) {}

  /** `crossAxisCellCount` columns wide and `mainAxisCellCount` cells long. */
  static count(crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, mainAxisCellCount, null);
  }

  /** `crossAxisCellCount` columns wide and `mainAxisExtent` pixels long. */
  static extent(crossAxisCellCount: number, mainAxisExtent: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, null, mainAxisExtent);
  }

  /** `crossAxisCellCount` columns wide and as long as its content. */
  static fit(crossAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, null, null);
  }

  /** Whether the tile's extent is its content's. */
  get fitContent(): boolean {
    return this.mainAxisCellCount === null && this.mainAxisExtent === null;
  }

  toString(): string {
    return `StaggeredTile(${this.crossAxisCellCount}, ${this.mainAxisCellCount ?? this.mainAxisExtent ?? "fit"})`;
  }
}
