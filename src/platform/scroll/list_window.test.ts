import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { VirtualItem } from "@tanstack/react-virtual";
import { laidOutRange, leadExtent, ListWindow, rangeOf, viewportWindow, windowOf } from "./list_window";

const rows = (sizes: number[], margin = 0, lanes = 1): VirtualItem[] => {
  const ends = new Array<number>(lanes).fill(margin);
  return sizes.map((size, index) => {
    const lane = ends.indexOf(Math.min(...ends));
    const start = ends[lane] ?? margin;
    ends[lane] = start + size;
    return { key: index, index, start, end: start + size, size, lane };
  });
};

describe("laid-out window of a lazily built list", () => {
  const items = rows(new Array(100).fill(50), 100);
  it.each([
    // content offsets [top, bottom), first, last
    [0, 1100, 0, 19],
    [-250, 850, 0, 14],
    [1125, 2225, 20, 42],
    [5050, 6150, 99, 99],
    [6000, 7000, -1, -1],
  ])("[%d, %d) holds rows %d to %d", (top, bottom, first, last) => {
    expect(windowOf(items, top, bottom, 1)).toEqual({ first, last });
  });

  it("in two columns holds every tile of either column within the window", () => {
    const tiles = rows([100, 300, 100, 100, 100, 100], 0, 2);
    expect(windowOf(tiles, 250, 260, 2)).toEqual({ first: 1, last: 3 });
  });

  it("in several lanes holds every row that meets the span, from the first of them; past the last only rows above it", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 400 }), { maxLength: 60 }),
        fc.integer({ min: 2, max: 3 }),
        fc.integer({ min: -300, max: 4000 }),
        fc.integer({ min: 1, max: 900 }),
        (sizes, lanes, top, height) => {
          const tiles = rows(sizes, 40, lanes);
          const bottom = top + height;
          const met = tiles.filter((item) => item.end > top && item.start < bottom).map((item) => item.index);
          const window = windowOf(tiles, top, bottom, lanes);
          if (met.length === 0) {
            expect(window).toEqual({ first: -1, last: -1 });
            return;
          }
          expect(window.first).toBe(Math.min(...met));
          expect(window.last).toBeGreaterThanOrEqual(Math.max(...met));
          // A short row of another lane may start in the span's lanes' order and end above it: laid out too.
          for (const item of tiles.slice(Math.max(...met) + 1, window.last + 1)) expect(item.end).toBeLessThanOrEqual(top);
        },
      ),
    );
  });

  it("without rows holds nothing", () => {
    expect(windowOf([], 0, 600, 1)).toEqual({ first: -1, last: -1 });
  });
});

describe("window kept between scroll events", () => {
  it("always holds the rows windowOf gives, through scrolls, resizes and new measurements", () => {
    // Scrolls move the window by small steps, so its edges often cross row edges by a pixel or two.
    const step = fc.record({
      move: fc.integer({ min: -60, max: 60 }),
      grow: fc.constantFrom(0, 0, 0, 1, -1, 40),
      remeasure: fc.boolean(),
    });
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 120 }), { maxLength: 40 }),
        fc.integer({ min: -300, max: 1500 }),
        fc.array(step, { maxLength: 120 }),
        (sizes, start, steps) => {
          const kept = new ListWindow();
          let items = rows(sizes, 30);
          let top = start;
          let height = 600;
          for (const { move, grow, remeasure } of steps) {
            top += move;
            height = Math.max(0, height + grow);
            // Measured rows come as a new array; moving the window alone keeps the array.
            if (remeasure && move % 7 === 0) items = rows(sizes.map((size, i) => (i % 3 === 0 ? size + 7 : size)), 30);
            expect(kept.of(items, top, top + height, 1)).toEqual(windowOf(items, top, top + height, 1));
          }
        },
      ),
    );
  });

  it("in several lanes follows windowOf too, through scrolls and new rows", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 300 }), { maxLength: 50 }),
        fc.integer({ min: 2, max: 3 }),
        // Scroll events move a row or two; a jump moves many.
        fc.array(fc.record({ move: fc.oneof(fc.integer({ min: -80, max: 80 }), fc.integer({ min: -4000, max: 4000 })), more: fc.boolean() }), { maxLength: 120 }),
        (sizes, lanes, steps) => {
          const kept = new ListWindow();
          let tiles = rows(sizes, 0, lanes);
          let top = 0;
          for (const { move, more } of steps) {
            top += move;
            // A new page: a new array of more rows; scrolling alone keeps the array.
            if (more && move % 5 === 0) tiles = rows([...sizes, ...sizes], 0, lanes);
            expect(kept.of(tiles, top, top + 700, lanes)).toEqual(windowOf(tiles, top, top + 700, lanes));
          }
        },
      ),
    );
  });
});


describe("indexes of a window", () => {
  it.each([
    [{ first: -1, last: -1 }, []],
    [{ first: 4, last: 4 }, [4]],
    [{ first: 2, last: 5 }, [2, 3, 4, 5]],
  ])("%o lays out %o", (window, indexes) => {
    expect(rangeOf(window)).toEqual(indexes);
  });

  it("reports the lowest and highest laid-out index, in any lane order, within a window if given, and (0, 0) without rows", () => {
    expect(laidOutRange([{ index: 7 }, { index: 5 }, { index: 9 }, { index: 6 }])).toEqual({ first: 5, last: 9 });
    expect(laidOutRange([])).toEqual({ first: 0, last: 0 });
    // Within a window: only the rows in it, or all of them when none is.
    expect(laidOutRange([{ index: 5 }, { index: 6 }, { index: 7 }, { index: 9 }], { first: 6, last: 8 })).toEqual({ first: 6, last: 7 });
    expect(laidOutRange([{ index: 5 }, { index: 6 }], { first: 8, last: 9 })).toEqual({ first: 5, last: 6 });
  });
});

describe("window around a viewport", () => {
  const items = rows(new Array(40).fill(50));
  it.each([
    // offset, viewport height, cache extent, first, last
    [500, 600, 250, 5, 26],
    [0, 600, 0, 0, 11],
    [500, 0, 250, -1, -1],
    [500, NaN, 250, -1, -1],
  ])("at %d in a viewport of %d with %d px each side: rows %d to %d", (offset, extent, cacheExtent, first, last) => {
    expect(viewportWindow(new ListWindow(), items, offset, extent, cacheExtent, 1)).toEqual({ first, last });
  });
});

describe("lead of a moving list", () => {
  it.each([
    // velocity (px/s), viewport height, lead
    [0, 800, 0],
    [100, 800, 200],
    [-800, 800, 200],
    [1000, 800, 400],
    [3000, 800, 800],
    [6000, 800, 1600],
    [12_000, 800, 2400],
    [-30_000, 800, 2400],
    [3000, 0, 0],
    [NaN, 800, 0],
  ])("at %d px/s in a viewport of %d: %d px ahead", (velocity, extent, lead) => {
    expect(leadExtent(velocity, extent)).toBe(lead);
  });

  const items = rows(new Array(100).fill(50));
  it.each([
    // velocity, first, last: a viewport of 600 at 1000, 250 px each side and a full viewport more on the side it moves to
    [0, 15, 36],
    [2000, 15, 48],
    [-2000, 3, 36],
  ])("moving at %d px/s lays out rows %d to %d", (velocity, first, last) => {
    expect(viewportWindow(new ListWindow(), items, 1000, 600, 250, 1, velocity)).toEqual({ first, last });
  });
});
