// Two taps close together in time and place. The first tap's arena is held until the second tap comes
// or the wait runs out, so a competing single tap fires only after that wait.
import { GestureDisposition, type GestureArenaEntry } from "./gesture_arena";
import { gestureBinding, type GestureBinding } from "./gesture_binding";
import { GestureThresholds } from "./gesture_thresholds";
import type { Offset } from "./offset";
import type { PointerData } from "./pointer_data";

/**
 * One press of one pointer. `tracking` is true while its route is registered, so `freeze` removes
 * the route only once.
 */
interface TapTracker {
  pointer: number;
  entry: GestureArenaEntry;
  initialPosition: Offset;
  downTime: number;
  tracking: boolean;
}

export class DoubleTapGestureRecognizer {
  onDoubleTap: (() => void) | null = null;

  /**
   * The finished first tap, set on its "up". It is no longer in `trackers`, which holds the
   * presses still under way.
   */
  private firstTap: TapTracker | null = null;
  private readonly trackers = new Map<number, TapTracker>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept in a field because adding and removing a route must pass the same function.
   */
  private readonly route = (event: PointerData) => this.handleEvent(event);

  constructor(private readonly binding: GestureBinding = gestureBinding) {}

  addPointer(event: PointerData): void {
    // Ignores a mouse press whose lowest button bit is unset: buttons 2 gives 0, while 3 gives 1
    // and passes.
    if (event.kind === "mouse" && event.buttons !== undefined && (event.buttons & 1) === 0) return;
    if (this.firstTap) {
      // A press too far away is ignored, and the first tap goes on waiting.
      if (event.position.minus(this.firstTap.initialPosition).distance > GestureThresholds.doubleTapSlop) return;
      if (event.timeStamp - this.firstTap.downTime < GestureThresholds.doubleTapMinTime) {
        // Too soon after the first press: the first tap is given up, and this press is tracked as
        // a new first one.
        this.reset();
      }
    }
    this.trackTap(event);
  }

  private trackTap(event: PointerData): void {
    // The wait limits the time until the second press goes down, not how long it is held.
    this.stopTimer();
    const tracker: TapTracker = {
      pointer: event.pointer,
      entry: this.binding.arena.add(event.pointer, this),
      initialPosition: event.position,
      downTime: event.timeStamp,
      tracking: true,
    };
    this.trackers.set(event.pointer, tracker);
    this.binding.addRoute(event.pointer, this.route);
  }

  private handleEvent(event: PointerData): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event.type === "up") {
      if (!this.firstTap) this.registerFirstTap(tracker);
      else this.registerSecondTap(tracker);
    } else if (event.type === "move") {
      if (event.position.minus(tracker.initialPosition).distance > GestureThresholds.doubleTapTouchSlop) this.reject(tracker);
    } else if (event.type === "cancel") {
      this.reject(tracker);
    }
  }

  /**
   * Winning the arena fires nothing; the callback comes from the second "up".
   */
  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    if (!tracker && this.firstTap?.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  private reject(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve(GestureDisposition.rejected);
    this.freeze(tracker);
    // A failed second press, with no other left, ends the first tap's wait too.
    if (this.firstTap) {
      if (tracker === this.firstTap) this.reset();
      else if (this.trackers.size === 0) this.reset();
    }
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.startTimer();
    this.binding.arena.hold(tracker.pointer);
    this.freeze(tracker);
    this.trackers.delete(tracker.pointer);
    // Must run before `firstTap` is set: rejecting the last other tracker would otherwise reset
    // the tap just registered. This tap has already left the map, so it is not rejected here.
    this.clearTrackers();
    this.firstTap = tracker;
  }

  private registerSecondTap(tracker: TapTracker): void {
    this.firstTap!.entry.resolve(GestureDisposition.accepted);
    tracker.entry.resolve(GestureDisposition.accepted);
    this.freeze(tracker);
    this.trackers.delete(tracker.pointer);
    this.onDoubleTap?.();
    // Also releases the hold on the first tap's arena.
    this.reset();
  }

  private reset(): void {
    this.stopTimer();
    const first = this.firstTap;
    if (first) {
      // Cleared before `reject`, which would otherwise call `reset` again without end.
      this.firstTap = null;
      this.reject(first);
      // Matches the `hold` in `registerFirstTap`; without it the arena would stay held.
      this.binding.arena.release(first.pointer);
    }
    this.clearTrackers();
  }

  private clearTrackers(): void {
    // Iterates over a copy because `reject` deletes from the map.
    for (const tracker of [...this.trackers.values()]) this.reject(tracker);
  }

  private freeze(tracker: TapTracker): void {
    if (!tracker.tracking) return;
    tracker.tracking = false;
    this.binding.removeRoute(tracker.pointer, this.route);
  }

  private startTimer(): void {
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.reset();
    }, GestureThresholds.doubleTapTimeout);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * Gives up a waiting first tap, so its timer stops and its arena is released.
   */
  dispose(): void {
    this.reset();
  }
}
