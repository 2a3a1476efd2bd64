// Pinch and pan: the focal point is the average of the pointers, the scale the ratio of their average
// distance from it to that distance at the start, the rotation the turn of the line through the first
// two pointers. When the set of pointers changes, a started gesture ends and a new one starts from the
// new set.
import { GestureDisposition } from "./gesture_arena";
import { GestureRecognizer } from "./gesture_recognizer";
import { GestureThresholds, type PointerKind } from "./gesture_thresholds";
import { Offset } from "./offset";
import type { PointerData } from "./pointer_data";
import { VelocityTracker, flingVelocity } from "./velocity_tracker";

export interface ScaleStartDetails {
  focalPoint: Offset;
  pointerCount: number;
}

export interface ScaleUpdateDetails {
  focalPoint: Offset;
  /** Relative to the span at the start. */
  scale: number;
  /** Radians, relative to the start. */
  rotation: number;
  pointerCount: number;
}

export interface ScaleEndDetails {
  /** Logical pixels per second; zero unless the release was a fling. */
  velocity: Offset;
  /**
   * Pointers still down after the change that ended the gesture: 0 when the last one lifts, 2 when
   * a second one joins a one-finger pan.
   */
  pointerCount: number;
}

/**
 * The order matters, since `advance` compares with `>=`. In `accepted` the arena is won but no
 * gesture is being reported; `started` lasts from `onStart` to `onEnd`.
 */
enum ScaleState {
  ready,
  possible,
  accepted,
  started,
}

export class ScaleGestureRecognizer extends GestureRecognizer {
  onStart: ((details: ScaleStartDetails) => void) | null = null;
  onUpdate: ((details: ScaleUpdateDetails) => void) | null = null;
  onEnd: ((details: ScaleEndDetails) => void) | null = null;

  private state = ScaleState.ready;
  private readonly locations = new Map<number, Offset>();
  /**
   * Pointers in the order they went down; the first two define the line whose turn is the
   * rotation. Each queued pointer also has an entry in `locations`.
   */
  private readonly queue: number[] = [];
  private readonly velocityTrackers = new Map<number, VelocityTracker>();
  /**
   * The initial values are the baseline set by `reconfigure`; the current ones are recomputed on
   * each event.
   */
  private initialFocalPoint = Offset.zero;
  private currentFocalPoint = Offset.zero;
  private initialSpan = 0;
  private currentSpan = 0;
  private initialLine: [Offset, Offset] | null = null;
  private currentLine: [Offset, Offset] | null = null;
  private kind: PointerKind = "touch";

  get pointerCount(): number {
    return this.locations.size;
  }

  protected override addAllowedPointer(event: PointerData): void {
    this.startTrackingPointer(event.pointer);
    this.velocityTrackers.set(event.pointer, new VelocityTracker());
    // The newest pointer's kind sets the slops for the whole gesture.
    this.kind = event.kind;
    // Only the first pointer of a sequence resets the measurements; a later one must keep the
    // positions of those already down.
    if (this.state === ScaleState.ready) {
      this.state = ScaleState.possible;
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.locations.clear();
      this.queue.length = 0;
    }
  }

