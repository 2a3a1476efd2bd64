/*
 * Checks the rules of the pull-to-refresh motion with no DOM and no real animation. setUp hands
 * the motion two fake animations and collects the modes it reports; a test then sends begin, move
 * and end, calls settle to finish an animation, and awaits flush so that the code waiting on it
 * can go on. With the extent of 800 a pull of 200 px is position 1, so an unarmed position is the
 * drag divided by 200, kept between 0 and 1.
 */
import { describe, expect, it, vi } from "vitest";
import { MaterialRefreshMotion, pullOpacity, pullPosition, RefreshIndicatorMode } from "./material_refresh_motion";

/** An animation that jumps to its target when `settle` is called. */
function animation(value: number) {
  const pending: (() => void)[] = [];
  return {
    value,
    targets: [] as number[],
    // The value stays as it was until settle, which lets a test look at the mode while an
    // animation is still running.
    animateTo(target: number) {
      this.targets.push(target);
      return new Promise<void>((resolve) => pending.push(() => ((this.value = target), resolve())));
    },
    settle() {
      for (const done of pending.splice(0)) done();
    },
  };
}

const extent = 800; // a full pull is 200 px, opaque (armed) from 2/3 of it
/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so one
 * flush runs a whole chain of settled promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ canStart = true, atTop = true, refresh = () => Promise.resolve() as Promise<unknown> } = {}) {
  const position = animation(0);
  const scale = animation(1);
  const modes: (RefreshIndicatorMode | null)[] = [];
  const onError = vi.fn();
  const onRefresh = vi.fn(refresh);
  const top = { atTop };
  const motion = new MaterialRefreshMotion(position, scale, {
    canStart: () => canStart,
    atTop: () => top.atTop,
    extent: () => extent,
    onRefresh,
    onMode: (m) => modes.push(m),
    onError,
  });
  return { motion, position, scale, modes, onError, onRefresh, top };
}

describe("pull position and opacity", () => {
  // 100 of 200 px is 0.5, 400 is cut to 1 and -50 to 0; once armed, 10 px does not fall to 0.05
  // but is held at two thirds.
  it.each([
    [0, false, 0],
    [100, false, 0.5],
    [400, false, 1],
    [10, true, 1 / 1.5],
    [-50, false, 0],
  ])("a pull of %d px (armed %s) stands at %d", (drag, armed, expected) => {
    expect(pullPosition(drag, extent, armed)).toBeCloseTo(expected);
  });

  it("is opaque from two thirds of the position on", () => {
    expect(pullOpacity(0.5)).toBeCloseTo(0.75);
    expect(pullOpacity(2 / 3)).toBe(1);
  });
});

describe("MaterialRefreshMotion", () => {
  it("pulled past opaque and released: snaps, refreshes once, shrinks away and rests", async () => {
    const { motion, position, scale, modes, onRefresh } = setUp();
    motion.begin(1, 0);
    // 60 px is position 0.3, still a drag; 150 px is 0.75, past the two thirds that arm it.
    expect(motion.move(60)).toBe(true);
    expect(motion.mode).toBe(RefreshIndicatorMode.drag);
    motion.move(150);
    expect(motion.mode).toBe(RefreshIndicatorMode.armed);
    motion.end();
    expect(motion.mode).toBe(RefreshIndicatorMode.snap);
    position.settle();
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await flush();
    expect(motion.mode).toBe(RefreshIndicatorMode.done);
    // The mode turns null only when the shrinking ends, and position and scale are then back at 0
    // and 1 for the next pull.
    scale.settle();
    await flush();
    expect(modes).toEqual(["drag", "armed", "snap", "refresh", "done", null]);
    expect([position.value, scale.value]).toEqual([0, 1]);
  });

  it("released before it is armed: slides away without a refresh", async () => {
    const { motion, position, modes, onRefresh } = setUp();
    motion.begin(1, 0);
    motion.move(50);
    motion.end();
    expect(motion.mode).toBe(RefreshIndicatorMode.canceled);
    position.settle();
    await flush();
    expect(modes).toEqual(["drag", "canceled", null]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("pushed back to nothing: at rest again, and the move is still the indicator's", () => {
    const { motion, position, modes } = setUp();
    motion.begin(1, 100);
    // 40 px down starts a drag; 90 is 10 px above the start, so the position is cut to 0.
    motion.move(140);
    expect(motion.move(90)).toBe(true);
    expect(modes).toEqual(["drag", null]);
    expect(position.value).toBe(0);
  });

  it.each([
    ["the lists are not at their top", { canStart: false }],
    ["the view is scrolled down", { atTop: false }],
  ])("takes no drag when %s", (_name, options) => {
    const { motion, modes } = setUp(options);
    motion.begin(1, 0);
    expect(motion.move(100)).toBe(false);
    expect(modes).toEqual([]);
  });

  it("an upward move first is left to the scroll view", () => {
    const { motion, modes } = setUp();
    motion.begin(1, 100);
    expect(motion.move(80)).toBe(false);
    expect(modes).toEqual([]);
  });

  it("takes no new drag while a refresh runs", async () => {
    let finish!: () => void;
    // finish is set when the refresh starts, which needs the snap to settle first, so it can be
    // called only after that.
    const { motion, position } = setUp({ refresh: () => new Promise<void>((resolve) => (finish = resolve)) });
    motion.begin(1, 0);
    motion.move(200);
    motion.end();
    position.settle();
    await flush();
    expect(motion.mode).toBe(RefreshIndicatorMode.refresh);
    motion.begin(2, 0);
    expect(motion.pointer).toBeNull();
    expect(motion.move(200)).toBe(false);
    finish();
    await flush();
    expect(motion.mode).toBe(RefreshIndicatorMode.done);
  });

  it("a refresh that fails goes away all the same, and its error is told", async () => {
    const failure = new Error("refresh failed");
    const { motion, position, scale, onError } = setUp({ refresh: () => Promise.reject(failure) });
    motion.begin(1, 0);
    motion.move(200);
    motion.end();
    position.settle();
    await flush();
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(motion.mode).toBe(RefreshIndicatorMode.done);
    scale.settle();
    await flush();
    expect(motion.mode).toBeNull();
  });
});
