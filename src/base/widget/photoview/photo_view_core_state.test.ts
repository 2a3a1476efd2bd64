/*
 * Drives a photo's core state with hand-made gestures and double taps, using real controllers and
 * a frame clock that moves only when pumped. `photo()` builds the core with its controllers and
 * wraps the usual sequences; most of these end in `settle()`, which runs the animations out so
 * that the final state, scale and position can be compared. The last group tests the two
 * controllers without a core. Most expected numbers follow from a 1000 x 500 image in a 400 x 800
 * box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorHooks } from "#/platform/error_hooks";
import { Offset } from "#/platform/gestures/offset";
import { SchedulerBinding } from "#/platform/scheduler";
import { Alignment } from "./alignment";
import { PhotoViewComputedScale } from "./photo_view_computed_scale";
import { PhotoViewController, type PhotoViewControllerValue } from "./photo_view_controller";
import { PhotoViewCoreState } from "./photo_view_core_state";
import { PhotoViewScaleState, defaultScaleStateCycle } from "./photo_view_scale_state";
import { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";
import { ScaleBoundaries } from "./scale_boundaries";
import { Size } from "./size";

const binding = SchedulerBinding.instance;
const { contained } = PhotoViewComputedScale;
const S = PhotoViewScaleState;

beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

/**
 * Stops as soon as no frame is scheduled. The limit of 300 frames, 4.8 s of animation time, keeps
 * an animation that never ends from hanging the test.
 */
function settle(): void {
  for (let i = 0; i < 300 && binding.hasScheduledFrame; i++) binding.pump(16);
}

/**
 * The initial scale is contained and the maximum three times that. For 1000 x 500 in 400 x 800,
 * contained is min(0.4, 1.6) = 0.4 and the maximum 1.2. With the default minimum the initial scale
 * is also the smallest one at rest.
 */
function photo(outer: [number, number], child: [number, number], min: PhotoViewComputedScale = contained) {
  const controller = new PhotoViewController();
  const states = new PhotoViewScaleStateController();
  // Both controllers are shared by every widget made here, so a resize changes the boundaries and
  // keeps the zoom state and position.
  const widgetFor = (o: [number, number]) => ({
    controller,
    scaleStateController: states,
    scaleBoundaries: new ScaleBoundaries(min, contained.times(3.0), contained, new Size(...o), new Size(...child)),
    basePosition: Alignment.center,
    scaleStateCycle: defaultScaleStateCycle,
  });
  const core = new PhotoViewCoreState(widgetFor(outer));
  // The controller's scale is null until this getter resolves and stores it, so the gestures below
  // start from a real number.
  void core.scale;
  // Hides rounding such as 0.4 * 3 = 1.2000000000000002.
  const round = (v: number) => Number(v.toFixed(4));
  return {
    core,
    controller,
    states,
    resize: (o: [number, number]) => core.update(widgetFor(o)),
    doubleTap: () => {
      core.nextScaleState();
      settle();
      return [states.scaleState, round(core.scale)] as const;
    },
    // `factor` is relative to the scale at the start of the gesture. The default focal point is
    // the centre of a 400 x 800 box and does not move.
    pinch: (factor: number, focal = new Offset(200, 400), end = Offset.zero) => {
      core.onScaleStart({ focalPoint: focal, pointerCount: 2 });
      core.onScaleUpdate({ focalPoint: focal, scale: factor, rotation: 0, pointerCount: 2 });
      core.onScaleEnd({ velocity: end, pointerCount: 0 });
      settle();
    },
    pan: (by: Offset, velocity: Offset) => {
      const from = new Offset(200, 400);
      core.onScaleStart({ focalPoint: from, pointerCount: 1 });
      core.onScaleUpdate({ focalPoint: from.plus(by), scale: 1, rotation: 0, pointerCount: 1 });
      core.onScaleEnd({ velocity, pointerCount: 0 });
      settle();
    },
    round,
  };
}

