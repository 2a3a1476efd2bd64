/*
 * Counts calls to a mock `measure` to tell cached answers from fresh ones, with formulas that make
 * each key value show in the result.
 */
import { describe, expect, it, vi } from "vitest";
import { extentCache } from "./extent_cache";

describe("extent cache", () => {
  it("measures an item once per key, again when the key changes, and each item on its own", () => {
    const measure = vi.fn((row: { text: string }, width: number, dpr: number) => row.text.length * 10 + width / dpr);
    const extentOf = extentCache(measure);
    const a = { text: "ab" };
    const b = { text: "abc" };
    // For `a`, 2 letters * 10 + 300 / 2 = 170; for `b`, 30 + 150 = 180. The repeated `a` is
    // answered from the cache, hence 2 measurements.
    expect([extentOf(a, 300, 2), extentOf(a, 300, 2), extentOf(b, 300, 2)]).toEqual([170, 170, 180]);
    expect(measure).toHaveBeenCalledTimes(2);
    // A change in either value misses: 20 + 400 / 2 = 220, then 20 + 400 / 4 = 120, whose repeat
    // hits.
    expect([extentOf(a, 400, 2), extentOf(a, 400, 4), extentOf(a, 400, 4)]).toEqual([220, 120, 120]);
    expect(measure).toHaveBeenCalledTimes(4);
    // Only the last key is kept: going back measures again.
    expect(extentOf(a, 300, 2)).toBe(170);
    expect(measure).toHaveBeenCalledTimes(5);
  });

  it("passes the key on as it was given, of any length up to three", () => {
    const measure = vi.fn((_row: object, kind: "publish" | "zan", width: number, replies: number) => (kind === "zan" ? 1 : 2) * width + replies);
    const extentOf = extentCache(measure);
    const row = {};
    expect(extentOf(row, "zan", 100, 3)).toBe(103);
    expect(extentOf(row, "zan", 100, 4)).toBe(104);
    expect(extentOf(row, "publish", 100, 4)).toBe(204);
    expect(measure.mock.calls.map((call) => call.slice(1))).toEqual([
      ["zan", 100, 3],
      ["zan", 100, 4],
      ["publish", 100, 4],
    ]);
    const plain = vi.fn((_row: object) => 7);
    const once = extentCache(plain);
    // Without a key the three compared slots are all undefined, so the second call matches.
    expect([once(row), once(row)]).toEqual([7, 7]);
    expect(plain).toHaveBeenCalledTimes(1);
  });
});
