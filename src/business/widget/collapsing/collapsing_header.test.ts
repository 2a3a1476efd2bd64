/*
 * Checks the arithmetic and identity rules behind the collapsing header without rendering
 * anything. The delegate turns part heights into extents, `flexibleSpaceLayout` turns an extent
 * into a collapse fraction and layer positions, and the child delegate counts rows and forwards
 * layout ranges. Strings stand in for views, as these parts only store or return them.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomSliverChildBuilderDelegate } from "./custom_sliver_child_builder_delegate";
import { flexibleSpaceLayout, kParallaxBase } from "./my_flexible_space_bar";
import { NestedShrinkBuilder } from "./nested_shrink_builder";
import { preferredSize } from "./preferred_size_widget";
import { SliverAppBarDelegate } from "./sliver_app_bar_delegate";

const barHeight = 44 + 20;
/**
 * `parts` is spread last, so a test can replace any single default.
 */
function delegate(parts: Partial<ConstructorParameters<typeof SliverAppBarDelegate>[0]> = {}) {
  return new SliverAppBarDelegate({
    bottom: preferredSize(46, "tabs"),
    expandedHeader: preferredSize(400, "header"),
    background: "background",
    shrinkBuilder: new NestedShrinkBuilder({ builder: () => "bar", size: { width: 360, height: barHeight } }),
    ...parts,
  });
}

describe("SliverAppBarDelegate", () => {
  it("shrinks from the expanded header's height to the bar plus the bottom strip", () => {
    const d = delegate();
    expect([d.minExtent, d.maxExtent]).toEqual([barHeight + 46, 400]);
    // The last two offsets, 290 and 1000, both give 110: past the collapse range the extent stays
    // at the minimum.
    expect([0, 100, d.maxExtent - d.minExtent, 1000].map((s) => d.currentExtentOf(s))).toEqual([400, 300, 110, 110]);
  });

  it("rebuilds only when one of its four parts is another object", () => {
    const d = delegate();
    // A new delegate around the very same four objects, which is what a parent's re-render can
    // produce; it must not count as a change.
    const same = new SliverAppBarDelegate({ bottom: d.bottom, expandedHeader: d.expandedHeader, background: d.background, shrinkBuilder: d.shrinkBuilder });
    expect(same.shouldRebuild(d)).toBe(false);
    // Spreading `same` copies its four part fields; the extents are prototype getters and stay
    // behind. The replacement has equal content, so only its identity can make this true.
    expect(new SliverAppBarDelegate({ ...same, bottom: preferredSize(46, "tabs") }).shouldRebuild(d)).toBe(true);
    expect(new SliverAppBarDelegate({ ...same, expandedHeader: preferredSize(400, "header") }).shouldRebuild(d)).toBe(true);
    // Strings compare by value, so this part needs a different text to count as another one.
    expect(new SliverAppBarDelegate({ ...same, background: "another" }).shouldRebuild(d)).toBe(true);
    expect(new SliverAppBarDelegate({ ...same, shrinkBuilder: new NestedShrinkBuilder(d.shrinkBuilder) }).shouldRebuild(d)).toBe(true);
  });
});

describe("flexibleSpaceLayout", () => {
  const min = 110;
  const max = 400;
  const rise = kParallaxBase - barHeight;
  it.each([
    // shrink offset, t, background top, expanded top, drawn
    [0, 0, 0, 0, true],
    [145, 0.5, -0.5 * rise, -145, true],
    [232, 0.8, -0.8 * rise, -232, true],
    [290, 1, -rise, -290, false],
    [600, 1, -rise, -290, false],
  ])("at a shrink offset of %i", (shrinkOffset, t, backgroundTop, expandedTop, showExpanded) => {
    // Clamped as the delegate does it. A shrink offset of 600 gives 110, not -200, so the expanded
    // header stops at 110 - 400 = -290.
    const cur = Math.max(min, max - shrinkOffset);
    const layout = flexibleSpaceLayout(min, max, cur, barHeight);
    expect(layout.t).toBeCloseTo(t, 9);
    // With a range of 290 and a rise of 76, an offset of 145 gives t = 0.5 and a top of -38.
    // Values derived from t are fractions and are compared with a tolerance, while the expanded
    // top is a plain integer difference.
    expect(layout.backgroundTop).toBeCloseTo(backgroundTop, 9);
    expect(layout.expandedTop).toBe(expandedTop);
    expect(layout.expandedOpacity).toBeCloseTo(1 - t, 9);
    expect(layout.showExpanded).toBe(showExpanded);
  });

  it("counts a header that cannot collapse as expanded", () => {
    // Equal extents would make the fraction 0 / 0; the zero range is caught first and gives t = 0.
    expect(flexibleSpaceLayout(100, 100, 100, 44)).toMatchObject({ t: 0, expandedOpacity: 1, showExpanded: true, backgroundTop: 0 });
  });
});

describe("CustomSliverChildBuilderDelegate", () => {
  it("hands every layout range to its callback unchanged, and does nothing without one", () => {
    const finishLayoutCallback = vi.fn();
    const d = new CustomSliverChildBuilderDelegate({ itemBuilder: (i) => `row ${i}`, childCount: 20, finishLayoutCallback });
    // (0, 0) is also what an empty list reports; it is passed on, not filtered out.
    d.didFinishLayout(3, 11);
    d.didFinishLayout(0, 0);
    expect(finishLayoutCallback.mock.calls).toEqual([
      [3, 11],
      [0, 0],
    ]);
    expect(() => new CustomSliverChildBuilderDelegate({ itemBuilder: () => null }).didFinishLayout(1, 2)).not.toThrow();
  });

  it("keeps the toolkit's defaults and counts an unbounded builder up to its first missing child", () => {
    // Indexes 0 to 6 build a row and index 7 returns null, which ends the count at 7.
    const d = new CustomSliverChildBuilderDelegate({ itemBuilder: (i) => (i < 7 ? `row ${i}` : null) });
    expect([d.childCount, d.addAutomaticKeepAlives, d.addRepaintBoundaries, d.estimatedChildCount]).toEqual([null, true, true, 7]);
    // A given count wins over probing: this builder never returns null, so counting through it
    // would run to the probe limit.
    expect(new CustomSliverChildBuilderDelegate({ itemBuilder: () => "x", childCount: 3 }).estimatedChildCount).toBe(3);
  });
});
