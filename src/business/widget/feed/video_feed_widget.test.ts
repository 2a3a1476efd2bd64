/*
 * Checks the cover height for a card 360 wide, inside the bounds, beyond them and for sizes that
 * give no usable ratio.
 */
import { describe, expect, it } from "vitest";
import { videoHeight } from "./video_feed_widget";

describe("videoHeight", () => {
  // For 360 the bounds are 360 × 9/16 = 202.5 and 360 × 5/4 = 450; 1000 × 1100 gives 360 × 1100 /
  // 1000 = 396, which lies between them.
  it.each([
    ["a portrait cover is held at 4:5", 1080, 1920, 450],
    ["a landscape cover keeps 16:9", 1920, 1080, 202.5],
    ["a square cover keeps its ratio", 1000, 1000, 360],
    ["a cover between the bounds keeps its ratio", 1000, 1100, 396],
    ["a wider cover than 16:9 is held at 16:9", 2000, 500, 202.5],
    ["a cover without a size takes the lower bound", 0, 0, 202.5],
    ["a missing width counts as 1", 0, 300, 450],
  ])("%s (%i x %i)", (_, coverWidth, coverHeight, expected) => {
    expect(videoHeight(360, coverWidth, coverHeight)).toBeCloseTo(expected, 9);
  });

  it("never gives a height outside the bounds for values that are not numbers", () => {
    // NaN fails every comparison, so the negated lower-bound check catches it.
    expect(videoHeight(360, Number.NaN, 100)).toBe(202.5);
    expect(videoHeight(360, 100, Number.POSITIVE_INFINITY)).toBe(450);
  });
});
