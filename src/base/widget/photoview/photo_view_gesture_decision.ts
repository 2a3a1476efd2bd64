import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import type { Offset } from "#/platform/gestures/offset";
import type { HitCornersDetector } from "./hit_corners";

/** A one-finger horizontal move must pan more than this before a photo in a gallery claims it. */
export const photoViewPanThreshold = 3.0;

/**
 * Whether a photo inside a gallery claims the gesture at a pointer move: with a vertical gallery, as
 * soon as it can follow the move vertically; with a horizontal one, when it can follow the move
 * horizontally and the fingers have panned more than 3 units; and always when more than one finger is
 * down. `move` is the focal point's last move, reversed; `totalPan` the sum of those moves.
 */
export function photoViewClaimsGesture(options: {
  axis: Axis;
  move: Offset;
  totalPan: Offset;
  pointerCount: number;
  detector: Pick<HitCornersDetector, "shouldMoveX" | "shouldMoveY">;
}): boolean {
  const { axis, move, totalPan, pointerCount, detector } = options;
  const wantsIt =
    axis === "vertical"
      ? detector.shouldMoveY(move)
      : detector.shouldMoveX(move) &&
        (Math.abs(totalPan.dx) > photoViewPanThreshold || Math.abs(totalPan.dy) > photoViewPanThreshold);
  return wantsIt || pointerCount > 1;
}
