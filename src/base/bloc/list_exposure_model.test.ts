/*
 * Feeds sequences of laid-out ranges to the model and checks which indices it reports as new and
 * which range it remembers. The table drives most cases through one shared body, which isolates
 * the report of the final range. Separate tests cover `reset` and a model built without a
 * callback.
 */
import { describe, expect, it } from "vitest";
import { ListExposureModel } from "./list_exposure_model";

function tracker() {
  const reports: number[][] = [];
  const model = new ListExposureModel((indices) => reports.push(indices));
  return { model, reports };
}

describe("ListExposureModel", () => {
  // Each row: ranges reported in order, then what the last one reports and the range kept after it.
  const cases: Array<[string, Array<[number, number]>, number[][], [number, number]]> = [
    ["first range after reset is whole", [[0, 5]], [[0, 1, 2, 3, 4, 5]], [0, 5]],
    ["same range twice reports nothing", [[0, 5], [0, 5]], [], [0, 5]],
    ["growing at the end", [[0, 5], [2, 8]], [[6, 7, 8]], [2, 8]],
    ["growing at the start", [[3, 8], [1, 6]], [[1, 2]], [1, 6]],
    ["growing on both sides, lower part first", [[3, 8], [1, 10]], [[1, 2, 9, 10]], [1, 10]],
    ["jump without overlap", [[0, 5], [10, 14]], [[10, 11, 12, 13, 14]], [10, 14]],
    ["coming back is reported again", [[0, 5], [10, 14], [0, 5]], [[0, 1, 2, 3, 4, 5]], [0, 5]],
    ["shrinking inside the old range", [[0, 9], [2, 7]], [], [2, 7]],
    ["touching ranges overlap at one index", [[0, 5], [5, 7]], [[6, 7]], [5, 7]],
    ["empty list reports its (0, 0) once", [[0, 0], [0, 0]], [], [0, 0]],
  ];

  // For example, after [3, 8] the range [1, 10] overlaps, so the part below 3 gives 1, 2 and the
  // part above 8 gives 9, 10, in one report.
  it.each(cases)("%s", (_name, ranges, lastReport, kept) => {
    const { model, reports } = tracker();
    for (const [first, last] of ranges.slice(0, -1)) model.onChildFinishLayout(first, last);
    // Emptied in place because the callback keeps pushing to this same array. It also discards
    // earlier reports, such as the [0] that the first (0, 0) produces.
    reports.length = 0;
    // The assertion relies on every row having at least one range.
    const [first, last] = ranges[ranges.length - 1]!;
    model.onChildFinishLayout(first, last);
    expect(reports).toEqual(lastReport);
    expect([model.firstIndex, model.lastIndex]).toEqual(kept);
  });

  it("reset makes the next range report whole again", () => {
    const { model, reports } = tracker();
    model.onChildFinishLayout(0, 3);
    model.reset();
    expect([model.firstIndex, model.lastIndex]).toEqual([-1, -1]);
    // Without the reset this repeat of (0, 3) would report nothing.
    model.onChildFinishLayout(0, 3);
    expect(reports).toEqual([[0, 1, 2, 3], [0, 1, 2, 3]]);
  });

  it("without a callback still keeps the range", () => {
    const model = new ListExposureModel();
    model.onChildFinishLayout(4, 9);
    expect([model.firstIndex, model.lastIndex]).toEqual([4, 9]);
  });
});
