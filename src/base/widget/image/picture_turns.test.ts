import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorHooks } from "#/platform/error_hooks";
import { inPictureTurn, picturesPerFrame } from "./picture_turns";

/** Without a window, a frame is a 16 ms timeout. */
const nextFrame = () => vi.advanceTimersByTime(16);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Frames stop once nothing is shown: two frames leave the count at zero for the next test.
  nextFrame();
  nextFrame();
  vi.useRealTimers();
});

describe("inPictureTurn", () => {
  it("shows a few pictures at once and the rest a few a frame, in the order asked", () => {
    const shown: number[] = [];
    for (let i = 0; i < picturesPerFrame * 2 + 1; i++) inPictureTurn(() => shown.push(i));
    expect(shown).toHaveLength(picturesPerFrame);
    // One that comes while others wait takes its place behind them.
    inPictureTurn(() => shown.push(99));
    nextFrame();
    expect(shown).toHaveLength(picturesPerFrame * 2);
    nextFrame();
    expect(shown).toEqual([...Array.from({ length: picturesPerFrame * 2 + 1 }, (_, i) => i), 99]);
    nextFrame();
    inPictureTurn(() => shown.push(100));
    expect(shown.at(-1)).toBe(100);
  });

  it("reports a picture that fails to show and goes on with the next", () => {
    const onError = vi.spyOn(ErrorHooks, "onError").mockImplementation(() => undefined);
    const shown: string[] = [];
    inPictureTurn(() => {
      throw new Error("gone");
    });
    inPictureTurn(() => shown.push("next"));
    expect(shown).toEqual(["next"]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ context: "while showing a picture" }));
    onError.mockRestore();
  });
});
