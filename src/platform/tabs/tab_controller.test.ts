/*
 * Checks the tab controller's index, its animation and the notifications it sends. Frames are
 * switched to manual before a test and the scheduler is reset after it, so an animation advances
 * by explicit pumps instead of real time. Most tests attach a recorder first, then change the
 * controller and compare the recorded triples.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { TabController } from "./tab_controller";

beforeEach(() => SchedulerBinding.instance.useManualFrames(true));
afterEach(() => SchedulerBinding.instance.resetForTest());

/** Records (index, indexIsChanging, animation value) at every notification. */
function record(c: TabController) {
  const seen: [number, boolean, number][] = [];
  c.addListener(() => seen.push([c.index, c.indexIsChanging, c.animation.value]));
  return seen;
}

describe("TabController", () => {
  // Columns are initial index, length and expected start: 5 of 3 tabs clamps to 2, while NaN or
  // zero tabs gives 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1, 0, 0],
  ])("starts at %s of %s tabs as %s", (initialIndex, length, expected) => {
    const c = new TabController({ length, initialIndex });
    expect([c.index, c.previousIndex, c.animation.value]).toEqual([expected, expected, expected]);
  });

  it("tells its listeners once for a change of index without animation", () => {
    const c = new TabController({ length: 3 });
    const seen = record(c);
    c.index = 2;
    c.index = 2;
    expect(seen).toEqual([[2, false, 2]]);
    expect(c.previousIndex).toBe(0);
  });

  it("tells its listeners when an animated change starts and when it ends", () => {
    const c = new TabController({ length: 2 });
    const seen = record(c);
    const values: number[] = [];
    c.animation.addListener(() => values.push(c.animation.value));
    c.animateTo(1);
    expect(seen).toEqual([[1, true, 0]]);
    // 21 pumps of 16 ms make 336 ms, past the default 300 ms duration.
    for (let t = 0; t <= 320; t += 16) SchedulerBinding.instance.pump(16);
    // The closing notification comes from a promise callback, so the checks wait a microtask; run
    // synchronously, they would miss the second entry.
    return Promise.resolve().then(() => {
      expect(seen).toEqual([
        [1, true, 0],
        [1, false, 1],
      ]);
      expect(values.length).toBeGreaterThan(5);
      expect(values.every((v, i) => i === 0 || v >= values[i - 1]!)).toBe(true);
      expect(values.at(-1)).toBe(1);
    });
  });

  it("ignores changes to the same, a single tab, and after dispose", () => {
    const single = new TabController({ length: 1 });
    const seenSingle = record(single);
    single.animateTo(0);
    single.index = 3;
    const c = new TabController({ length: 3, initialIndex: 1 });
    const seen = record(c);
    c.animateTo(1);
    // Clamps to 2, the last tab, which is the one change recorded.
    c.index = 9;
    c.dispose();
    c.index = 0;
    expect([seenSingle, seen]).toEqual([[], [[2, false, 2]]]);
  });

  it("moves the animation by the offset without telling its listeners", () => {
    const c = new TabController({ length: 3, initialIndex: 1 });
    const seen = record(c);
    c.offset = 0.5;
    expect([c.animation.value, c.offset, c.index]).toEqual([1.5, 0.5, 1]);
    // Clamps to -1, so the animation lands on 1 - 1 = 0.
    c.offset = -3;
    expect(c.animation.value).toBe(0);
    expect(seen).toEqual([]);
  });
});
