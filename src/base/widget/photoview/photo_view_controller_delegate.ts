import { Offset } from "#/platform/gestures/offset";
import type { Alignment } from "./alignment";
import { clampCoordinate, cornersRange, type CornersRange } from "./corners_range";
import type { PhotoViewControllerBase } from "./photo_view_controller";
import { PhotoViewScaleState, isScaleStateZooming, type ScaleStateCycle } from "./photo_view_scale_state";
import type { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";
import { getScaleForScaleState, type ScaleBoundaries } from "./scale_boundaries";

/** What the delegate reads from the photo's core view. */
export interface PhotoViewDelegateWidget {
  readonly controller: PhotoViewControllerBase;
  readonly scaleStateController: PhotoViewScaleStateController;
  readonly scaleBoundaries: ScaleBoundaries;
  readonly basePosition: Alignment;
  readonly scaleStateCycle: ScaleStateCycle;
}

export type ScaleStateAnimation = (prevScale: number, nextScale: number) => void;

/**
 * Keeps a photo's two controllers consistent: a zoom state becomes a scale, a pinched scale becomes a
 * zoom state, the position stays inside the bounds of the scaled image, and a double tap moves to the
 * next state of the cycle.
 */
export abstract class PhotoViewControllerDelegate {
  private animateOnScaleStateUpdateCallback: ScaleStateAnimation | null = null;
  needsScaleRecalc = true;

  abstract get widget(): PhotoViewDelegateWidget;

  get controller(): PhotoViewControllerBase {
    return this.widget.controller;
  }

  get scaleStateController(): PhotoViewScaleStateController {
    return this.widget.scaleStateController;
  }

  get scaleBoundaries(): ScaleBoundaries {
    return this.widget.scaleBoundaries;
  }

  get basePosition(): Alignment {
    return this.widget.basePosition;
  }

  private readonly blindScaleListener = (): void => {
    const controller = this.controller;
    controller.position = this.clampPosition();
    if (controller.scale === controller.prevValue.scale) return;
    const scale = controller.scale ?? this.scaleBoundaries.initialScale;
    this.scaleStateController.setInvisibly(
      scale > this.scaleBoundaries.initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut,
    );
  };

  private readonly blindScaleStateListener = (): void => {
    const states = this.scaleStateController;
    if (!states.hasChanged) return;
    if (!this.animateOnScaleStateUpdateCallback || states.isZooming) {
      this.controller.setScaleInvisibly(this.scale);
      return;
    }
    const prevScale =
      this.controller.scale ?? getScaleForScaleState(states.prevScaleState, this.scaleBoundaries) ?? this.scaleBoundaries.initialScale;
    const nextScale = getScaleForScaleState(states.scaleState, this.scaleBoundaries) ?? this.scaleBoundaries.initialScale;
    this.animateOnScaleStateUpdateCallback(prevScale, nextScale);
  };

  startListeners(): void {
    this.controller.addIgnorableListener(this.blindScaleListener);
    this.scaleStateController.addIgnorableListener(this.blindScaleStateListener);
  }

  addAnimateOnScaleStateUpdate(callback: ScaleStateAnimation): void {
    this.animateOnScaleStateUpdateCallback = callback;
  }

  get position(): Offset {
    return this.controller.position;
  }

  /**
   * The current scale; a pending recalculation (new boundaries) resolves the scale of the current state
   * first, unless the user is zoomed.
   */
  get scale(): number {
    const state = this.scaleStateController.scaleState;
    const recalc = this.needsScaleRecalc && !isScaleStateZooming(state);
    if (recalc || this.controller.scale === null) {
      const newScale = getScaleForScaleState(state, this.scaleBoundaries) ?? this.scaleBoundaries.initialScale;
      if (recalc) this.needsScaleRecalc = false;
      this.controller.setScaleInvisibly(newScale);
      return newScale;
    }
    return this.controller.scale;
  }

  set scale(scale: number) {
    this.controller.setScaleInvisibly(scale);
  }

  updateMultiple(changes: { position?: Offset; scale?: number; rotation?: number; rotationFocusPoint?: Offset }): void {
    this.controller.updateMultiple(changes);
  }

  /** A pinch's new scale decides the zoom state: above the initial scale zoomed in, otherwise zoomed out. */
  updateScaleStateFromNewScale(newScale: number): void {
    this.scaleStateController.setInvisibly(
      newScale > this.scaleBoundaries.initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut,
    );
  }

  /** Back to `initial` once the scale is exactly the initial scale again. */
  checkAndSetToInitialScaleState(): void {
    if (this.scaleStateController.scaleState !== PhotoViewScaleState.initial && this.scale === this.scaleBoundaries.initialScale) {
      this.scaleStateController.setInvisibly(PhotoViewScaleState.initial);
    }
  }

  /** The double tap: the next state of the cycle whose scale differs from the one before it. */
  nextScaleState(): void {
    const states = this.scaleStateController;
    const cycle = this.widget.scaleStateCycle;
    const scaleState = states.scaleState;
    if (isScaleStateZooming(scaleState)) {
      states.scaleState = cycle(scaleState);
      return;
    }
    const scaleOf = (state: PhotoViewScaleState) => getScaleForScaleState(state, this.scaleBoundaries);
    const originalScale = scaleOf(scaleState);
    let prevScale = originalScale;
    let prevState = scaleState;
    let nextScale = originalScale;
    let nextState = scaleState;
    do {
      prevScale = nextScale;
      prevState = nextState;
      nextState = cycle(prevState);
      nextScale = scaleOf(nextState);
    } while (prevScale === nextScale && scaleState !== nextState);
    if (originalScale === nextScale) return;
    states.scaleState = nextState;
  }

  cornersX(options: { scale?: number } = {}): CornersRange {
    const scale = options.scale ?? this.scale;
    return cornersRange(this.scaleBoundaries.childSize.width, scale, this.scaleBoundaries.outerSize.width, this.basePosition.x);
  }

  cornersY(options: { scale?: number } = {}): CornersRange {
    const scale = options.scale ?? this.scale;
    return cornersRange(this.scaleBoundaries.childSize.height, scale, this.scaleBoundaries.outerSize.height, this.basePosition.y);
  }

  /** `position` kept inside the bounds that the image at `scale` allows. */
  clampPosition(options: { position?: Offset; scale?: number } = {}): Offset {
    const position = options.position ?? this.controller.position;
    const scale = options.scale ?? this.scale;
    const { childSize, outerSize } = this.scaleBoundaries;
    return new Offset(
      clampCoordinate(position.dx, childSize.width, scale, outerSize.width, this.basePosition.x),
      clampCoordinate(position.dy, childSize.height, scale, outerSize.height, this.basePosition.y),
    );
  }

  disposeDelegate(): void {
    this.animateOnScaleStateUpdateCallback = null;
    this.controller.removeIgnorableListener(this.blindScaleListener);
    this.scaleStateController.removeIgnorableListener(this.blindScaleStateListener);
  }
}
