import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { VirtualItem } from "@tanstack/react-virtual";
import { shrinkOffsetOf } from "./sliver_persistent_header";
import { ListWindow, windowOf } from "./sliver_list";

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

  it("in two columns follows windowOf too", () => {
    const tiles = rows([100, 300, 100, 100, 100, 100], 0, 2);
    const kept = new ListWindow();
    for (const [top, bottom] of [
      [250, 260],
      [250, 260],
      [0, 50],
      [390, 600],
    ] as const) {
      expect(kept.of(tiles, top, bottom, 2)).toEqual(windowOf(tiles, top, bottom, 2));
    }
  });
});

describe("shrink offset of a persistent header", () => {
  it.each([
    // offset, natural top, min, max, pinned, shrink, overlaps
    [0, 100, 50, 200, true, 0, false],
    [160, 100, 50, 200, true, 60, true],
    [400, 100, 50, 200, true, 150, true],
    [400, 100, 50, 200, false, 200, false],
    [120, 100, 48, 48, true, 0, true],
  ])("at %d from %d (%d..%d, pinned %s): %d", (offset, top, min, max, pinned, shrink, overlaps) => {
    expect(shrinkOffsetOf(offset, top, min, max, pinned)).toEqual({ shrinkOffset: shrink, overlapsContent: overlaps });
  });
});
