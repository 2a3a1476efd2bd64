/*
 * Runs frameScale over a table of sizes; in the last row the room is 40 - 48 = -8, so only the
 * floor of 0.1 keeps the phone visible.
 */
import { expect, test } from "vitest";
import { frameScale } from "./frame_scale";

test.each([
  ["a laptop window scales the phone down to fit its height", 840, 1366, 768, (768 - 48) / 840],
  ["a window taller than the phone leaves it at its size", 840, 1440, 1200, 1],
  ["a phone-sized window shows the screen as the window", 840, 390, 500, 1],
  ["a phone not yet laid out is not scaled", 0, 1366, 768, 1],
  ["a tiny window keeps a visible phone", 840, 1000, 40, 0.1],
])("%s", (_, phone, width, height, scale) => {
  expect(frameScale(phone, width, height)).toBeCloseTo(scale, 6);
});
