// The layout settings of a staggered grid with a fixed number of columns.
import type { StaggeredTile } from "./staggered_tile";

export class SliverStaggeredGridDelegateWithFixedCrossAxisCount {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /**
   * A null tile is allowed: the grid then takes a span of one column and measures the child.
   */
  readonly staggeredTileBuilder: (index: number) => StaggeredTile | null;
  /**
   * An upper limit: the grid lays out the smaller of this and the child delegate's count.
   */
  readonly staggeredTileCount: number;

  constructor({
    crossAxisCount,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    staggeredTileBuilder,
    staggeredTileCount,
  }: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    staggeredTileBuilder: (index: number) => StaggeredTile | null;
    staggeredTileCount: number;
  }) {
    // Drops the fraction and keeps at least one column: 3.7 becomes 3, while 0, -2 and NaN become
    // 1.
    this.crossAxisCount = Math.max(1, Math.trunc(crossAxisCount) || 1);
    this.mainAxisSpacing = Math.max(0, mainAxisSpacing);
    this.crossAxisSpacing = Math.max(0, crossAxisSpacing);
    this.staggeredTileBuilder = staggeredTileBuilder;
    // Negative counts and NaN become 0, which makes an empty grid.
    this.staggeredTileCount = Math.max(0, Math.trunc(staggeredTileCount) || 0);
  }

  /** Whether a grid laid out with `old` must be laid out anew. */
  shouldRelayout(old: SliverStaggeredGridDelegateWithFixedCrossAxisCount): boolean {
    // The builder is compared by identity, so a function written inline at the call site counts as
    // a change each time.
    return (
      old.crossAxisCount !== this.crossAxisCount ||
      old.mainAxisSpacing !== this.mainAxisSpacing ||
      old.crossAxisSpacing !== this.crossAxisSpacing ||
      old.staggeredTileCount !== this.staggeredTileCount ||
      old.staggeredTileBuilder !== this.staggeredTileBuilder
    );
  }
}
