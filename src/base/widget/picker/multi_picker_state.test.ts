/*
 * Exercises the rules of linked wheels without a view, on one small tree whose branches cover a
 * valid initial child, one out of range and no children at all. `setUpWheels` builds the starting
 * wheels, `changeWheel` derives new ones from them, and `chosenData` reads the result. Comparisons
 * go through `view`, which reduces the wheels to plain rows.
 */
import { describe, expect, it } from "vitest";
import { changeWheel, chosenData, clampIndex, generateChildren, getPickerItem, setUpWheels } from "./multi_picker_state";
import { PickerItem } from "./picker_item";

/**
 * The data equals the id, so the lists expected from `chosenData` read as ids.
 */
const leaf = (id: string) => new PickerItem({ id, title: `t${id}`, data: id });
const node = (id: string, children: PickerItem<string>[], initialChildIndex = 0) =>
  new PickerItem({ id, title: `t${id}`, data: id, children, initialChildIndex });

// a: [a1, a2, a3] starting at a2; b: [b1] with an initial child index past its children; c: no children.
const tree = [node("a", [node("a1", [leaf("a1x")]), node("a2", [leaf("a2x"), leaf("a2y")], 1), leaf("a3")], 1), node("b", [leaf("b1")], 5), node("c", [])];

/**
 * An empty wheel becomes [0, null, ""].
 */
const view = (wheels: ReturnType<typeof setUpWheels<string>>) => wheels.map((w) => [w.index, w.item?.id ?? null, w.titles.join(",")]);

describe("PickerItem", () => {
  it("gives a child only for an index below its number of children", () => {
    const item = tree[0]!;
    // Index 3 equals the number of children and is already outside; negative and fractional
    // indexes give null as well.
    expect([0, 2, 3, -1, 1.5].map((i) => item.getChildren(i)?.id ?? null)).toEqual(["a1", "a3", null, null, null]);
  });

  it("has its text form", () => {
    expect(String(new PickerItem({ id: "440000", title: "广东省", initialChildIndex: 2, data: { k: 1 } }))).toBe(
      "PickerItem{id: 440000, title: 广东省, initialChildIndex: 2, data: {k: 1}}",
    );
  });
});

describe("setUpWheels", () => {
  it.each([
    ["initial children of each choice", 0, [[0, "a", "ta,tb,tc"], [1, "a2", "ta1,ta2,ta3"], [1, "a2y", "ta2x,ta2y"]]],
    ["an initial child index past the children starts at (and chooses) the first", 1, [[1, "b", "ta,tb,tc"], [0, "b1", "tb1"], [0, null, ""]]],
    ["no children leave the next wheels empty", 2, [[2, "c", "ta,tb,tc"], [0, null, ""], [0, null, ""]]],
    ["an index past the data is held at the last entry", 9, [[2, "c", "ta,tb,tc"], [0, null, ""], [0, null, ""]]],
    ["a negative index is held at the first entry", -3, [[0, "a", "ta,tb,tc"], [1, "a2", "ta1,ta2,ta3"], [1, "a2y", "ta2x,ta2y"]]],
  ])("%s", (_name, initialIndex, expected) => {
    // In the first row a's initial child 1 is a2, whose own initial child 1 is a2y. In the second,
    // b asks for child 5 but has one, so b1 is chosen, and since b1 has no children the third
    // wheel is empty.
    expect(view(setUpWheels(tree, 3, initialIndex))).toEqual(expected);
  });

  it("shows empty wheels for empty data and a missing index", () => {
    expect(view(setUpWheels<string>([], 2, undefined))).toEqual([
      [0, null, ""],
      [0, null, ""],
    ]);
    // One wheel without a chosen node is enough to make the whole result null.
    expect(chosenData(setUpWheels<string>([], 2, 0))).toBeNull();
  });
});

describe("changeWheel", () => {
  // The tests below can share these wheels because `changeWheel` writes to a copy of the array and
  // replaces entries instead of altering them.
  const start = setUpWheels(tree, 3, 0);

  it("fills every wheel to the right anew at its first entry", () => {
    // Refilling takes child 0 and does not read `initialChildIndex`, unlike the set-up.
    const { wheels, refilled } = changeWheel(start, tree, 0, 1);
    expect(refilled).toBe(true);
    expect(view(wheels)).toEqual([
      [1, "b", "ta,tb,tc"],
      [0, "b1", "tb1"],
      [0, null, ""],
    ]);
  });

  it("records only its own choice when the last wheel turns", () => {
    const { wheels, refilled } = changeWheel(start, tree, 2, 0);
    expect(refilled).toBe(false);
    expect(view(wheels)).toEqual([
      [0, "a", "ta,tb,tc"],
      [1, "a2", "ta1,ta2,ta3"],
      [0, "a2x", "ta2x,ta2y"],
    ]);
    // Identity is checked here, not just equal content: an untouched wheel is passed on as the
    // same object.
    expect(wheels[0]).toBe(start[0]);
  });

  it("hands back every wheel's data, first wheel first", () => {
    expect(chosenData(start)).toEqual(["a", "a2", "a2y"]);
    expect(chosenData(changeWheel(start, tree, 1, 0).wheels)).toEqual(["a", "a1", "a1x"]);
  });
});

describe("helpers", () => {
  it.each([
    [3, 5, 3],
    [7, 5, 4],
    [-1, 5, 0],
    [null, 5, 0],
    [2.7, 5, 2],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])("clampIndex(%s, %s) = %s", (index, length, expected) => {
    // Fractions are cut, not rounded (2.7 gives 2), and an empty list gives 0, which is then not a
    // valid entry.
    expect(clampIndex(index, length)).toBe(expected);
  });

  it("reads entries and child titles tolerantly", () => {
    // For wheel 1 the entry comes from the node chosen in wheel 0, here a, so index 2 is a3;
    // `data` is read for wheel 0 only.
    expect(getPickerItem(start(), tree, 0, 2)?.id).toBe("c");
    expect(getPickerItem(start(), tree, 0, 3)).toBeNull();
    expect(getPickerItem(start(), tree, 1, 2)?.id).toBe("a3");
    expect(generateChildren(null)).toEqual([]);
    expect(generateChildren(tree[0])).toEqual(["ta1", "ta2", "ta3"]);
  });

  // As a function declaration it is hoisted, so the test above can call it.
  function start() {
    return setUpWheels(tree, 2, 0);
  }
});
