/*
 * Checks how a photo's scale limits follow from two sizes, how zoom states map onto those limits,
 * and when the sharper copy is shown. The rules for computed scales come first because
 * `ScaleBoundaries` builds its own equality and limits on them. The scale cases share one box and
 * one image through `boundaries`, so expected numbers can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { PhotoViewComputedScale } from "./photo_view_computed_scale";
import { PhotoViewScaleState, defaultScaleStateCycle, scaleStateText } from "./photo_view_scale_state";
import { ScaleBoundaries, getScaleForScaleState } from "./scale_boundaries";
import { showsSharperCopy } from "./shows_sharper_copy";
import { Size } from "./size";

const { contained, covered } = PhotoViewComputedScale;

/**
 * The default sizes give side ratios of 400 / 1000 = 0.4 and 800 / 500 = 1.6, and the expected
 * scales below depend on them.
 */
function boundaries(min: PhotoViewComputedScale | number, max: PhotoViewComputedScale | number, initial: PhotoViewComputedScale | number, outer = new Size(400, 800), child = new Size(1000, 500)) {
  return new ScaleBoundaries(min, max, initial, outer, child);
}

describe("computed scales", () => {
  it("replaces the multiplier rather than multiplying it, and compares by kind only", () => {
    expect(contained.times(3.0).multiplier).toBe(3.0);
    expect(contained.times(2.0).times(3.0).multiplier).toBe(3.0);
    expect(contained.times(3.0).equals(contained)).toBe(true);
    expect(contained.times(3.0).hashCode).toBe(contained.hashCode);
    expect(contained.equals(covered)).toBe(false);
    expect(contained.toString()).toBe("Enum.contained");
    expect(scaleStateText(PhotoViewScaleState.covering)).toBe("PhotoViewScaleState.covering");
  });

  it("boundary sets that differ only in a multiplier are equal, other changes are not", () => {
    const a = boundaries(contained, contained.times(3.0), contained);
    // Equality ignores the multiplier, so these sets are equal although their maximum scales are
    // 1.2 and 2.0.
    expect(a.equals(boundaries(contained, contained.times(5.0), contained))).toBe(true);
    expect(a.hashCode).toBe(boundaries(contained, contained, contained).hashCode);
    expect(a.equals(boundaries(contained, covered, contained))).toBe(false);
    expect(a.equals(boundaries(contained, contained.times(3.0), contained, new Size(400, 801)))).toBe(false);
    // 0.4 x 3 is also 1.2, yet the plain number is not equal to the computed scale that yields it.
    expect(a.equals(boundaries(contained, 1.2, contained))).toBe(false);
  });
});

describe("scale rules", () => {
  // A 1000 x 500 image in a 400 x 800 box: contained 0.4, covering 1.6.
  it.each([
    { name: "the gallery's boundaries", min: contained, max: contained.times(3.0), initial: contained, expected: [0.4, 1.2, 0.4] },
    { name: "covered boundaries with multipliers", min: covered.times(0.5), max: covered.times(2), initial: covered, expected: [0.8, 3.2, 1.6] },
    { name: "a maximum below the minimum", min: contained.times(2), max: contained, initial: contained, expected: [0.8, 0.8, 0.4] },
    { name: "numbers clamped", min: 0.5, max: 0.2, initial: 3, expected: [0.5, 0.5, 0.5] },
    { name: "a number initial inside the bounds", min: 0.1, max: 2, initial: 1.5, expected: [0.1, 2, 1.5] },
  ])("$name", ({ min, max, initial, expected }) => {
    const b = boundaries(min, max, initial);
    // Rounding drops floating-point residue such as 0.4 * 3 = 1.2000000000000002. In the third
    // case the maximum 0.4 is raised to the minimum 0.8, while the initial scale stays 0.4,
    // because only a numeric initial scale is clamped.
    expect([b.minScale, b.maxScale, b.initialScale].map((v) => Number(v.toFixed(6)))).toEqual(expected);
  });

  it("turns each state into its scale, clamped to the boundaries", () => {
    const b = boundaries(contained, contained.times(3.0), contained);
    // Covering would be 1.6 but is cut to the maximum 1.2. The list follows the order in which the
    // states are declared, so reordering them breaks the comparison.
    const scales = Object.values(PhotoViewScaleState).map((s) => [s, Number(getScaleForScaleState(s, b)!.toFixed(6))]);
    expect(scales).toEqual([
      ["initial", 0.4],
      ["covering", 1.2],
      ["originalSize", 1.0],
      ["zoomedIn", 0.4],
      ["zoomedOut", 0.4],
    ]);
    expect(getScaleForScaleState("other" as PhotoViewScaleState, b)).toBeUndefined();
  });

  it("cycles initial, covering, original size and back on double tap", () => {
    const order = [PhotoViewScaleState.initial, PhotoViewScaleState.covering, PhotoViewScaleState.originalSize];
    expect(order.map(defaultScaleStateCycle)).toEqual([PhotoViewScaleState.covering, PhotoViewScaleState.originalSize, PhotoViewScaleState.initial]);
    expect(defaultScaleStateCycle(PhotoViewScaleState.zoomedIn)).toBe(PhotoViewScaleState.initial);
    expect(defaultScaleStateCycle(PhotoViewScaleState.zoomedOut)).toBe(PhotoViewScaleState.initial);
  });
});

describe("showsSharperCopy", () => {
  it.each<[number | null, boolean, boolean]>([
    [1.0, false, false],
    [1.5, false, false],
    [1.51, false, true],
    [1.3, true, true],
    [1.01, true, false],
    [0.8, true, false],
    [null, true, true],
  ])("at %s times the initial scale, showing %s: %s", (zoom, showing, shows) => {
    // Doubling and then dividing by the initial scale 2 is exact, so the rows at 1.5 and 1.01 land
    // right on the thresholds: 1.5 does not switch yet, 1.01 already switches back.
    expect(showsSharperCopy(zoom === null ? null : zoom * 2, 2, showing)).toBe(shows);
  });
});