describe("double-tap cycle", () => {
  // Wide image: covering would be 800 / 500 = 1.6 and is cut to 1.2. Same aspect: initial and
  // covering are both 0.8, so the cycle's loop goes on to original size. Small image: contained is
  // 4, covering 16 is cut to 12, and original size 1 is raised to the minimum 4; that equals the
  // initial scale, so the state ends as initial. Equal scales everywhere: the loop comes back to
  // its starting state and nothing is set.
  it.each([
    {
      name: "a wide image in a tall box goes initial, covering (clamped to the maximum), original size, initial",
      outer: [400, 800],
      child: [1000, 500],
      taps: [[S.covering, 1.2], [S.originalSize, 1.0], [S.initial, 0.4], [S.covering, 1.2]],
    },
    {
      name: "an image of the box's aspect skips covering (same scale as initial)",
      outer: [400, 400],
      child: [500, 500],
      taps: [[S.originalSize, 1.0], [S.initial, 0.8]],
    },
    {
      name: "an image smaller than the box alternates between the initial and the covering scale",
      outer: [400, 800],
      child: [100, 50],
      taps: [[S.covering, 12], [S.initial, 4], [S.covering, 12]],
    },
    {
      name: "an image whose every state gives the same scale does nothing",
      outer: [400, 400],
      child: [400, 400],
      taps: [[S.initial, 1], [S.initial, 1]],
    },
  ])("$name", ({ outer, child, taps }) => {
    const p = photo(outer as [number, number], child as [number, number]);
    // All taps go to the same photo, so each expected pair depends on the ones before it.
    for (const expected of taps) expect(p.doubleTap()).toEqual(expected);
  });

  it("animates scale, position and rotation back together, and returns from a pinch to initial", () => {
    // The lower minimum, 0.2, lets the pinch rest at 0.4 * 0.9 = 0.36; with the default minimum it
    // would spring back to 0.4.
    const p = photo([400, 800], [1000, 500], contained.times(0.5));
    p.pinch(0.9);
    expect([p.states.scaleState, p.round(p.core.scale)]).toEqual([S.zoomedOut, 0.36]);
    p.controller.updateMultiple({ position: new Offset(30, 0), rotation: 0.5 });
    // Called directly because `doubleTap()` also settles, and the animations must be seen while
    // they still run.
    p.core.nextScaleState();
    expect(p.core.scaleAnimationController.isAnimating && p.core.positionAnimationController.isAnimating && p.core.rotationAnimationController.isAnimating).toBe(true);
    settle();
    expect([p.states.scaleState, p.round(p.core.scale), p.controller.position, p.controller.rotation]).toEqual([S.initial, 0.4, Offset.zero, 0]);
  });
});

