// The logic of a photo's core view: the gesture handlers, the animations back inside the boundaries,
// the glide after a fast pan, the moves of the double-tap cycle, and the corner questions that decide
// whether the photo takes a drag. The view (photo_view_core.tsx) only feeds it pointer gestures and
// draws what the controller publishes.
import { Offset } from "#/platform/gestures/offset";
import type { ScaleEndDetails, ScaleStartDetails, ScaleUpdateDetails } from "#/platform/gestures/scale_gesture_recognizer";
import { AnimationController, AnimationStatus, Tween, lerpNumber } from "./animation_controller";
import { hitCornersOf, shouldMoveAlong, type HitCorners, type HitCornersDetector } from "./hit_corners";
import { PhotoViewControllerDelegate, type PhotoViewDelegateWidget } from "./photo_view_controller_delegate";
import type { ScaleBoundaries } from "./scale_boundaries";

/** A fast one-finger release glides the photo this far. */
const glideDistance = 100.0;
/** The slowest release that glides, in logical pixels per second. */
const glideMinSpeed = 400.0;

/**
 * Interpolates dx and dy separately with the same t, so an animated position moves along a
 * straight line between its two ends.
 */
const lerpOffset = (a: Offset, b: Offset, t: number) => new Offset(lerpNumber(a.dx, b.dx, t), lerpNumber(a.dy, b.dy, t));

/**
 * A gesture stops all three animations and then writes scale, position and rotation straight to
 * the controller. Its end may start animations, whose listeners write the same values step by step
 * through a tween. Gesture and animation therefore share one published state, and the stop in
 * onScaleStart keeps them from both writing it.
 */
export class PhotoViewCoreState extends PhotoViewControllerDelegate implements HitCornersDetector {
  private currentWidget: PhotoViewDelegateWidget;
  /**
   * The focal point minus the photo's position, both taken when the gesture starts. It stays fixed
   * until the next start, so each update is computed from the start and not from the update before
   * it.
   */
  private normalizedPosition = Offset.zero;
  private scaleBefore = 1;
  private rotationBefore = 0;

  readonly scaleAnimationController = new AnimationController();
  readonly positionAnimationController = new AnimationController();
  readonly rotationAnimationController = new AnimationController();
  private scaleAnimation: Tween<number> | null = null;
  private positionAnimation: Tween<Offset> | null = null;
  private rotationAnimation: Tween<number> | null = null;
  /**
   * The boundaries seen last, kept apart from the widget so that update can still compare after
   * the widget has been replaced.
   */
  private lastBoundaries: ScaleBoundaries;

  constructor(widget: PhotoViewDelegateWidget) {
    super();
    this.currentWidget = widget;
    // The handlers are arrow fields, which are set once super() returns and before this body runs,
    // so they already exist here and keep their `this` when called back.
    this.scaleAnimationController.addListener(this.handleScaleAnimation);
    this.scaleAnimationController.addStatusListener(this.onAnimationStatus);
    this.positionAnimationController.addListener(this.handlePositionAnimate);
    this.rotationAnimationController.addListener(this.handleRotationAnimation);
    this.startListeners();
    this.addAnimateOnScaleStateUpdate(this.animateOnScaleStateUpdate);
    this.lastBoundaries = widget.scaleBoundaries;
  }

  get widget(): PhotoViewDelegateWidget {
    return this.currentWidget;
  }

  /** Takes the view's latest options; new scale boundaries ask for a recalculation of the scale. */
  update(widget: PhotoViewDelegateWidget): void {
    this.currentWidget = widget;
    // Compares by value, so a rebuilt view with equal boundaries does not ask for another
    // recalculation.
    if (!widget.scaleBoundaries.equals(this.lastBoundaries)) {
      this.needsScaleRecalc = true;
      this.lastBoundaries = widget.scaleBoundaries;
    }
  }

  onScaleStart = (details: ScaleStartDetails): void => {
    this.rotationBefore = this.controller.rotation;
    this.scaleBefore = this.scale;
    this.normalizedPosition = details.focalPoint.minus(this.controller.position);
    // Without these stops a running spring-back or glide would go on overwriting what the fingers
    // set.
    this.scaleAnimationController.stop();
    this.positionAnimationController.stop();
    this.rotationAnimationController.stop();
  };

  onScaleUpdate = (details: ScaleUpdateDetails): void => {
    const newScale = this.scaleBefore * details.scale;
    // This is the starting position plus the travel of the focal point. With the photo at (10, 0)
    // and the fingers going from (150, 200) to (170, 200), delta is (30, 0); at a gesture scale of
    // 1.5 the position asked for is (45, 0), before clamping.
    const delta = details.focalPoint.minus(this.normalizedPosition);
    this.updateScaleStateFromNewScale(newScale);
    this.updateMultiple({
      scale: newScale,
      position: this.clampPosition({ position: delta.times(details.scale) }),
      rotation: this.rotationBefore + details.rotation,
      rotationFocusPoint: details.focalPoint,
    });
  };

