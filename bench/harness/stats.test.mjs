/*
 * Checks the arithmetic behind the benchmark's figures on plain boxes and numbers, with no
 * browser. Boxes go to blankShare as regions that should be filled and covers that fill them.
 * listRegions derives such regions from a list's box and its rows, and its table is judged through
 * blankShare, so an error there shows in both groups. Hand-worked cases stand beside two pixel
 * counts over many boxes, which share no code with the function they check. The last group takes
 * the rates and medians, with null expected where there is too little to measure.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { blankShare, growthPer10, listRegions, median, mediansOf, perMinute, sharePctOver } from "./stats.mjs";

/**
 * At 100 x 100 an expected share is easy to work out: a full-width strip 30 high is 0.3, and one
 * pixel is 1/10,000.
 */
const view = { top: 0, left: 0, bottom: 100, right: 100 };
const rect = (top, bottom, left = 0, right = 100) => ({ top, bottom, left, right });

describe("blankShare", () => {
  // Each row gives a name, regions, covers, gap and expected share, which is a share of the whole
  // viewport, not of the regions. For the wider gap, covers ending at 40 and starting at 60 grow
  // by 5 each, so 45 to 55 stays blank: 0.1. For the short right lane, 40 x 50 pixels of 10,000
  // are blank: 0.2.
  it.each([
    ["rows cover the list", [rect(0, 100)], [rect(0, 50), rect(50, 100)], 0, 0],
    ["no row built", [rect(0, 100)], [], 0, 1],
    ["the lower half unbuilt", [rect(0, 100)], [rect(0, 50)], 0, 0.5],
    ["a header above the list is not blank", [rect(40, 300)], [rect(40, 70)], 0, 0.3],
    ["a gap within twice the grown edge counts as covered", [rect(0, 100)], [rect(0, 45), rect(55, 100)], 5, 0],
    ["a wider gap stays blank beyond the grown edges", [rect(0, 100)], [rect(0, 40), rect(60, 100)], 5, 0.1],
    ["two lanes, the right one short", [rect(0, 100)], [rect(0, 100, 0, 50), rect(0, 60, 50, 100)], 0, 0.2],
    ["overlapping covers count once", [rect(0, 100)], [rect(0, 80), rect(20, 60), rect(10, 30, 0, 50)], 0, 0.2],
    ["everything clipped to the viewport", [rect(-500, 500)], [rect(-500, 50)], 0, 0.5],
    ["no region", [], [], 0, 0],
  ])("%s", (_, regions, covers, gap, share) => {
    expect(blankShare(view, regions, covers, gap)).toBeCloseTo(share, 6);
  });

  it("gives the blank area of any rectangles, as counted pixel by pixel", () => {
    // Negative sizes make inverted boxes. As a region such a box holds no pixel, but as a cover it
    // can gain some by growing: a height of -5 with a gap of 4 spans 3 pixels.
    const box = fc.record({ top: fc.integer({ min: -10, max: 110 }), height: fc.integer({ min: -5, max: 60 }), left: fc.integer({ min: -10, max: 110 }), width: fc.integer({ min: -5, max: 60 }) });
    const boxes = fc.array(box.map(({ top, height, left, width }) => ({ top, bottom: top + height, left, right: left + width })), { maxLength: 6 });
    fc.assert(
      fc.property(boxes, boxes, fc.integer({ min: 0, max: 4 }), (regions, covers, gap) => {
        // The upper bounds are exclusive, so touching boxes share no pixel and an integer box
        // holds exactly height x width of them.
        const inside = (r, x, y, grow) => y >= r.top - grow && y < r.bottom + grow && x >= r.left - grow && x < r.right + grow;
        let blank = 0;
        for (let y = 0; y < 100; y++) for (let x = 0; x < 100; x++) if (regions.some((r) => inside(r, x, y, 0)) && !covers.some((r) => inside(r, x, y, gap))) blank++;
        expect(blankShare(view, regions, covers, gap)).toBeCloseTo(blank / 10_000, 9);
      }),
      { numRuns: 200 },
    );
  });

  it("reads only the counted regions and covers, so a caller may keep its lists from frame to frame", () => {
    const stale = rect(0, 100);
    // The stale cover would fill the whole region if it were read. With one region and one cover
    // counted, 25 of 100 rows are blank.
    expect(blankShare(view, [rect(0, 50), stale], [rect(0, 25), stale], 0, 1, 1)).toBeCloseTo(0.25, 6);
    // A count of 0 has to mean no covers, not a count left out.
    expect(blankShare(view, [rect(0, 100)], [stale], 0, 1, 0)).toBe(1);
  });

  it("gives each call its own answer though it keeps its work between calls", () => {
    // Thirty staggered boxes, far more than the next call passes, so anything left over from this
    // call would change that call's answer.
    const many = Array.from({ length: 30 }, (_, i) => rect(i * 3, i * 3 + 2, i, i + 50));
    const first = blankShare(view, [rect(0, 100)], many, 1);
    expect(blankShare(view, [rect(0, 100)], [rect(0, 10)], 0)).toBeCloseTo(0.9, 6);
    expect(blankShare(view, [rect(0, 100)], many, 1)).toBe(first);
  });

  it("runs from its own source, as the page gets it", () => {
    // Code made by new Function sees only globals, so a use of an import or a module-level
    // constant inside blankShare would throw here.
    const again = new Function(`return ${blankShare.toString()}`)();
    expect(again(view, [rect(0, 100)], [rect(0, 25)], 0)).toBeCloseTo(0.75, 6);
  });

  it("agrees with a count of the viewport's pixels for overlapping regions and covers", () => {
    // A fixed pseudo-random sequence: integer boxes partly outside the viewport, covers grown by the gap.
    let seed = 7;
    // Each call moves the shared seed on, so adding or reordering calls changes every later box.
    // From 7 the first step gives 1282168116, so next(4) is 0 and the first round has one region.
    const next = (n) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    const box = () => {
      // Corners run from -10 to 109 and sizes from 0 to 59, so empty boxes and boxes wholly
      // outside the viewport come up too.
      const [top, left] = [next(120) - 10, next(120) - 10];
      return rect(top, top + next(60), left, left + next(60));
    };
    for (let round = 0; round < 40; round++) {
      const regions = Array.from({ length: 1 + next(4) }, box);
      const covers = Array.from({ length: next(12) }, box);
      const gap = next(3);
      const inside = (x, y, r, grow) => x >= r.left - grow && x < r.right + grow && y >= r.top - grow && y < r.bottom + grow;
      let blank = 0;
      for (let y = 0; y < 100; y++) {
        for (let x = 0; x < 100; x++) {
          if (regions.some((r) => inside(x, y, r, 0)) && !covers.some((r) => inside(x, y, r, gap))) blank++;
        }
      }
      expect(blankShare(view, regions, covers, gap)).toBeCloseTo(blank / 10_000, 6);
    }
  });
});

