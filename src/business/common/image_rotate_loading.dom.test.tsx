/*
 * Fake timers step the rotating loader tick by tick while its angle is read back from the image's
 * inline transform. The tests cover the wrap after a full turn, the clean-up on unmount and the
 * pure step function.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageRotateLoading, nextRotateAngle } from "./image_rotate_loading";

const step = Math.PI / 6;

function angle(): number {
  // Without an image or a rotation the match is undefined and the result NaN, which fails the
  // expectations instead of passing as 0.
  const transform = document.querySelector("img")?.style.transform ?? "";
  return Number(/rotate\(([-\d.e]+)rad\)/.exec(transform)?.[1]);
}

beforeEach(() => {
  // Needed before rendering, since the component starts its interval on mount.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ImageRotateLoading", () => {
  it("turns 30 degrees every 150 ms, upright again after 12 ticks, then on from one step", () => {
    render(<ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />);
    expect(angle()).toBe(0);
    act(() => void vi.advanceTimersByTime(149));
    expect(angle()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(angle()).toBeCloseTo(step, 12);
    // One tick has passed, so eleven more make 12 × 30 = 360 degrees; the next tick subtracts the
    // full turn before adding a step.
    act(() => void vi.advanceTimersByTime(11 * 150));
    expect(angle()).toBeCloseTo(2 * Math.PI, 12);
    act(() => void vi.advanceTimersByTime(150));
    expect(angle()).toBeCloseTo(step, 12);
  });

  it("stops its timer and says so when removed", () => {
    const { unmount } = render(<ImageRotateLoading imagePath="x.png" />);
    unmount();
    expect(console.log).toHaveBeenCalledWith("_ImageRotateLoadingState dispose");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("wraps only an angle that has reached a full turn", () => {
    expect(nextRotateAngle(0)).toBe(step);
    expect(nextRotateAngle(2 * Math.PI)).toBeCloseTo(step, 12);
    expect(nextRotateAngle(Math.PI)).toBe(Math.PI + step);
  });
});
