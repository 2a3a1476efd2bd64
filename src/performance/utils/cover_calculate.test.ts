/*
 * Checks how much of a screen painted content covers, from the bottom up: merging intervals on one
 * axis, turning boxes into a fraction per axis, and walking a whole render tree. Width and height
 * are judged separately, each by the total length of its merged intervals, so a result is a pair
 * of fractions and not an area. Trees are synthetic, with sizes and offsets chosen so that the
 * fractions can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { CoverCalculate, type RenderInfo } from "./cover_calculate";
import { Line } from "./line";
import { Percent } from "./percent";
import { box, syntheticTree, type SyntheticNode } from "./synthetic_render_tree";

const calc = new CoverCalculate();
const coverage = (root: SyntheticNode) => {
  const p = calc.calculateCoverage(syntheticTree(root));
  return [p.x, p.y];
};
/**
 * Replaces the box's paint with a paragraph, which counts only if it has text; an image likewise
 * counts only once `hasImage` is true.
 */
const text = (t: string, width: number, height: number, at?: [number, number]): SyntheticNode => ({
  ...box(width, height, { at }),
  paint: { kind: "paragraph", text: t },
});
const image = (hasImage: boolean, width: number, height: number, at?: [number, number]): SyntheticNode => ({
  ...box(width, height, { at }),
  paint: { kind: "image", hasImage },
});

describe("merging intervals", () => {
  // The first interval seeds the list directly and the others are merged in the given order, so a
  // case can build a gap first and bridge it later.
  const merged = (lines: [number, number][]) => {
    const list = [new Line(...(lines[0] as [number, number]))];
    for (const l of lines.slice(1)) calc.obtainIntoList(new Line(...l), list);
    return list.map((l) => [l.min, l.max]);
  };

  // The list stays sorted and free of overlaps. In the wide case [0, 12] takes in [5, 6] and [8,
  // 9] and, because touching is enough, also [12, 13], which moves the end to 13.
  it.each([
    { name: "a bridge joins two intervals", lines: [[0, 10], [20, 30], [5, 25]], result: [[0, 30]] },
    { name: "touching intervals merge", lines: [[0, 10], [10, 20]], result: [[0, 20]] },
    { name: "an earlier interval goes first", lines: [[20, 30], [0, 10]], result: [[0, 10], [20, 30]] },
    { name: "a later one goes last", lines: [[0, 10], [20, 30], [40, 50]], result: [[0, 10], [20, 30], [40, 50]] },
    { name: "one inside changes nothing", lines: [[0, 30], [5, 6]], result: [[0, 30]] },
    { name: "a wide one swallows every later interval", lines: [[0, 1], [5, 6], [8, 9], [12, 13], [0, 12]], result: [[0, 13]] },
    { name: "negative bounds are stored as 0", lines: [[-20, -5], [3, 4]], result: [[0, 0], [3, 4]] },
  ])("$name", ({ lines, result }) => {
    expect(merged(lines as [number, number][])).toEqual(result);
  });

  // A refused interval must leave the line as it was: [8, 2] is rejected although both ends lie
  // inside 0 to 10. NaN passes through the lower bound of 0 unchanged.
  it("refuses a reversed interval and disjoint ones", () => {
    const line = new Line(0, 10);
    expect(line.obtain(new Line(8, 2))).toBe(false);
    expect(line.obtain(new Line(11, 12))).toBe(false);
    expect([line.min, line.max]).toEqual([0, 10]);
    expect(new Line(NaN, 1).min).toBeNaN();
  });
});

describe("coverage of boxes", () => {
  const info = (x: number, y: number, width: number, height: number): RenderInfo => ({ offset: { x, y }, size: { width, height } });

  // The two corner boxes fill only half the area, yet 0 to 50 and 50 to 100 join on each axis and
  // give 1. With x from -50 to 50 only 0 to 50 counts, so 0.5; a box from 50 to 150 keeps its full
  // length of 100 and gives 1.
  it.each([
    { name: "two boxes in opposite corners span both axes", boxes: [info(0, 0, 50, 50), info(50, 50, 50, 50)], size: { width: 100, height: 100 }, p: [1, 1] },
    { name: "parts left of and above the node are cut off", boxes: [info(-50, -20, 100, 60)], size: { width: 100, height: 100 }, p: [0.5, 0.4] },
    { name: "nothing is cut at the right or bottom", boxes: [info(50, 50, 100, 100)], size: { width: 100, height: 100 }, p: [1, 1] },
    { name: "a zero size covers nothing", boxes: [info(0, 0, 10, 10)], size: { width: 0, height: 100 }, p: [0, 0] },
    { name: "no size covers nothing", boxes: [info(0, 0, 10, 10)], size: null, p: [0, 0] },
  ])("$name", ({ boxes, size, p }) => {
    const result = calc.calculateChildrenCoverage(boxes, size);
    expect([result.x, result.y]).toEqual(p);
  });

  it("writes itself as the width and height fractions", () => {
    expect(String(new Percent(1, 0.25))).toBe("Percent: width = 1.0,height = 0.25");
  });
});

