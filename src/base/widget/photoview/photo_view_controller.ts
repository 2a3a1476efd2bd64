/*
 * Keeps a photo's geometry as one immutable value that is replaced as a whole, and reports changes
 * along two paths. The setters build the next value with `copyWith`, remember the old one in
 * `prevValue` and store the result in a notifier. The notifier calls the ignorable listeners,
 * through which the delegate clamps the position and derives zoom states, and it also feeds
 * `outputStateStream`, which the views subscribe to. A scale set invisibly takes the stream path
 * only.
 */
import type { Observable } from "rxjs";
import { Subject, asapScheduler, observeOn } from "rxjs";
import { Offset } from "#/platform/gestures/offset";
import { IgnorableValueNotifier } from "./ignorable_change_notifier";
import { doubleText, valueEquals, valueHash } from "./photo_view_hash";

/** The geometry of a shown photo. */
export class PhotoViewControllerValue {
  constructor(
    /** Displacement from the base position, in layout units. */
    readonly position: Offset,
    /** Unset (null) until first resolved. */
    readonly scale: number | null,
    /** Radians. */
    readonly rotation: number,
    /** The focal point of the last pinch; null until the first one. */
    readonly rotationFocusPoint: Offset | null,
  ) {}

  /**
   * `scale` and `rotationFocusPoint` may be null, so only `undefined` means "keep" for them: `{
   * scale: null }` clears the scale, `{}` leaves it. The other two fields keep their value on null
   * as well; a rotation of 0 is still taken, since `??` lets it through.
   */
  copyWith(changes: Partial<Pick<PhotoViewControllerValue, "position" | "scale" | "rotation" | "rotationFocusPoint">>): PhotoViewControllerValue {
    return new PhotoViewControllerValue(
      changes.position ?? this.position,
      changes.scale === undefined ? this.scale : changes.scale,
      changes.rotation ?? this.rotation,
      changes.rotationFocusPoint === undefined ? this.rotationFocusPoint : changes.rotationFocusPoint,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhotoViewControllerValue &&
      this.position.equals(other.position) &&
      this.scale === other.scale &&
      this.rotation === other.rotation &&
      valueEquals(this.rotationFocusPoint, other.rotationFocusPoint)
    );
  }

  get hashCode(): number {
    return this.position.hashCode ^ valueHash(this.scale) ^ valueHash(this.rotation) ^ valueHash(this.rotationFocusPoint);
  }

  toString(): string {
    return (
      `PhotoViewControllerValue{position: ${this.position.toString()}, scale: ${doubleText(this.scale)}, ` +
      `rotation: ${doubleText(this.rotation)}, rotationFocusPoint: ${this.rotationFocusPoint?.toString() ?? "null"}}`
    );
  }
}

export interface PhotoViewControllerBase {
  readonly outputStateStream: Observable<PhotoViewControllerValue>;
  /**
   * Saved by the position, rotation and scale changes and by `updateMultiple`; assigning `value`
   * directly leaves it alone. The delegate compares its scale with the current one to tell whether
   * a notification was about the scale.
   */
  readonly prevValue: PhotoViewControllerValue;
  value: PhotoViewControllerValue;
  position: Offset;
  readonly scale: number | null;
  rotation: number;
  readonly rotationFocusPoint: Offset | null;
  setScaleInvisibly(scale: number): void;
  updateMultiple(changes: { position?: Offset; scale?: number; rotation?: number; rotationFocusPoint?: Offset }): void;
  addIgnorableListener(listener: () => void): void;
  removeIgnorableListener(listener: () => void): void;
  dispose(): void;
}

/**
 * Holds a photo's position, scale and rotation and publishes every change on `outputStateStream`,
 * an asynchronous broadcast stream (a value published while nobody listens is lost).
 */
export class PhotoViewController implements PhotoViewControllerBase {
  readonly initial: PhotoViewControllerValue;
  private readonly valueNotifier: IgnorableValueNotifier<PhotoViewControllerValue>;
  private readonly output = new Subject<PhotoViewControllerValue>();
  /**
   * Must stay below `output`, since field initialisers run in order. Delivery waits until the
   * running synchronous code is done, so a subscriber can receive a value that is no longer the
   * current one.
   */
  readonly outputStateStream: Observable<PhotoViewControllerValue> = this.output.pipe(observeOn(asapScheduler));
  private _prevValue: PhotoViewControllerValue;

  constructor(options: { initialPosition?: Offset; initialRotation?: number } = {}) {
    this.initial = new PhotoViewControllerValue(options.initialPosition ?? Offset.zero, null, options.initialRotation ?? 0.0, null);
    this.valueNotifier = new IgnorableValueNotifier(this.initial);
    this._prevValue = this.initial;
    this.valueNotifier.addListener(() => this.output.next(this.valueNotifier.value));
    this.output.next(this.initial);
  }

  get prevValue(): PhotoViewControllerValue {
    return this._prevValue;
  }

  get value(): PhotoViewControllerValue {
    return this.valueNotifier.value;
  }

  set value(next: PhotoViewControllerValue) {
    if (this.valueNotifier.value.equals(next)) return;
    this.valueNotifier.value = next;
  }

  get position(): Offset {
    return this.value.position;
  }

  set position(position: Offset) {
    // Also ends the loop when the delegate's listener writes a clamped position back during a
    // notification: a position already in bounds is equal and stops here.
    if (this.value.position.equals(position)) return;
    this._prevValue = this.value;
    this.value = this.value.copyWith({ position });
  }

  get scale(): number | null {
    return this.value.scale;
  }

  /** Changes the scale for the output stream only; the ignorable listeners do not hear it. */
  setScaleInvisibly(scale: number): void {
    if (this.value.scale === scale) return;
    this._prevValue = this.value;
    // A later position change saves the value with this scale as `prevValue`, so the delegate's
    // listener sees no scale change then and leaves the zoom state as it is.
    this.valueNotifier.updateIgnoring(this.value.copyWith({ scale }));
  }

  get rotation(): number {
    return this.value.rotation;
  }

  set rotation(rotation: number) {
    if (this.value.rotation === rotation) return;
    this._prevValue = this.value;
    this.value = this.value.copyWith({ rotation });
  }

  get rotationFocusPoint(): Offset | null {
    return this.value.rotationFocusPoint;
  }

  updateMultiple(changes: { position?: Offset; scale?: number; rotation?: number; rotationFocusPoint?: Offset }): void {
    // Saved without a check, unlike in the single setters: if the changes turn out equal, nobody
    // is notified, yet `prevValue` becomes the current value.
    this._prevValue = this.value;
    this.value = this.value.copyWith(changes);
  }

  addIgnorableListener(listener: () => void): void {
    this.valueNotifier.addIgnorableListener(listener);
  }

  removeIgnorableListener(listener: () => void): void {
    this.valueNotifier.removeIgnorableListener(listener);
  }

  dispose(): void {
    // Ends the stream for its subscribers; a Subject ignores values published after this.
    this.output.complete();
    this.valueNotifier.dispose();
  }
}
