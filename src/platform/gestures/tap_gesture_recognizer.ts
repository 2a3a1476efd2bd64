// A single tap: a primary pointer that goes down and up without moving beyond the hit slop. The tap
// fires once its arena is won, which for a sequence that also competes with a double tap is after the
// double-tap wait.
import { GestureDisposition } from "./gesture_arena";
import { GestureRecognizer } from "./gesture_recognizer";
import { GestureThresholds, type PointerKind } from "./gesture_thresholds";
import type { Offset } from "./offset";
import type { PointerData } from "./pointer_data";

export interface TapDetails {
  globalPosition: Offset;
  kind: PointerKind;
}

export class TapGestureRecognizer extends GestureRecognizer {
  onTapDown: ((details: TapDetails) => void) | null = null;
  onTapUp: ((details: TapDetails) => void) | null = null;

  /**
   * Becomes ready again once no pointer is tracked, even while down and up still hold a lifted tap
   * that awaits its arena.
   */
  private state: "ready" | "possible" | "defunct" = "ready";
  private primaryPointer: number | null = null;
  private down: PointerData | null = null;
  private up: PointerData | null = null;
  private wonArena = false;
  private sentTapDown = false;

  protected override addAllowedPointer(event: PointerData): void {
    if (this.state !== "ready") return;
    // Both set means the previous tap has lifted while its arena is still undecided; a new pointer
    // drops that tap unreported.
    if (this.down && this.up) this.reset();
    this.state = "possible";
    this.primaryPointer = event.pointer;
    this.down = event;
    this.startTrackingPointer(event.pointer);
  }

  handleEvent(event: PointerData): void {
    if (event.pointer !== this.primaryPointer || this.state !== "possible") {
      this.stopTrackingIfPointerNoLongerDown(event);
      return;
    }
    const down = this.down!;
    if (event.type === "move") {
      // Distance is taken from the down position, not from the previous move, so slow drift adds
      // up. A distance of exactly the slop still counts as a tap.
      if (event.position.minus(down.position).distance > GestureThresholds.hitSlop(event.kind)) this.giveUp(event.pointer);
    } else if (event.type === "up") {
      this.up = event;
      this.stopTrackingPointer(event.pointer);
      // Fires now only if the arena is already won; otherwise acceptGesture reports the tap later
      // from the stored up event.
      this.checkUp();
    } else if (event.type === "cancel") {
      this.giveUp(event.pointer);
    }
  }

  private giveUp(pointer: number): void {
    this.state = "defunct";
    this.resolve(GestureDisposition.rejected);
    this.stopTrackingPointer(pointer);
    this.reset();
  }

  override acceptGesture(pointer: number): void {
    if (pointer !== this.primaryPointer || !this.down) return;
    this.wonArena = true;
    // Reporting down first keeps the callbacks in order. If the pointer has already lifted when
    // the win arrives, onTapDown and onTapUp run back to back.
    this.checkDown();
    this.checkUp();
  }

  override rejectGesture(pointer: number): void {
    if (pointer === this.primaryPointer && this.down) {
      this.stopTrackingPointer(pointer);
      this.reset();
    }
  }

  protected override didStopTrackingLastPointer(): void {
    // A pointer that lifted normally keeps its down and up events here, because the arena win that
    // reports them may still come.
    if (this.state === "defunct") this.reset();
    this.state = "ready";
  }

  private checkDown(): void {
    if (this.sentTapDown || !this.down) return;
    this.sentTapDown = true;
    this.onTapDown?.({ globalPosition: this.down.position, kind: this.down.kind });
  }

  private checkUp(): void {
    if (!this.wonArena || !this.up) return;
    // Taken before reset clears the field. Resetting ahead of the callback means a handler that
    // throws or re-enters finds no leftover tap to report twice.
    const up = this.up;
    this.reset();
    this.onTapUp?.({ globalPosition: up.position, kind: up.kind });
  }

  private reset(): void {
    this.down = null;
    this.up = null;
    this.wonArena = false;
    this.sentTapDown = false;
    this.primaryPointer = null;
  }
}
