// Base of recognizers that track the pointers of one gesture sequence: each tracked pointer has a route
// in the binding and an entry in its arena.
import { GestureDisposition, type GestureArenaEntry, type GestureArenaMember } from "./gesture_arena";
import { gestureBinding, type GestureBinding } from "./gesture_binding";
import type { PointerData } from "./pointer_data";

export abstract class GestureRecognizer implements GestureArenaMember {
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly tracked = new Set<number>();
  private readonly route = (event: PointerData) => this.handleEvent(event);

  constructor(protected readonly binding: GestureBinding = gestureBinding) {}

  /** Offers a pointer-down to this recognizer. */
  addPointer(event: PointerData): void {
    if (this.isPointerAllowed(event)) this.addAllowedPointer(event);
  }

  protected isPointerAllowed(event: PointerData): boolean {
    return event.buttons === undefined || event.kind !== "mouse" || (event.buttons & 1) === 1;
  }

  protected addAllowedPointer(event: PointerData): void {
    this.startTrackingPointer(event.pointer);
  }

  abstract handleEvent(event: PointerData): void;

  acceptGesture(_pointer: number): void {}

  rejectGesture(_pointer: number): void {}

  /** Called when the last tracked pointer stops being tracked. */
  protected didStopTrackingLastPointer(_pointer: number): void {}

  protected get trackedPointerCount(): number {
    return this.tracked.size;
  }

  protected startTrackingPointer(pointer: number): void {
    this.binding.addRoute(pointer, this.route);
    this.tracked.add(pointer);
    this.entries.set(pointer, this.binding.arena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.tracked.delete(pointer)) return;
    this.binding.removeRoute(pointer, this.route);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: PointerData): void {
    if (event.type === "up" || event.type === "cancel") this.stopTrackingPointer(event.pointer);
  }

  /** Resolves every arena this recognizer takes part in. */
  resolve(disposition: GestureDisposition): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) entry.resolve(disposition);
  }

  protected resolvePointer(pointer: number, disposition: GestureDisposition): void {
    const entry = this.entries.get(pointer);
    if (!entry) return;
    this.entries.delete(pointer);
    entry.resolve(disposition);
  }

  /** Gives up every pointer. */
  dispose(): void {
    this.resolve(GestureDisposition.rejected);
    for (const pointer of [...this.tracked]) {
      this.tracked.delete(pointer);
      this.binding.removeRoute(pointer, this.route);
    }
  }
}
