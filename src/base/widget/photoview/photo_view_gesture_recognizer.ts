import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import { GestureDisposition } from "#/platform/gestures/gesture_arena";
import type { GestureBinding } from "#/platform/gestures/gesture_binding";
import { GestureThresholds, type PointerKind } from "#/platform/gestures/gesture_thresholds";
import { Offset } from "#/platform/gestures/offset";
import type { PointerData } from "#/platform/gestures/pointer_data";
import { ScaleGestureRecognizer } from "#/platform/gestures/scale_gesture_recognizer";
import type { HitCornersDetector } from "./hit_corners";
import { photoViewClaimsGesture } from "./photo_view_gesture_decision";

/**
 * The photo's scale recognizer. Inside a gallery (`validateAxis` set) it claims a gesture early when the
 * photo can follow the fingers, so the gallery's page drag loses; otherwise it is a plain scale recognizer.
 */
export class PhotoViewGestureRecognizer extends ScaleGestureRecognizer {
  private readonly fingerLocations = new Map<number, Offset>();
  private prevFingersFocal = Offset.zero;
  private fingersFocal = Offset.zero;
  private ready = true;
  private totalPan = Offset.zero;

  constructor(
    readonly hitDetector: HitCornersDetector | null,
    readonly validateAxis: Axis | null,
    binding?: GestureBinding,
  ) {
    super(binding);
  }

  protected override addAllowedPointer(event: PointerData): void {
    if (this.ready) {
      this.ready = false;
      this.fingerLocations.clear();
      this.totalPan = Offset.zero;
    }
    super.addAllowedPointer(event);
  }

  override handleEvent(event: PointerData): void {
    if (this.validateAxis !== null && this.hitDetector) {
      this.record(event);
      this.decide(event, this.validateAxis, this.hitDetector);
    }
    super.handleEvent(event);
  }

  private record(event: PointerData): void {
    if (event.type === "down") this.fingerLocations.set(event.pointer, event.position);
    else if (event.type === "move" && !event.synthesized) this.fingerLocations.set(event.pointer, event.position);
    else if (event.type === "up" || event.type === "cancel") this.fingerLocations.delete(event.pointer);
    this.prevFingersFocal = this.fingersFocal;
    let sum = Offset.zero;
    for (const p of this.fingerLocations.values()) sum = sum.plus(p);
    const count = this.fingerLocations.size;
    this.fingersFocal = count > 0 ? sum.dividedBy(count) : Offset.zero;
  }

  private decide(event: PointerData, axis: Axis, detector: HitCornersDetector): void {
    if (event.type !== "move") return;
    const move = this.prevFingersFocal.minus(this.fingersFocal);
    this.totalPan = this.totalPan.plus(move);
    if (photoViewClaimsGesture({ axis, move, totalPan: this.totalPan, pointerCount: this.fingerLocations.size, detector })) {
      this.resolve(GestureDisposition.accepted);
    }
  }

  /**
   * Inside a gallery a mouse pans only as far as a finger before the plain slop claims it: the page drag
   * (whose mouse slop is a pixel) takes a drag the photo cannot follow; one it can follow is claimed
   * earlier by the gallery rule.
   */
  protected override panSlop(kind: PointerKind): number {
    return this.validateAxis === null ? super.panSlop(kind) : GestureThresholds.panSlop;
  }

  protected override didStopTrackingLastPointer(pointer: number): void {
    this.ready = true;
    super.didStopTrackingLastPointer(pointer);
  }
}
