// Distances, times and speeds that decide what a pointer sequence is: the usual values of touch
// platforms, in logical pixels, milliseconds and logical pixels per second. Precise pointers (mouse,
// pen) use the smaller slops.

export type PointerKind = "touch" | "mouse" | "pen";

export const GestureThresholds = {
  /** A touch that moves less than this is still a tap. */
  touchSlop: 18,
  /** A touch must move this far before a pan or a scale may claim it. */
  panSlop: 36,
  /** The change of a pinch's span before a scale may claim it. */
  scaleSlop: 18,
  /** Hit slop of precise pointers. */
  precisePointerHitSlop: 1,
  precisePointerPanSlop: 2,
  precisePointerScaleSlop: 1,
  /** The longest pause between the two taps of a double tap. */
  doubleTapTimeout: 300,
  /** The shortest time from the first tap's down to the second tap's down. */
  doubleTapMinTime: 40,
  /** How far a pointer of a double tap may move before it stops being a tap. */
  doubleTapTouchSlop: 18,
  /** The farthest the second tap may land from the first. */
  doubleTapSlop: 100,
  /** A release slower than this is no fling. */
  minFlingVelocity: 50,
  /** Fling velocities are clamped to this. */
  maxFlingVelocity: 8000,
  /** Samples older than this (before the newest) do not count for a velocity. */
  velocityHorizon: 100,
  /** A pointer that rested this long before its release has no velocity. */
  assumePointerMoveStoppedTime: 40,

  hitSlop(kind: PointerKind): number {
    return kind === "touch" ? GestureThresholds.touchSlop : GestureThresholds.precisePointerHitSlop;
  },

  panSlopFor(kind: PointerKind): number {
    return kind === "touch" ? GestureThresholds.panSlop : GestureThresholds.precisePointerPanSlop;
  },

  scaleSlopFor(kind: PointerKind): number {
    return kind === "touch" ? GestureThresholds.scaleSlop : GestureThresholds.precisePointerScaleSlop;
  },
} as const;