describe("listRegions: what a list's rows must cover, its end included", () => {
  // A 100 x 100 viewport over the lower part of a list; two lanes are 0-45 and 55-100 (a 10 px gutter).
  const left = (top, bottom) => rect(top, bottom, 0, 45);
  const right = (top, bottom) => rect(top, bottom, 55, 100);
  // Each row gives a name, the list's box, its rows, the gap and the expected share. With rows
  // still to build, both lanes count down to the viewport's bottom: grown by 5, the left leaves 5
  // x 50 pixels and the right 75 x 50, together 0.4. An end at 100 with the lowest row at 88 is
  // within 2 x 6, so it counts as the list's end.
  it.each([
    ["one lane at its end: nothing under the last row", rect(-200, 60), [rect(-200, 0), rect(0, 60)], 0, 0],
    ["one lane with rows still to build below", rect(-200, 300), [rect(-200, 0), rect(0, 60)], 0, 0.4],
    ["two lanes at the end: nothing under the shorter lane", rect(-200, 90), [left(-200, 90), right(-200, 20)], 5, 0],
    ["two lanes with rows still to build: under both", rect(-200, 500), [left(-200, 90), right(-200, 20)], 5, 0.4],
    ["an end within twice the gap of the lowest row is the end", rect(-200, 100), [left(-200, 88), right(-200, 30)], 6, 0],
    ["a row missing inside a lane at the end stays blank", rect(-200, 100), [left(-200, 100), right(-200, 20), right(60, 100)], 5, 0.15],
    ["a header above the list is not blank", rect(40, 80), [rect(40, 80)], 0, 0],
    ["no rows: the whole box", rect(0, 100), [], 0, 1],
  ])("%s", (_, list, rows, gap, share) => {
    // The rows serve twice, to shape the regions and then as the covers laid over them.
    expect(blankShare(view, listRegions(list, rows, gap), rows, gap)).toBeCloseTo(share, 6);
  });

  it("reads only the counted rows, and copies the fields of boxes that are not its own", () => {
    // A box whose fields are getters on its prototype, as the browser's DOMRects are.
    const domRect = (r) => Object.create({ get top() { return r.top; }, get bottom() { return r.bottom; }, get left() { return r.left; }, get right() { return r.right; } });
    const rows = [left(0, 60), right(0, 30), right(0, 100)];
    // The first region is the full width down to where the shorter lane ends, then comes one per
    // lane. The third row, were it read, would take the right lane to 100. Spreading the list's
    // box would lose its fields, since a spread copies own properties only.
    expect(listRegions(domRect(rect(0, 60)), rows, 0, 2)).toEqual([rect(0, 30), left(0, 60), right(0, 30)]);
  });

  it("runs from its own source, as the page gets it", () => {
    const again = new Function(`return ${listRegions.toString()}`)();
    expect(again(rect(0, 60), [left(0, 60), right(0, 30)], 0)).toEqual([rect(0, 30), left(0, 60), right(0, 30)]);
  });
});

