import { describe, expect, it } from "vitest";
import { blankShare, growthPer10, median, mediansOf, perMinute, sharePctOver } from "./stats.mjs";

const view = { top: 0, left: 0, bottom: 100, right: 100 };
const rect = (top, bottom, left = 0, right = 100) => ({ top, bottom, left, right });

describe("blankShare", () => {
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

  it("runs from its own source, as the page gets it", () => {
    const again = new Function(`return ${blankShare.toString()}`)();
    expect(again(view, [rect(0, 100)], [rect(0, 25)], 0)).toBeCloseTo(0.75, 6);
  });
});

describe("rates and medians", () => {
  it("counts the frames over a share, by the display frames each sample stands for", () => {
    expect(sharePctOver([[0, 1], [0.5, 1], [0.05, 2]], 0.1)).toBe(25);
    expect(sharePctOver([[0.2, 3], [0, 1]], 0.1)).toBe(75);
    expect(sharePctOver([], 0.1)).toBeNull();
  });

  it("gives events per minute, and none for a phase of no length", () => {
    expect(perMinute(7, 30_000)).toBe(14);
    expect(perMinute(1, 45_000)).toBe(1.3);
    expect(perMinute(3, 0)).toBeNull();
  });

  it("gives a series' growth per 10 steps from a line through all of it", () => {
    expect(growthPer10([100, 101, 102, 103])).toBe(10);
    expect(growthPer10([1242, 1242, 1242])).toBe(0);
    expect(growthPer10([5])).toBeNull();
    expect(growthPer10([0, 3])).toBeNull();
  });

  it("takes medians of the finite numbers only", () => {
    expect(median([3, 1, 2, 10])).toBe(2.5);
    expect(mediansOf([{ a: 1, b: "x" }, { a: 3, b: NaN }, { a: 2 }])).toEqual({ a: 2 });
  });
});
