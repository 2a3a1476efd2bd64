/*
 * Feeds plain input records to the layout functions of the header and footer sections and checks
 * the geometry they return, so no DOM or render object is involved. Two factories supply a resting
 * header and a footer under a full list, and each case overrides just the fields it is about. The
 * header cases cover both outcomes of a pass, a full geometry or a bare offset correction; the
 * footer cases follow whether it is shown, whether it takes scroll extent and where it is painted.
 */
import { describe, expect, it } from "vitest";
import { LoadStatus, RefreshStyle } from "./refresh_status";
import { computeIfFull, layoutLoadingSliver, layoutRefreshSliver, type LoadingLayoutInput, type RefreshLayoutInput } from "./render_slivers";

const header = (o: Partial<RefreshLayoutInput>): RefreshLayoutInput => ({
  style: RefreshStyle.Follow,
  refreshIndicatorLayoutExtent: 60,
  hasLayoutExtent: false,
  extentCompensation: 0,
  overlap: 0,
  scrollOffset: 0,
  childExtent: 60,
  remainingPaintExtent: 600,
  ...o,
});

describe("header section", () => {
  // Expected records are partial, since toMatchObject ignores fields they leave out. With no
  // layout extent, UnFollow paints at min(-pull, -60): a pull of 30 gives -60 with the header
  // still cut off, a pull of 100 gives -100 with nothing overflowing. The floating case passes a
  // compensation of 60 because a mismatch would return a correction instead of a geometry.
  it.each<[string, Partial<RefreshLayoutInput>, Record<string, number | boolean>]>([
    ["Follow pulled by 50", { overlap: -50 }, { paintOrigin: -60, paintExtent: 60, scrollExtent: 0, hasVisualOverflow: true, visible: true }],
    ["Follow floating at rest", { hasLayoutExtent: true, extentCompensation: 60 }, { paintOrigin: 0, scrollExtent: 60, layoutExtent: 60 }],
    ["UnFollow pulled beyond its height", { style: RefreshStyle.UnFollow, overlap: -100 }, { paintOrigin: -100, hasVisualOverflow: false }],
    ["UnFollow pulled by 30", { style: RefreshStyle.UnFollow, overlap: -30 }, { paintOrigin: -60 }],
    ["Behind pulled by 100", { style: RefreshStyle.Behind, childExtent: 300, overlap: -100 }, { paintOrigin: -100, paintExtent: 100, hasVisualOverflow: false }],
    ["Front pulled: no extent, always visible", { style: RefreshStyle.Front, childExtent: 80, overlap: -50 }, { paintExtent: 0, scrollExtent: 0, visible: true, paintOrigin: 0 }],
    ["not pulled, not floating: nothing", { overlap: 0 }, { visible: false, paintExtent: 0 }],
  ])("%s", (_name, input, expected) => {
    const { geometry } = layoutRefreshSliver(header(input));
    expect(geometry).toMatchObject(expected);
  });

  // The correction is the wanted layout extent minus the one already applied: 60 - 0 when the
  // header starts floating, 0 - 60 when it stops.
  it.each([
    [true, 0, 60],
    [false, 60, -60],
  ])("floating %s after a compensation of %d only corrects the offset by %d", (floating, compensation, correction) => {
    // The pull of 90 would make the header active, but the correction returns before the overlap
    // is looked at, so the geometry stays invisible.
    const result = layoutRefreshSliver(header({ hasLayoutExtent: floating, extentCompensation: compensation, overlap: -90 }));
    expect(result.geometry.scrollOffsetCorrection).toBe(correction);
    expect(result.geometry.visible).toBe(false);
    expect(result.extentCompensation).toBe(floating ? 60 : 0);
  });

  it("a Behind header's child is bounded by the pull plus its layout extent", () => {
    // min(300, 100 + 0) gives 100, as the header is not floating and adds no layout extent.
    expect(layoutRefreshSliver(header({ style: RefreshStyle.Behind, childExtent: 300, overlap: -100 })).childExtent).toBe(100);
  });
});

const footer = (o: Partial<LoadingLayoutInput>): LoadingLayoutInput => ({
  hideWhenNotFull: false,
  mode: LoadStatus.idle,
  hasLayoutExtent: true,
  layoutExtent: 60,
  shouldFollowContent: false,
  full: true,
  childExtent: 60,
  precedingScrollExtent: 2000,
  viewportMainAxisExtent: 600,
  scrollOffset: 0,
  remainingPaintExtent: 600,
  ...o,
});

describe("footer section", () => {
  // Taking scroll extent needs both a layout extent and a full list. Under a short list the footer
  // is pushed down by the space left, 600 - 200 = 400.
  it.each<[string, Partial<LoadingLayoutInput>, { active: boolean; occupies: boolean; scrollExtent: number; paintOrigin: number }]>([
    ["shown always under a full list", {}, { active: true, occupies: true, scrollExtent: 60, paintOrigin: 0 }],
    ["shown always under a short list: at the viewport's bottom", { full: false, precedingScrollExtent: 200 }, { active: true, occupies: false, scrollExtent: 0, paintOrigin: 400 }],
    ["hidden under a short list", { full: false, hideWhenNotFull: true, precedingScrollExtent: 200 }, { active: false, occupies: false, scrollExtent: 0, paintOrigin: 0 }],
    ["no more under a short list is shown", { full: false, hideWhenNotFull: true, mode: LoadStatus.noMore, precedingScrollExtent: 200 }, { active: true, occupies: false, scrollExtent: 0, paintOrigin: 400 }],
    ["without layout extent: after the content, no extent", { hasLayoutExtent: false }, { active: true, occupies: false, scrollExtent: 0, paintOrigin: 0 }],
  ])("%s", (_name, input, expected) => {
    const result = layoutLoadingSliver(footer(input));
    expect({ active: result.active, occupies: result.occupies, scrollExtent: result.geometry.scrollExtent, paintOrigin: result.geometry.paintOrigin }).toEqual(expected);
  });

  it("a header's own extent does not count towards a full list", () => {
    // 640 - 60 leaves 580, short of the 600 viewport; 660 - 60 leaves exactly 600, which already
    // counts as full.
    expect(computeIfFull(640, 60, 600)).toBe(false);
    expect(computeIfFull(660, 60, 600)).toBe(true);
  });
});
