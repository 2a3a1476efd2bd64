/*
 * Checks deep equality, hashing, value records and text forms against small sample classes, each
 * shaped to reach a different branch. The tables pair inputs with expected results, and wherever
 * two values are expected to be equal their hashes must agree too. Cyclic and extremely deep
 * inputs come last in their groups, to show that the recursion ends by itself.
 */
import { describe, expect, test } from "vitest";
import { Equatable, deepEquals, hash, maxTextDepth, toText } from "./equality";

class Point extends Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super([x, y]);
  }
}

/**
 * Passes the same props as `Point`, so only the class can make the two unequal.
 */
class OtherPoint extends Equatable {
  constructor(x: unknown, y: unknown) {
    super([x, y]);
  }
}

/**
 * With no props, the tag alone decides equality, and the text form falls back to the class name.
 */
class Tagged extends Equatable {
  constructor(tag?: string) {
    super([], tag);
  }
}

/**
 * `extra` is initialised after `super` returns, so it never enters `props`.
 */
class Late extends Equatable {
  extra = 0;
  constructor(id: number) {
    super([id]);
  }
}

/**
 * Has neither `equals` nor its own `toString`, so it is compared by identity and printed by class
 * name.
 */
class Plain {
  constructor(readonly id: number) {}
}

class Named {
  toString(): string {
    return "Named!";
  }
}

/**
 * Iterable but not a list, Map, Set or plain object, so it reaches the last, generic iterable
 * branch of each function.
 */
class Bag implements Iterable<number> {
  constructor(private readonly items: number[]) {}
  [Symbol.iterator](): Iterator<number> {
    return this.items[Symbol.iterator]();
  }
}

const shared = new Plain(1);

