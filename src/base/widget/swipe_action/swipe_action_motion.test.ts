/*
 * Tables of worked cases pin the three pure rules a swipe passes through: what a drag is, how far
 * it pushes the content and where the content rests.
 */
import { describe, expect, it } from "vitest";
import { dragOffset, restingOffset, swipeIntent } from "./swipe_action_motion";

describe("swipe rules", () => {
  it.each<[number, number, string]>([
    [3, 2, "pending"],
    [-7, 7, "pending"],
    [-9, 2, "swipe"],
    [12, -4, "swipe"],
    [2, 9, "scroll"],
    [-9, 9, "scroll"],
  ])("a drag of (%i, %i) is %s", (dx, dy, intent) => {
    expect(swipeIntent(dx, dy)).toBe(intent);
  });

  it.each<[number, number, number]>([
    [0, -40, 40],
    [0, -200, 80],
    [0, 30, 0],
    [80, 30, 50],
    [80, -10, 80],
  ])("from %i, a drag of %i pushes the content to %i", (start, dx, offset) => {
    expect(dragOffset(start, dx, 80)).toBe(offset);
  });

  // The rows sit at the limits: 40 is half of 80 and opens while 39 closes, and 299 is just too
  // slow for a fling, so 60 still opens.
  it.each<[number, number, number]>([
    [40, 0, 80],
    [39, 0, 0],
    [10, -300, 80],
    [70, 300, 0],
    [60, 299, 80],
  ])("at %i with velocity %i the content rests at %i", (offset, velocity, rest) => {
    expect(restingOffset(offset, 80, velocity)).toBe(rest);
  });
});