describe("pinch and pan", () => {
  it("springs back to the maximum, pulling the position in proportionally", () => {
    const p = photo([400, 800], [1000, 500]);
    p.doubleTap(); // covering, 1.2
    p.core.onScaleStart({ focalPoint: new Offset(200, 400), pointerCount: 2 });
    // Doubles 1.2 to 2.4, past the maximum, and moves the focal point sideways so that there is a
    // position to pull in.
    p.core.onScaleUpdate({ focalPoint: new Offset(150, 400), scale: 2, rotation: 0, pointerCount: 2 });
    const { scale, position } = p.controller.value;
    expect(p.states.scaleState).toBe(S.zoomedIn);
    expect(scale).toBeCloseTo(2.4, 9);
    p.core.onScaleEnd({ velocity: Offset.zero, pointerCount: 0 });
    settle();
    expect(p.core.scale).toBe(p.core.scaleBoundaries.maxScale);
    // The position shrinks by the same ratio as the scale, here one half.
    expect(p.controller.position.dx).toBeCloseTo(position.dx * (1.2 / 2.4), 6);
    expect(p.states.scaleState).toBe(S.zoomedIn);
  });

  it("springs back to the minimum and then counts as initial again", () => {
    const p = photo([400, 800], [1000, 500]);
    p.pinch(0.5);
    // The pinch reaches 0.2, below the minimum. The scale must return to exactly 0.4, because
    // `checkAndSetToInitialScaleState` compares with `===`.
    expect([p.core.scale, p.states.scaleState]).toEqual([0.4, S.initial]);
  });

  // The drag itself moves the photo by -10, and a glide of 100 brings it to -110. In the last row
  // the drag from -390 already reaches the bound at -400, so the glide adds nothing; `expected`
  // takes precedence over `dx` there.
  it.each([
    { name: "399 px/s does not glide", velocity: new Offset(-399, 0), dx: -10 },
    { name: "400 px/s glides 100 units", velocity: new Offset(-400, 0), dx: -110 },
    { name: "a glide stays inside the bounds", velocity: new Offset(-3000, 0), dx: -110, from: new Offset(-390, 0), expected: -400 },
  ])("a one-finger release: $name", ({ velocity, dx, from, expected }) => {
    const p = photo([400, 800], [1000, 500]);
    p.doubleTap(); // covering: 1200 x 600 in 400 x 800, x within ±400
    if (from) p.controller.position = from;
    p.pan(new Offset(-10, 0), velocity);
    expect(p.controller.position.dx).toBeCloseTo(expected ?? dx, 6);
    // The scaled height of 600 fits in 800, so there is no vertical room to move.
    expect(p.controller.position.dy).toBe(0);
  });

  it("never glides after the scale changed during the gesture", () => {
    const p = photo([400, 800], [1000, 500]);
    p.doubleTap();
    p.core.onScaleStart({ focalPoint: new Offset(200, 400), pointerCount: 2 });
    // Gives 1.08, inside the boundaries, so no spring back moves the photo either and the position
    // must stay exactly as it was.
    p.core.onScaleUpdate({ focalPoint: new Offset(190, 400), scale: 0.9, rotation: 0, pointerCount: 2 });
    const before = p.controller.position;
    p.core.onScaleEnd({ velocity: new Offset(-2000, 0), pointerCount: 0 });
    settle();
    expect(p.controller.position).toEqual(before);
  });

  it("keeps a photo that fits a direction centred in it, and the rotation follows the fingers", () => {
    const p = photo([400, 800], [1000, 500]);
    // At 0.4 the photo measures 400 x 200 and fits both ways, which leaves zero as the one allowed
    // position.
    expect(p.core.clampPosition({ position: new Offset(50, -70) })).toEqual(Offset.zero);
    p.core.onScaleStart({ focalPoint: new Offset(200, 400), pointerCount: 2 });
    p.core.onScaleUpdate({ focalPoint: new Offset(200, 400), scale: 1, rotation: 0.3, pointerCount: 2 });
    expect(p.controller.rotation).toBe(0.3);
  });

  it("recomputes the scale for a new box, except while zoomed", () => {
    const p = photo([400, 800], [1000, 500]);
    p.resize([800, 800]);
    expect(p.core.scale).toBe(0.8);
    p.core.onScaleStart({ focalPoint: new Offset(200, 400), pointerCount: 2 });
    p.core.onScaleUpdate({ focalPoint: new Offset(200, 400), scale: 1.5, rotation: 0, pointerCount: 2 });
    // The gesture is still open and the state is zoomed in, so the pinched 0.8 * 1.5 = 1.2 stays.
    // Leaving the zoom afterwards takes the initial scale of the new box, 0.4, not the 0.8 of the
    // old one.
    p.resize([400, 800]);
    expect(p.states.scaleState).toBe(S.zoomedIn);
    expect(p.core.scale).toBeCloseTo(1.2, 9);
    p.core.nextScaleState();
    settle();
    expect([p.states.scaleState, p.core.scale]).toEqual([S.initial, 0.4]);
  });
});

