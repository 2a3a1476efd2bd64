/*
 * Keeps the current and the previous zoom state and announces changes by two routes: ignorable
 * listeners and an RxJS stream. Assigning `scaleState` uses both, `setInvisibly` the stream alone.
 * Setting the state it already has does nothing on either route.
 */
import type { Observable } from "rxjs";
import { Subject, asapScheduler, observeOn } from "rxjs";
import { IgnorableValueNotifier } from "./ignorable_change_notifier";
import { PhotoViewScaleState, isScaleStateZooming } from "./photo_view_scale_state";

/** Holds a photo's zoom state and publishes every change on an asynchronous broadcast stream. */
export class PhotoViewScaleStateController {
  private readonly valueNotifier = new IgnorableValueNotifier<PhotoViewScaleState>(PhotoViewScaleState.initial);
  /**
   * A plain Subject replays nothing, so a late subscriber reads `scaleState` for the present
   * state.
   */
  private readonly output = new Subject<PhotoViewScaleState>();
  /**
   * Values arrive after the current synchronous code has finished, when `scaleState` may already
   * have moved on.
   */
  readonly outputScaleStateStream: Observable<PhotoViewScaleState> = this.output.pipe(observeOn(asapScheduler));
  private _prevScaleState = PhotoViewScaleState.initial;

  constructor() {
    this.valueNotifier.addListener(() => this.output.next(this.valueNotifier.value));
    this.output.next(PhotoViewScaleState.initial);
  }

  get scaleState(): PhotoViewScaleState {
    return this.valueNotifier.value;
  }

  /** Changes the state and notifies everyone (the delegate animates to it). */
  set scaleState(next: PhotoViewScaleState) {
    if (this.valueNotifier.value === next) return;
    // Stored before the value changes, so a listener run by the assignment already finds the right
    // previous state.
    this._prevScaleState = this.valueNotifier.value;
    this.valueNotifier.value = next;
  }

  /** Changes the state for the output stream only. */
  setInvisibly(next: PhotoViewScaleState): void {
    if (this.valueNotifier.value === next) return;
    this._prevScaleState = this.valueNotifier.value;
    this.valueNotifier.updateIgnoring(next);
  }

  get prevScaleState(): PhotoViewScaleState {
    return this._prevScaleState;
  }

  /**
   * False until the first change and true from then on, since an equal state returns before the
   * previous one is touched.
   */
  get hasChanged(): boolean {
    return this._prevScaleState !== this.scaleState;
  }

  get isZooming(): boolean {
    return isScaleStateZooming(this.scaleState);
  }

  addIgnorableListener(listener: () => void): void {
    this.valueNotifier.addIgnorableListener(listener);
  }

  removeIgnorableListener(listener: () => void): void {
    this.valueNotifier.removeIgnorableListener(listener);
  }

  dispose(): void {
    // Once completed, the subject ignores further values.
    this.output.complete();
    this.valueNotifier.dispose();
  }
}
