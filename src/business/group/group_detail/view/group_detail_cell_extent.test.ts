/*
 * Checks the row height that is computed without drawing, using a stub in place of real text
 * measurement. The expected sums list the row's parts from top to bottom, and the hairline is
 * added separately because it depends on the pixel ratio.
 */
import { describe, expect, it, vi } from "vitest";
import { StubTextMeasurer } from "#/platform/text_measurer";
import type { GroupDetailViewModelInterface } from "../viewmodel/group_detail_view_model";
import { groupDetailCellExtent, hairlineWidth } from "./group_detail_cell_extent";

/**
 * The cast is enough because the height depends on these two fields alone.
 */
const vm = (title: string, coverURL: string) => ({ title, coverURL }) as GroupDetailViewModelInterface;
const measurer = new StubTextMeasurer();

describe("groupDetailCellExtent", () => {
  it.each([
    ["beside a cover, whatever the title", vm("长".repeat(80), "c"), 16 + 72 + 27 + 16],
    ["without a cover, no title", vm("", ""), 16 + 24 + 27 + 16],
    ["without a cover, one line", vm("短标题", ""), 16 + 22 + 24 + 27 + 16],
    ["without a cover, two lines at most", vm("长".repeat(80), ""), 16 + 44 + 24 + 27 + 16],
  ])("%s", (_name, model, withoutHairline) => {
    // At a ratio of 2 the hairline is 0.5, so the row beside a cover is 131 + 0.5 = 131.5.
    expect(groupDetailCellExtent(model, 375, 2, measurer)).toBe(withoutHairline + 0.5);
  });

  // Two title lines and the author row make 44 + 24 = 68, below the cover's 72, so the title
  // cannot change the height.
  it("measures no title beside a cover", () => {
    const measure = vi.spyOn(measurer, "measure");
    groupDetailCellExtent(vm("标题", "c"), 375, 3, measurer);
    expect(measure).not.toHaveBeenCalled();
  });

  // At 3, 1.5 device pixels round down to one, which is 1/3 px; at 4, two device pixels make 0.5
  // px.
  it.each([
    [1, 1],
    [2, 0.5],
    [3, 1 / 3],
    [4, 0.5],
  ])("draws a 0.5 px hairline at a pixel ratio of %d as %d px", (dpr, width) => {
    expect(hairlineWidth(dpr)).toBeCloseTo(width);
  });
});