  /**
   * The order is fixed: positions first, then the line and span derived from them, then the
   * baseline, then the state. Tracking stops last, because losing the last pointer clears the
   * velocity trackers that `reconfigure` reads for the fling.
   */
  handleEvent(event: PointerData): void {
    let didChangeConfiguration = false;
    let shouldStartIfAccepted = false;
    if (event.type === "move") {
      this.velocityTrackers.get(event.pointer)?.addPosition(event.timeStamp, event.position);
      this.locations.set(event.pointer, event.position);
      shouldStartIfAccepted = true;
    } else if (event.type === "down") {
      this.velocityTrackers.get(event.pointer)?.addPosition(event.timeStamp, event.position);
      this.locations.set(event.pointer, event.position);
      this.queue.push(event.pointer);
      didChangeConfiguration = true;
      shouldStartIfAccepted = true;
    } else {
      this.locations.delete(event.pointer);
      const at = this.queue.indexOf(event.pointer);
      if (at >= 0) this.queue.splice(at, 1);
      didChangeConfiguration = true;
    }
    this.updateLines();
    this.update();
    // When the change ended a running gesture, `advance` is skipped, so the new gesture starts
    // with a later move or down rather than in the same event.
    if (!didChangeConfiguration || this.reconfigure(event.pointer)) this.advance(shouldStartIfAccepted);
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private update(): void {
    let sum = Offset.zero;
    for (const p of this.locations.values()) sum = sum.plus(p);
    const count = this.locations.size;
    // Without the check for zero pointers, the division would give NaN. Example: pointers at x 100
    // and 200 have their focal point at 150 and a span of 50.
    this.currentFocalPoint = count > 0 ? sum.dividedBy(count) : Offset.zero;
    let span = 0;
    for (const p of this.locations.values()) span += p.minus(this.currentFocalPoint).distance;
    this.currentSpan = count > 0 ? span / count : 0;
  }

  private updateLines(): void {
    const [a, b] = this.queue;
    if (a === undefined || b === undefined) {
      this.initialLine = null;
      this.currentLine = null;
      return;
    }
    const line: [Offset, Offset] = [this.locations.get(a)!, this.locations.get(b)!];
    this.currentLine = line;
    // Keeps the first line as the baseline while later moves replace only the current one.
    this.initialLine ??= line;
  }

  private get scaleFactor(): number {
    // A single pointer has span 0, so a pan reports scale 1 instead of dividing by zero. A span
    // going from 50 to 100 gives 2.
    return this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1;
  }

  private get rotationFactor(): number {
    if (!this.initialLine || !this.currentLine) return 0;
    const angle = ([p, q]: [Offset, Offset]) => Math.atan2(q.dy - p.dy, q.dx - p.dx);
    // As y grows downwards, a positive result is a clockwise turn on the screen.
    return angle(this.currentLine) - angle(this.initialLine);
  }

  /** Restarts from the current pointers; ends a started gesture. Returns false when it ended one. */
  private reconfigure(pointer: number): boolean {
    this.initialFocalPoint = this.currentFocalPoint;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    if (this.state === ScaleState.started) {
      const tracker = this.velocityTrackers.get(pointer);
      // Only a pointer that has left can fling; one that joins ends the gesture with zero
      // velocity.
      const velocity = tracker && !this.locations.has(pointer) ? flingVelocity(tracker.getVelocity()) : Offset.zero;
      this.onEnd?.({ velocity, pointerCount: this.locations.size });
      // The arena stays won, so the next gesture of this sequence needs no slop.
      this.state = ScaleState.accepted;
      return false;
    }
    return true;
  }

  private advance(shouldStartIfAccepted: boolean): void {
    if (this.state === ScaleState.ready) this.state = ScaleState.possible;
    if (this.state === ScaleState.possible) {
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalDelta = this.currentFocalPoint.minus(this.initialFocalPoint).distance;
      // A touch pinch from span 50 claims at 69 but not at 68, as the change must exceed 18.
      if (spanDelta > GestureThresholds.scaleSlopFor(this.kind) || focalDelta > this.panSlop(this.kind)) {
        // In a closed arena this calls `acceptGesture` at once, which may already start the
        // gesture; the checks below therefore read the state again.
        this.resolve(GestureDisposition.accepted);
      }
    } else if (this.state >= ScaleState.accepted) {
      // Claims the arenas of pointers that joined since the last claim; entries already resolved
      // are gone from the base class, so repeating this is harmless.
      this.resolve(GestureDisposition.accepted);
    }
    if (this.state === ScaleState.accepted && shouldStartIfAccepted) this.start();
    if (this.state === ScaleState.started) {
      this.onUpdate?.({
        focalPoint: this.currentFocalPoint,
        scale: this.scaleFactor,
        rotation: this.rotationFactor,
        pointerCount: this.locations.size,
      });
    }
  }

  /** How far the focal point must move before a pan claims the pointers. */
  protected panSlop(kind: PointerKind): number {
    return GestureThresholds.panSlopFor(kind);
  }

  private start(): void {
    // The baseline is left alone, so the first update includes the movement that passed the slop:
    // a pinch claimed as its span goes from 50 to 100 begins at scale 2.
    this.state = ScaleState.started;
    this.onStart?.({ focalPoint: this.currentFocalPoint, pointerCount: this.locations.size });
  }

  override acceptGesture(_pointer: number): void {
    // Each pointer's arena reports its own win; only the first one starts the gesture.
    if (this.state === ScaleState.possible) {
      this.state = ScaleState.accepted;
      // A sequence won after its pointers are gone (a sweep) has nothing to start.
      if (this.locations.size > 0) this.start();
    }
  }

  /**
   * Focal point and span keep their old values until the next event recomputes them.
   */
  override rejectGesture(pointer: number): void {
    this.locations.delete(pointer);
    const at = this.queue.indexOf(pointer);
    if (at >= 0) this.queue.splice(at, 1);
    this.stopTrackingPointer(pointer);
  }

  protected override didStopTrackingLastPointer(_pointer: number): void {
    // Giving up here, while the up is still being routed, takes this recognizer out before the
    // arena is swept, so it cannot win as first member. The arena answers with `rejectGesture`,
    // which does no harm as the pointer is no longer tracked.
    if (this.state === ScaleState.possible) this.resolve(GestureDisposition.rejected);
    this.state = ScaleState.ready;
    this.velocityTrackers.clear();
  }
}