describe("deepEquals", () => {
  test.each<[string, unknown, unknown, boolean]>([
    ["equal primitives", 3, 3, true],
    ["number vs string", 1, "1", false],
    ["NaN", NaN, NaN, true],
    ["null and undefined are both nothing", null, undefined, true],
    ["nothing vs value", null, 0, false],
    ["lists deep", [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ["lists of other length", [1, 2], [1, 2, 3], false],
    ["lists in other order", [1, 2], [2, 1], false],
    ["plain objects ignore key order", { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ["plain objects with other keys", { a: 1 }, { b: 1 }, false],
    ["plain object vs list", {}, [], false],
    ["maps deep", new Map([["k", [1]]]), new Map([["k", [1]]]), true],
    ["maps with other values", new Map([["k", 1]]), new Map([["k", 2]]), false],
    ["maps with object keys", new Map([[[1], "v"]]), new Map([[[1], "v"]]), true],
    ["sets in any order", new Set([1, [2]]), new Set([[2], 1]), true],
    ["sets of other content", new Set([1]), new Set([2]), false],
    ["typed arrays", new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ["typed arrays of other class", new Uint8Array([1]), new Int8Array([1]), false],
    ["other iterables element-wise", new Bag([1, 2]), new Bag([1, 2]), true],
    ["dates by time", new Date(5), new Date(5), true],
    ["instances without equals by identity", new Plain(1), new Plain(1), false],
    ["the same instance", shared, shared, true],
    ["records by their equals", new Point(1, [2]), new Point(1, [2]), true],
    ["records of other classes", new Point(1, 2), new OtherPoint(1, 2), false],
    ["records nested in lists", [new Point(1, 2)], [new Point(1, 2)], true],
  ])("%s", (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // The helpers loop over the left value and look things up in the right one, so both orders are
    // tried.
    expect(deepEquals(b, a)).toBe(expected);
    // Only equal values are held to equal hashes; unequal ones may collide.
    if (expected) expect(hash(a)).toBe(hash(b));
  });

  test("cyclic structures terminate", () => {
    const a: unknown[] = [1];
    a.push(a);
    const b: unknown[] = [1];
    b.push(b);
    // The second items lead back to the pair `a`, `b`, which is still being compared and therefore
    // counts as equal.
    expect(deepEquals(a, b)).toBe(true);
    // Hashing does not track cycles; it stops by depth, returning 1 for objects nested more than 8
    // levels down.
    expect(typeof hash(a)).toBe("number");
    expect(toText(a)).toBe("[1, [...]]");
  });
});

describe("Equatable", () => {
  test("props are captured at construction", () => {
    const list = [1];
    const p = new Point(list, 2);
    list.push(9);
    // The copy is shallow: the outer props list is frozen, but the inner `list` is still the
    // caller's array, so the pushed 9 shows up.
    expect(p.props).toEqual([[1, 9], 2]);
    expect(Object.isFrozen(p.props)).toBe(true);
    const late = new Late(1);
    late.extra = 5;
    expect(late.equals(new Late(1))).toBe(true);
  });

  test.each<[string, Equatable, unknown, boolean]>([
    ["same class and props", new Point(1, 2), new Point(1, 2), true],
    ["other props", new Point(1, 2), new Point(1, 3), false],
    ["other class, same props", new Point(1, 2), new OtherPoint(1, 2), false],
    ["same type tag", new Tagged("A"), new Tagged("A"), true],
    ["other type tag", new Tagged("A"), new Tagged("B"), false],
    ["tag vs none", new Tagged("A"), new Tagged(), false],
    ["non-record", new Point(1, 2), [1, 2], false],
  ])("%s", (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    if (expected) expect(a.hashCode).toBe((b as Equatable).hashCode);
  });

  test("text form is the props list, or the default object text without props", () => {
    expect(String(new Point(1, "a"))).toBe("[1, a]");
    expect(String(new Tagged())).toBe("Instance of 'Tagged'");
  });
});

describe("toText", () => {
  test.each<[string, unknown, string]>([
    ["null", null, "null"],
    ["undefined", undefined, "null"],
    ["string unquoted", "x", "x"],
    ["whole number", 42, "42"],
    ["fraction", 1.5, "1.5"],
    ["boolean", true, "true"],
    ["list", [1, "a", null], "[1, a, null]"],
    ["empty list", [], "[]"],
    ["map", { id: 42, name: "x" }, "{id: 42, name: x}"],
    ["empty map", {}, "{}"],
    ["nested", { a: [1, { b: 2 }] }, "{a: [1, {b: 2}]}"],
    ["Map", new Map<unknown, unknown>([["a", 1], [2, "b"]]), "{a: 1, 2: b}"],
    ["Set", new Set([1, 2]), "{1, 2}"],
    ["other iterable", new Bag([1, 2]), "(1, 2)"],
    ["typed array", new Uint8Array([1, 2]), "[1, 2]"],
    ["record", new Point(1, 2), "[1, 2]"],
    ["own toString", new Named(), "Named!"],
    ["instance without toString", new Plain(1), "Instance of 'Plain'"],
    ["list of instances", [new Plain(1)], "[Instance of 'Plain']"],
  ])("%s", (_name, value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  // The date is built from local parts and printed from local parts, so the machine's time zone
  // does not matter. Month 0 is January.
  test("dates in local time", () => {
    expect(toText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe("2024-01-02 03:04:05.006");
  });

  test("hostile nesting is cut off, also through own text forms, instead of overflowing the stack", () => {
    let list: unknown = 1;
    for (let i = 0; i < 20000; i++) list = [list];
    const text = toText(list);
    // The 32 outer lists are written in full; the next one meets the depth limit and prints as
    // `[...]`, whatever it holds.
    expect(text).toBe(`${"[".repeat(maxTextDepth)}[...]${"]".repeat(maxTextDepth)}`);
    let point: unknown = 1;
    // Each point uses two levels, one for its own `toString` and one for its props list, so the
    // cut comes after 16 points.
    for (let i = 0; i < 20000; i++) point = new Point(point, i);
    expect(toText(point)).toContain("...");
    // The depth counter is shared by all calls, so this also shows that it fell back to 0 after
    // the two cut-off texts.
    expect(toText([[1, [2]], { a: [3] }])).toBe("[[1, [2]], {a: [3]}]");
  });
});
