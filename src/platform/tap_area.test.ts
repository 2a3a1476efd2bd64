/*
 * Drives `TapGuard` with a hand-set clock through lists of tap times in seconds and compares which
 * taps it accepts.
 */
import { describe, expect, it } from "vitest";
import { TapGuard } from "./tap_area";

describe("TapGuard", () => {
  it.each([
    ["a 2 s window", 2, [0, 1.5, 2.0, 3.0], [true, false, true, false]],
    ["dropped taps do not extend the window", 1, [0, 0.5, 0.9, 1.0, 1.99, 2.0], [true, false, false, true, false, true]],
    ["a zero window accepts every tap", 0, [0, 0, 0.1], [true, true, true]],
  ])("%s", (_name, durationSecond, tapsAt, accepted) => {
    let now = 0;
    const guard = new TapGuard(() => now);
    const result = tapsAt.map((t) => {
      now = t * 1000;
      return guard.accept(durationSecond);
    });
    // With the 1 s window, 1.99 is dropped because 1.0 was accepted; 2.0 is exactly 1000 ms later
    // and passes.
    expect(result).toEqual(accepted);
  });
});
