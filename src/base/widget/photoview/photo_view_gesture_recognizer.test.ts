/*
 * Plays scripted finger paths against a photo recognizer and a page drag that compete in one
 * arena, and checks which of them starts first. `drag` makes the paths, `detector` fixes which
 * edges of the photo are at the box, and `whoWins` sends the events and reads the winner from a
 * log. The cases cover the pan threshold, the photo's edges, a second finger, both gallery axes
 * and a photo without a gallery.
 */
import { describe, expect, it } from "vitest";
import { DragGestureRecognizer, type Axis } from "#/platform/gestures/drag_gesture_recognizer";
import { GestureArenaManager } from "#/platform/gestures/gesture_arena";
import { GestureBinding } from "#/platform/gestures/gesture_binding";
import { Offset } from "#/platform/gestures/offset";
import type { PointerData } from "#/platform/gestures/pointer_data";
import { HitCorners, shouldMoveAlong, type HitCornersDetector } from "./hit_corners";
import { PhotoViewGestureRecognizer } from "./photo_view_gesture_recognizer";

/** A photo whose position hits the given corners. */
function detector(x: HitCorners, y = new HitCorners(true, true)): HitCornersDetector {
  // The corners stay fixed during a gesture, but the answers come from the real `shouldMoveAlong`,
  // so the edge rule itself is under test.
  return {
    hitCornersX: () => x,
    hitCornersY: () => y,
    shouldMoveX: (move) => shouldMoveAlong(x, move.dx, move.equals(Offset.zero)),
    shouldMoveY: (move) => shouldMoveAlong(y, move.dy, move.equals(Offset.zero)),
  };
}

const fits = new HitCorners(true, true);
const free = new HitCorners(false, false);
const atRightEdge = new HitCorners(false, true);

/** A photo in a pager: who takes a gesture of the given finger paths? */
function whoWins(options: { axis: Axis | null; x?: HitCorners; y?: HitCorners; fingers: [number, number][][] }): string {
  // A binding and arena of its own for each run keep pointers of one case out of the next.
  const binding = new GestureBinding(new GestureArenaManager());
  const photo = new PhotoViewGestureRecognizer(detector(options.x ?? fits, options.y), options.axis, binding);
  const pager = new DragGestureRecognizer(options.axis ?? "horizontal", binding);
  const log: string[] = [];
  photo.onStart = () => log.push("photo");
  pager.onStart = () => log.push("pager");
  let time = 0;
  const send = (type: PointerData["type"], pointer: number, [x, y]: [number, number]) => {
    // Time advances 16 per event, so timestamps strictly increase.
    const e: PointerData = { type, pointer, kind: "touch", position: new Offset(x, y), timeStamp: (time += 16) };
    if (type === "down") {
      photo.addPointer(e);
      // Without an axis the pager never joins, and the photo has no rival for the pointer.
      if (options.axis) pager.addPointer(e);
    }
    binding.dispatch(e);
  };
  const paths = options.fingers;
  // Every finger is down before the first move, so in the two-finger case the pointer count is
  // already 2 when the photo decides.
  paths.forEach((path, i) => send("down", i + 1, path[0]!));
  const steps = Math.max(...paths.map((p) => p.length));
  // Fingers advance in turn, one step each; a finger with a shorter path rests at its last point
  // until the ups.
  for (let s = 1; s < steps; s++) paths.forEach((path, i) => {
      const at = path[s];
      if (at) send("move", i + 1, at);
    });
  paths.forEach((path, i) => send("up", i + 1, path[path.length - 1]!));
  // The first start logged names the winner; an empty log means that neither recognizer started.
  return log[0] ?? "nobody";
}

/**
 * Paths start at (100, 100) and include both ends: `drag(-60)` gives x = 100, 85, 70, 55, 40.
 */
const drag = (dx: number, dy = 0, steps = 4): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => [100 + (dx * i) / steps, 100 + (dy * i) / steps]);

describe("a photo in a gallery against the page drag", () => {
  // The threshold is strict. One step from 100 to 97 pans exactly 3 and is not claimed; one to
  // 96.5 pans 3.5 and is. The vertical case claims after a single unit because that axis has no
  // threshold.
  it.each([
    { name: "a photo that fits the width leaves every horizontal swipe to the pager", axis: "horizontal", x: fits, fingers: [drag(-60)], want: "pager" },
    { name: "a free photo does not claim a pan of 3 units", axis: "horizontal", x: free, fingers: [drag(-3, 0, 1)], want: "nobody" },
    { name: "a free photo claims a pan of more than 3 units", axis: "horizontal", x: free, fingers: [drag(-3.5, 0, 1)], want: "photo" },
    { name: "right edge at the box: a leftward drag goes to the pager", axis: "horizontal", x: atRightEdge, fingers: [drag(-60)], want: "pager" },
    { name: "right edge at the box: a rightward drag pans the photo", axis: "horizontal", x: atRightEdge, fingers: [drag(60)], want: "photo" },
    { name: "two fingers always zoom, even on a photo that fits", axis: "horizontal", x: fits, fingers: [drag(-1, 0, 1), drag(1, 0, 1).map(([a, b]) => [a + 100, b] as [number, number])], want: "photo" },
    { name: "a vertical gallery claims a vertical move at once when the photo can move", axis: "vertical", y: free, fingers: [drag(0, 1, 1)], want: "photo" },
    { name: "outside a gallery the photo takes the pan by itself", axis: null, x: fits, fingers: [drag(-60)], want: "photo" },
  ] as const)("$name", ({ axis, x, y, fingers, want }) => {
    expect(whoWins({ axis, x, y, fingers: fingers as unknown as [number, number][][] })).toBe(want);
  });
});