  onScaleEnd = (details: ScaleEndDetails): void => {
    const scale = this.scale;
    const position = this.controller.position;
    const { maxScale, minScale } = this.scaleBoundaries;
    // Strict comparisons: a scale exactly on a limit needs no spring-back and goes on to the glide
    // check.
    if (scale > maxScale) {
      this.springBackTo(scale, maxScale, position);
      return;
    }
    if (scale < minScale) {
      this.springBackTo(scale, minScale, position);
      return;
    }
    const speed = details.velocity.distance;
    // The ratio is exactly 1 when the gesture left the scale as it was, so a pinch does not glide.
    // The speed test also keeps the division below away from zero. A velocity of (300, 400) has
    // speed 500 and direction (0.6, 0.8), which gives a glide of (60, 80) before clamping.
    if (this.scaleBefore / scale === 1.0 && speed >= glideMinSpeed) {
      const direction = details.velocity.dividedBy(speed);
      this.animatePosition(position, this.clampPosition({ position: position.plus(direction.times(glideDistance)) }));
    }
    // The spring-back branches return before this; for them the same check runs from
    // onAnimationStatus once the scale animation completes.
    this.checkAndSetToInitialScaleState();
  };

  private springBackTo(scale: number, target: number, position: Offset): void {
    // Shrinks or grows the offset with the photo: from scale 3 to 2.25 the ratio is 0.75, so a dx
    // of -200 becomes -150. The clamp gets the target scale because the current one is still out
    // of range.
    const ratio = target / scale;
    this.animateScale(scale, target);
    this.animatePosition(position, this.clampPosition({ position: position.times(ratio), scale: target }));
  }

  animateScale(from: number, to: number): void {
    // The tween is replaced before the value is reset, so a listener run by the reset already
    // reads the new range.
    this.scaleAnimation = new Tween(from, to, lerpNumber);
    this.scaleAnimationController.value = 0.0;
    this.scaleAnimationController.fling({ velocity: 0.4 });
  }

  animatePosition(from: Offset, to: Offset): void {
    this.positionAnimation = new Tween(from, to, lerpOffset);
    this.positionAnimationController.value = 0.0;
    this.positionAnimationController.fling({ velocity: 0.4 });
  }

  animateRotation(from: number, to: number): void {
    this.rotationAnimation = new Tween(from, to, lerpNumber);
    this.rotationAnimationController.value = 0.0;
    this.rotationAnimationController.fling({ velocity: 0.4 });
  }

  readonly handleScaleAnimation = (): void => {
    // There is no tween until the first animateScale call.
    if (this.scaleAnimation) this.scale = this.scaleAnimation.evaluate(this.scaleAnimationController);
  };

  readonly handlePositionAnimate = (): void => {
    if (this.positionAnimation) this.controller.position = this.positionAnimation.evaluate(this.positionAnimationController);
  };

  readonly handleRotationAnimation = (): void => {
    if (this.rotationAnimation) this.controller.rotation = this.rotationAnimation.evaluate(this.rotationAnimationController);
  };

  readonly onAnimationStatus = (status: AnimationStatus): void => {
    // Listens to the scale animation alone; the ends of the position and rotation animations
    // trigger no check.
    if (status === AnimationStatus.completed) this.checkAndSetToInitialScaleState();
  };

  /**
   * A change of scale state also brings the photo back to the centre and turns it upright,
   * whatever pan or rotation it had.
   */
  readonly animateOnScaleStateUpdate = (prevScale: number, nextScale: number): void => {
    this.animateScale(prevScale, nextScale);
    this.animatePosition(this.controller.position, Offset.zero);
    this.animateRotation(this.controller.rotation, 0.0);
  };

  hitCornersX(): HitCorners {
    const { childSize, outerSize } = this.scaleBoundaries;
    // Compares sizes on screen: a child 400 wide at scale 4/3 takes about 533 in an outer width of
    // 300.
    return hitCornersOf(outerSize.width, childSize.width * this.scale, this.controller.position.dx, this.cornersX());
  }

  hitCornersY(): HitCorners {
    const { childSize, outerSize } = this.scaleBoundaries;
    return hitCornersOf(outerSize.height, childSize.height * this.scale, this.controller.position.dy, this.cornersY());
  }

  shouldMoveX(move: Offset): boolean {
    // The last argument is true when the whole move is zero, not just its dx, so a purely vertical
    // move is told apart from no move.
    return shouldMoveAlong(this.hitCornersX(), move.dx, move.equals(Offset.zero));
  }

  shouldMoveY(move: Offset): boolean {
    return shouldMoveAlong(this.hitCornersY(), move.dy, move.equals(Offset.zero));
  }

  dispose(): void {
    // Removal works by identity, which holds because onAnimationStatus is a field made once per
    // instance.
    this.scaleAnimationController.removeStatusListener(this.onAnimationStatus);
    this.scaleAnimationController.dispose();
    this.positionAnimationController.dispose();
    this.rotationAnimationController.dispose();
    this.disposeDelegate();
  }
}
