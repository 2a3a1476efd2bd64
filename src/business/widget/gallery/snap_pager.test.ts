/*
 * Runs pageForKey over a table of key, current page, page count and expected page, covering both
 * ends, keys that turn nothing and an empty pager.
 */
import { describe, expect, it } from "vitest";
import { pageForKey } from "./snap_pager";

describe("pageForKey", () => {
  it.each<[string, number, number, number | null]>([
    ["ArrowRight", 0, 3, 1],
    ["ArrowRight", 2, 3, 2],
    ["ArrowLeft", 2, 3, 1],
    ["ArrowLeft", 0, 3, 0],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["Enter", 1, 3, null],
    ["ArrowDown", 1, 3, null],
    ["ArrowRight", 0, 0, null],
  ])("%s at page %i of %i turns to %s", (key, page, count, expected) => {
    expect(pageForKey(key, page, count)).toBe(expected);
  });
});
