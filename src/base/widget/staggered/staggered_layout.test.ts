/*
 * Checks the pure layout functions with plain numbers, without a DOM. `placeTiles` is tested on
 * worked examples and then on a long list against its rule, while the geometry cases cover how
 * columns, spans and spacing turn into lanes, widths and extents.
 */
import { describe, expect, it } from "vitest";
import { laneWidth, lanesOf, placeTiles, tileExtent } from "./staggered_layout";
import { StaggeredTile } from "./staggered_tile";

describe("placeTiles", () => {
  // In the second case the columns are next free at 110 and 60, so the 70 px tile starts at 60 in
  // lane 1 and ends at 130. The 10 px tile takes lane 0 at 110 and ends at 120, still the shorter,
  // so the last one starts at 130.
  it.each([
    // extents, lanes, spacing → [lane, start] of each tile
    ["fills the columns from the left first", [100, 50, 70], 2, 0, [[0, 0], [1, 0], [1, 50]]],
    ["puts each tile in the shortest column, below its last tile with the spacing", [100, 50, 70, 10, 40], 2, 10, [[0, 0], [1, 0], [1, 60], [0, 110], [0, 130]]],
    ["of two columns as short, takes the one whose last tile came first", [100, 200, 100, 30], 2, 0, [[0, 0], [1, 0], [0, 100], [1, 200]]],
    ["lays one column as a list", [10, 20, 30], 1, 5, [[0, 0], [0, 15], [0, 40]]],
    ["uses three columns", [30, 10, 20, 5, 5], 3, 0, [[0, 0], [1, 0], [2, 0], [1, 10], [1, 15]]],
  ])("%s", (_name, extents, lanes, spacing, expected) => {
    const placed = placeTiles(extents, lanes, spacing);
    expect(placed.map((p) => [p.lane, p.start])).toEqual(expected);
    placed.forEach((p, i) => expect(p.end - p.start).toBe(extents[i]));
  });

  it("places every tile in a column that was the shortest when it came", () => {
    const extents = Array.from({ length: 200 }, (_, i) => 50 + ((i * 37) % 180));
    // Holds each column's end without spacing; adding the same 34 to both would not change which
    // is shorter.
    const ends = [0, 0];
    for (const p of placeTiles(extents, 2, 34)) {
      if (p.index >= 2) expect(ends[p.lane]).toBe(Math.min(...ends));
      ends[p.lane] = p.end;
    }
  });
});

describe("grid geometry", () => {
  // Spans that do not divide evenly round down, a span of 0 counts as 1, and the result is at
  // least one lane.
  it.each([
    [4, 2, 2],
    [4, 1, 4],
    [4, 3, 1],
    [4, 9, 1],
    [2, 0, 2],
    [0, 2, 1],
  ])("%s columns spanned %s at a time make %s lanes", (count, span, lanes) => {
    expect(lanesOf(count, span)).toBe(lanes);
  });

  it("gives two columns of (width - 15) / 2 for the feeds' 4 columns spanned 2 with spacing 15", () => {
    expect(laneWidth(343, lanesOf(4, 2), 15)).toBe(164);
  });

  // A tile of 2 cells also covers the gap between them: 2 * 100 + 10 = 210. Null means the height
  // has to be measured.
  it.each([
    [StaggeredTile.extent(2, 120), 100, 10, 120],
    [StaggeredTile.count(2, 2), 100, 10, 210],
    [StaggeredTile.count(1, 1), 80, 10, 80],
    [StaggeredTile.fit(2), 100, 10, null],
  ])("%s at a cell width of %s asks for %s", (tile, cell, spacing, expected) => {
    expect(tileExtent(tile, cell, spacing)).toBe(expected);
  });
});