describe("rates and medians", () => {
  it("counts the frames over a share, by the display frames each sample stands for", () => {
    // Each sample is a share and the number of frames it stands for: one frame of 1 + 1 + 2 is
    // over 0.1, which makes 25 %.
    expect(sharePctOver([[0, 1], [0.5, 1], [0.05, 2]], 0.1)).toBe(25);
    expect(sharePctOver([[0.2, 3], [0, 1]], 0.1)).toBe(75);
    expect(sharePctOver([], 0.1)).toBeNull();
  });

  it("gives events per minute, and none for a phase of no length", () => {
    expect(perMinute(7, 30_000)).toBe(14);
    // 1 event in 45 s is 1.33 a minute, rounded to one decimal.
    expect(perMinute(1, 45_000)).toBe(1.3);
    expect(perMinute(3, 0)).toBeNull();
  });

  it("gives a series' growth per 10 steps from a line through all of it", () => {
    expect(growthPer10([100, 101, 102, 103])).toBe(10);
    expect(growthPer10([1242, 1242, 1242])).toBe(0);
    expect(growthPer10([5])).toBeNull();
    // Two points would fix a line, yet they still give null; three are enough, as the flat series
    // above shows.
    expect(growthPer10([0, 3])).toBeNull();
  });

  it("takes medians of the finite numbers only", () => {
    // An even count takes the mean of the middle two, 2 and 3. Sorting as text would put 10 second
    // and give 6.
    expect(median([3, 1, 2, 10])).toBe(2.5);
    // No b is a finite number, so the key is left out of the result instead of holding null.
    expect(mediansOf([{ a: 1, b: "x" }, { a: 3, b: NaN }, { a: 2 }])).toEqual({ a: 2 });
  });
});
