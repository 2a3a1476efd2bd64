// The placement rule of a staggered grid with a fixed number of columns, as plain maths: every tile goes
// into the column that leaves it highest (the shortest column), below that column's last tile.
import type { StaggeredTile } from "./staggered_tile";

/** The lanes tiles of `span` columns make: the grid's columns taken `span` at a time. */
export function lanesOf(crossAxisCount: number, span: number): number {
  const columns = Math.max(1, Math.trunc(crossAxisCount) || 1);
  const s = Math.min(columns, Math.max(1, Math.trunc(span) || 1));
  return Math.max(1, Math.floor(columns / s));
}

/** Width of one lane of a grid `width` wide. */
export function laneWidth(width: number, lanes: number, crossAxisSpacing: number): number {
  return Math.max(0, (width - (lanes - 1) * crossAxisSpacing) / lanes);
}

/** The extent a tile asks for when it is `cellWidth` wide; null when its content decides. */
export function tileExtent(tile: StaggeredTile, cellWidth: number, mainAxisSpacing: number): number | null {
  if (tile.mainAxisExtent !== null) return Math.max(0, tile.mainAxisExtent);
  if (tile.mainAxisCellCount !== null) {
    const cells = Math.max(0, tile.mainAxisCellCount);
    return cells * cellWidth + Math.max(0, cells - 1) * mainAxisSpacing;
  }
  return null;
}

export interface PlacedTile {
  index: number;
  lane: number;
  /** Offset of the tile's top from the grid's top. */
  start: number;
  end: number;
}

/**
 * Places tiles of the given extents in `lanes` columns: until every column holds a tile they are filled
 * from the left; then each tile goes to the shortest column (of two as short, the one whose last tile came
 * first), `spacing` below its last tile.
 */
export function placeTiles(extents: readonly number[], lanes: number, spacing: number): PlacedTile[] {
  const n = Math.max(1, lanes);
  const ends = new Array<number>(n).fill(0);
  const lastIndex = new Array<number>(n).fill(-1);
  const out: PlacedTile[] = [];
  extents.forEach((extent, index) => {
    let lane = lastIndex.indexOf(-1);
    if (lane < 0) {
      lane = 0;
      for (let l = 1; l < n; l++) {
        const better = ends[l]! < ends[lane]! || (ends[l] === ends[lane] && lastIndex[l]! < lastIndex[lane]!);
        if (better) lane = l;
      }
    }
    const start = lastIndex[lane]! < 0 ? 0 : ends[lane]! + spacing;
    const end = start + Math.max(0, extent);
    out.push({ index, lane, start, end });
    ends[lane] = end;
    lastIndex[lane] = index;
  });
  return out;
}