describe("hit corners", () => {
  const zoomed = (x: number) => {
    const p = photo([400, 800], [1000, 500]);
    p.doubleTap(); // 1200 wide in 400: x within ±400
    // Exactly at the end of the range (the scaled width carries rounding).
    p.controller.position = p.core.clampPosition({ position: new Offset(x * 10, 0) });
    return p.core;
  };

  // The sign of `move` is opposite to the finger's direction: 5 is a leftward drag, -5 a rightward
  // one. At x = -400 the 1200 wide photo ends exactly at the box's right edge.
  it.each([
    { name: "right edge on the box's right edge: a leftward finger drag is left alone", x: -400, move: 5, want: false },
    { name: "right edge on the box's right edge: a rightward drag moves it", x: -400, move: -5, want: true },
    { name: "left edge on the box's left edge: a rightward drag is left alone", x: 400, move: -5, want: false },
    { name: "left edge on the box's left edge: a leftward drag moves it", x: 400, move: 5, want: true },
    { name: "in the middle every way goes", x: 0, move: 5, want: true },
  ])("$name", ({ x, move, want }) => {
    expect(zoomed(x).shouldMoveX(new Offset(move, 0))).toBe(want);
  });

  it("a photo that fits the box's width never moves sideways; a zero move goes where a corner is hit", () => {
    const p = photo([400, 800], [1000, 500]);
    // A photo as wide as its box has a range of zero width, so position 0 is its lower and its
    // upper end at once.
    expect(p.core.hitCornersX().toString()).toBe("HitCorners{hasHitMin: true, hasHitMax: true}");
    expect(p.core.shouldMoveX(new Offset(5, 0))).toBe(false);
    expect(zoomed(-400).shouldMoveX(Offset.zero)).toBe(true);
  });
});

describe("controllers", () => {
  it("notify nobody and keep the previous value when given the same values", () => {
    const controller = new PhotoViewController();
    const states = new PhotoViewScaleStateController();
    const heard = vi.fn();
    controller.addIgnorableListener(heard);
    states.addIgnorableListener(heard);
    controller.updateMultiple({ position: new Offset(1, 2), scale: 2, rotation: 0.5 });
    states.scaleState = S.covering;
    // Forgets the notifications from the setup above; only calls caused by the repeated values
    // count.
    heard.mockClear();
    const prev = controller.prevValue;
    controller.position = new Offset(1, 2);
    controller.rotation = 0.5;
    controller.setScaleInvisibly(2);
    states.scaleState = S.covering;
    states.setInvisibly(S.covering);
    expect([heard.mock.calls.length, controller.prevValue, states.prevScaleState]).toEqual([0, prev, S.initial]);
    // `updateMultiple` differs from the single setters: it stays silent for equal values but still
    // moves `prevValue` up to the current one.
    controller.updateMultiple({ position: new Offset(1, 2) });
    expect([heard.mock.calls.length, controller.prevValue]).toEqual([0, controller.value]);
  });

  it("skip an ignorable listener removed during the round and report a failing one, calling the rest", () => {
    const controller = new PhotoViewController();
    const calls: string[] = [];
    const reported: unknown[] = [];
    const original = ErrorHooks.onError;
    // The hook is global, so the `finally` below has to put it back even when an expectation or a
    // listener fails.
    ErrorHooks.onError = (d) => reported.push(d.context);
    try {
      const second = () => calls.push("second");
      controller.addIgnorableListener(() => {
        calls.push("first");
        // Removes a listener that this same round has not reached yet; it must not be called any
        // more.
        controller.removeIgnorableListener(second);
      });
      controller.addIgnorableListener(second);
      controller.addIgnorableListener(() => {
        throw new Error("boom");
      });
      controller.addIgnorableListener(() => calls.push("last"));
      controller.position = new Offset(3, 0);
    } finally {
      ErrorHooks.onError = original;
    }
    expect(calls).toEqual(["first", "last"]);
    expect(reported).toEqual(["Photoview library"]);
  });

  it("publish asynchronously, invisible scale changes included, and print their values", async () => {
    const controller = new PhotoViewController();
    const seen: PhotoViewControllerValue[] = [];
    controller.outputStateStream.subscribe((v) => seen.push(v));
    controller.setScaleInvisibly(1.5);
    expect(seen).toEqual([]);
    // One microtask turn is enough: the stream's delivery was queued before this await.
    await Promise.resolve();
    expect(seen.map(String)).toEqual([
      "PhotoViewControllerValue{position: Offset(0.0, 0.0), scale: 1.5, rotation: 0.0, rotationFocusPoint: null}",
    ]);
  });
});