describe("coverage of a render tree", () => {
  const screen = (...children: SyntheticNode[]) => box(100, 200, { children });

  // A box without a `children` list counts as painted content, while one with an empty list is a
  // container that adds nothing. In the half-loaded list the title spans 0 to 40 and the loaded
  // image 40 to 100, so the height is 100 / 200 = 0.5.
  it.each([
    { name: "no painted content", root: screen(), p: [0, 0] },
    { name: "a zero-size root", root: box(0, 0, { children: [text("hi", 10, 10)] }), p: [0, 0] },
    { name: "a text filling the screen", root: screen(text("hello", 100, 200)), p: [1, 1] },
    { name: "an empty text", root: screen(text("", 100, 200)), p: [0, 0] },
    { name: "a span of only child spans", root: screen({ ...text("", 100, 200), children: [] }), p: [0, 0] },
    { name: "a decoded image", root: screen(image(true, 100, 200)), p: [1, 1] },
    { name: "an image still loading", root: screen(image(false, 100, 200)), p: [0, 0] },
    { name: "a background box with nothing inside", root: screen(box(100, 200, { children: [] })), p: [0, 0] },
    { name: "a plain painted box", root: screen(box(100, 200)), p: [1, 1] },
    { name: "a plain box of no size", root: screen(box(0, 200)), p: [0, 0] },
    {
      name: "an offstage subtree",
      root: screen({ ...box(100, 200), offstage: true, children: [text("hidden", 100, 200)] }),
      p: [0, 0],
    },
    {
      name: "a header and a half-loaded list",
      root: screen(text("title", 100, 40, [0, 0]), box(100, 160, { at: [0, 40], children: [image(true, 100, 60), image(false, 100, 60, [0, 60])] })),
      p: [1, 0.5],
    },
    {
      name: "a child's boxes move by the child's offset",
      root: screen(box(50, 100, { at: [50, 100], children: [text("a", 10, 10, [40, 90])] })),
      p: [0.1, 0.05],
    },
  ])("$name gives $p", ({ root, p }) => {
    expect(coverage(root)).toEqual(p);
  });

  // The four rows end at 240 in a list 180 high. Passed up as they are, they would give the screen
  // 240 / 200 = 1.2; replaced by the list's own box they give 180 / 200 = 0.9.
  it("counts a child that covers itself as one box of its size, even when its content overflows", () => {
    // A scrolling list whose laid-out rows run past its bottom: its own coverage is above 1.
    const rows = [0, 1, 2, 3].map((i) => text(`row ${i}`, 100, 60, [0, i * 60]));
    const list = box(100, 180, { at: [0, 20], children: rows });
    expect(coverage(list)).toEqual([1, 240 / 180]);
    // The second argument collects the boxes found, placed relative to the root, so the list's
    // offset of 20 shows up here.
    const list2: RenderInfo[] = [];
    calc.calculateCoverage(syntheticTree(screen(list)), list2);
    expect(list2).toEqual([{ offset: { x: 0, y: 20 }, size: { width: 100, height: 180 } }]);
    expect(coverage(screen(list))).toEqual([1, 0.9]);
  });

  // Two 50 by 50 rows lie at 0 and 50 along the axis. Vertically they span 50 / 100 and 100 / 200;
  // to the right they span 100 / 100 and 50 / 200. A missing axis gives the same result as a
  // vertical one.
  it.each([
    { axis: undefined, p: [0.5, 0.5] },
    { axis: "down" as const, p: [0.5, 0.5] },
    { axis: "up" as const, p: [0.5, 0.5] },
    { axis: "right" as const, p: [1, 0.25] },
  ])("places sliver children along the parent's scroll axis ($axis)", ({ axis, p }) => {
    const sliverChild = (layoutOffset: number): SyntheticNode => ({
      ...text("row", 50, 50),
      position: { kind: "sliver", layoutOffset },
    });
    // The sliver has no size of its own, so the coverage has to come from its children's boxes.
    const sliver: SyntheticNode = { size: null, sliverAxis: axis, children: [sliverChild(0), sliverChild(50)] };
    expect(coverage(screen(sliver))).toEqual(p);
  });
});
