// A one-axis drag (the pager's): it claims its pointers once they have moved beyond the hit slop along
// its axis, then reports the moves along that axis and, on release, the fling velocity. The drag
// starts where it was claimed, so the slop itself is not applied.
import { GestureDisposition } from "./gesture_arena";
import { GestureRecognizer } from "./gesture_recognizer";
import { GestureThresholds, type PointerKind } from "./gesture_thresholds";
import type { Offset } from "./offset";
import type { PointerData } from "./pointer_data";
import { VelocityTracker } from "./velocity_tracker";

export type Axis = "horizontal" | "vertical";

type DragState = "ready" | "possible" | "accepted";

export interface DragUpdateDetails {
  /** The move along the axis since the last update. */
  primaryDelta: number;
  globalPosition: Offset;
}

export interface DragEndDetails {
  /** Along the axis, logical pixels per second; zero unless the release was a fling. */
  primaryVelocity: number;
}

/** The shortest move along the axis that a release may still claim as a fling. */
const shortFlingDistance = 8;
/** The speed along the axis, in logical pixels per second, that makes such a short move a fling. */
const shortFlingVelocity = 300;

export class DragGestureRecognizer extends GestureRecognizer {
  /**
   * A release that has moved less than the slop but fast along the axis (a quick short flick) claims
   * the pointers as a drag: one update with the move, then the end with the fling velocity.
   */
  acceptsShortFling = false;
  onStart: ((globalPosition: Offset) => void) | null = null;
  onUpdate: ((details: DragUpdateDetails) => void) | null = null;
  onEnd: ((details: DragEndDetails) => void) | null = null;
  onCancel: (() => void) | null = null;

  private state: DragState = "ready";
  private readonly velocityTrackers = new Map<number, VelocityTracker>();
  private readonly lastPositions = new Map<number, Offset>();
  private readonly acceptedPointers = new Set<number>();
  private moved = 0;
  private kind: PointerKind = "touch";
  private lastPointer: number | null = null;
  private cancelled = false;

  constructor(
    readonly axis: Axis,
    binding?: ConstructorParameters<typeof GestureRecognizer>[0],
  ) {
    super(binding);
  }

  private along(offset: Offset): number {
    return this.axis === "horizontal" ? offset.dx : offset.dy;
  }

  protected override addAllowedPointer(event: PointerData): void {
    this.startTrackingPointer(event.pointer);
    this.velocityTrackers.set(event.pointer, new VelocityTracker());
    this.lastPositions.set(event.pointer, event.position);
    this.lastPointer = event.pointer;
    if (this.state === "ready") {
      this.state = "possible";
      this.moved = 0;
      this.kind = event.kind;
    } else if (this.state === "accepted") {
      this.resolve(GestureDisposition.accepted);
    }
  }

  handleEvent(event: PointerData): void {
    const tracker = this.velocityTrackers.get(event.pointer);
    if (event.type === "down" || event.type === "move") tracker?.addPosition(event.timeStamp, event.position);
    if (event.type === "move") {
      const last = this.lastPositions.get(event.pointer) ?? event.position;
      this.lastPositions.set(event.pointer, event.position);
      const delta = this.along(event.position.minus(last));
      this.lastPointer = event.pointer;
      if (this.state === "accepted") {
        if (delta !== 0) this.onUpdate?.({ primaryDelta: delta, globalPosition: event.position });
      } else {
        this.moved += delta;
        if (Math.abs(this.moved) > GestureThresholds.hitSlop(this.kind)) this.resolve(GestureDisposition.accepted);
      }
    }
    if (event.type === "up" && this.state === "possible" && this.isShortFling(event.pointer)) {
      this.resolve(GestureDisposition.accepted);
      // Accepting (which the arena may refuse) changes the state.
      if ((this.state as DragState) === "accepted" && this.moved !== 0) this.onUpdate?.({ primaryDelta: this.moved, globalPosition: event.position });
    }
    if (event.type === "up" || event.type === "cancel") this.giveUpPointer(event.pointer, event.type === "cancel");
  }

  private isShortFling(pointer: number): boolean {
    if (!this.acceptsShortFling || Math.abs(this.moved) < shortFlingDistance) return false;
    const velocity = this.velocityTrackers.get(pointer)?.getVelocity();
    const v = velocity ? this.along(velocity) : 0;
    return Math.abs(v) >= shortFlingVelocity && Math.sign(v) === Math.sign(this.moved);
  }

  override acceptGesture(pointer: number): void {
    this.acceptedPointers.add(pointer);
    if (this.state === "accepted") return;
    this.state = "accepted";
    const at = this.lastPositions.get(this.lastPointer ?? pointer);
    if (at) this.onStart?.(at);
  }

  override rejectGesture(pointer: number): void {
    this.giveUpPointer(pointer, false);
  }

  private giveUpPointer(pointer: number, cancelled: boolean): void {
    this.lastPointer = pointer;
    if (cancelled) this.cancelled = true;
    this.stopTrackingPointer(pointer);
    if (!this.acceptedPointers.delete(pointer)) this.resolvePointer(pointer, GestureDisposition.rejected);
  }

  protected override didStopTrackingLastPointer(pointer: number): void {
    if (this.state === "possible") {
      this.resolve(GestureDisposition.rejected);
    } else if (this.state === "accepted") {
      if (this.cancelled) {
        this.onCancel?.();
      } else {
        const velocity = this.velocityTrackers.get(pointer)?.getVelocity();
        const v = velocity ? this.along(velocity) : 0;
        const { minFlingVelocity: min, maxFlingVelocity: max } = GestureThresholds;
        const primaryVelocity = Math.abs(v) > min ? Math.min(max, Math.max(-max, v)) : 0;
        this.onEnd?.({ primaryVelocity });
      }
    }
    this.state = "ready";
    this.cancelled = false;
    this.velocityTrackers.clear();
    this.lastPositions.clear();
    this.acceptedPointers.clear();
  }
}
