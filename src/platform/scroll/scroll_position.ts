// The offset of one scroll view and what moves it. Between the content's ends the browser scrolls natively
// and the position follows its scroll events; beyond an end the position draws the overscroll itself
// (the content moved by a transform) and runs its own springs, frictions and animations.
import { ChangeNotifier, ValueNotifier } from "#/platform/listenable";
import { SchedulerBinding } from "#/platform/scheduler";
import { Curves, type Curve } from "./curves";
import { ScrollActivity, ScrollActivityType, type ScrollActivityDelegate } from "./scroll_activity";
import { outOfRange, type ScrollMetrics } from "./scroll_metrics";
import { ScrollPhysics } from "./scroll_physics";
import { ScrollSpeed } from "./scroll_speed";
import { ScrollViewport } from "./scroll_viewport";
import { FrictionSimulation, type Simulation } from "./simulation";

/** What a position writes to and reads from: the scroll element and its moved content. */
export interface ScrollSurface {
  readScrollTop(): number;
  writeScrollTop(value: number): void;
  /** Moves the content by `value` pixels along the axis (0 removes the move). */
  writeTranslate(value: number): void;
  /** Stops (true) or allows (false) native scrolling while the overscroll is drawn. */
  setFrozen(frozen: boolean): void;
  measure(): { maxScrollExtent: number; viewportDimension: number };
}

export interface AnimateOptions {
  /** Milliseconds. */
  duration?: number;
  curve?: Curve;
}


/** A ballistic run is read this far ahead for its resting place (they all settle well within it). */
const restHorizonSeconds = 10;
/** The friction of a native fling, as the platform's scroll physics uses. */
const nativeFlingDrag = 0.135;

interface BallisticRun {
  kind: "ballistic";
  activity: ScrollActivity;
  simulation: Simulation;
  /** The end a spring started beyond, which it returns to (null for a fling from inside the extents). */
  edge: number | null;
  start: number | null;
  lastTime: number;
  frame: number;
  /** This run's frame callback, made once for all its frames. */
  onFrame: (timeStampMs: number) => void;
}

interface DrivenRun {
  kind: "driven";
  activity: ScrollActivity;
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  start: number | null;
  progress: number;
  frame: number;
  onFrame: (timeStampMs: number) => void;
  resolve: () => void;
}

type Run = BallisticRun | DrivenRun;

const precision = 1e-10;
const noFrame = () => {};

export class ScrollPosition extends ChangeNotifier implements ScrollMetrics, ScrollActivityDelegate {
  /** True while the list moves (drag, ballistic or driven activity). */
  readonly isScrollingNotifier = new ValueNotifier(false);
  /** The sections at the ends of the content. */
  readonly viewport = new ScrollViewport();
  physics: ScrollPhysics;

  private surface: ScrollSurface | null = null;
  private currentPixels: number;
  private max = 0;
  private viewportExtent = 0;
  private metricsDirty = true;
  private currentActivity: ScrollActivity;
  private run: Run | null = null;
  /** While a spring drawn from an end runs, that end keeps the native offset and the rest is drawn. */
  private drawEdge: number | null = null;
  private ownDrag = false;
  private dragVelocity = 0;
  private nativeVelocity = 0;
  /** Native scroll events since our last own write, whatever the activity. */
  private readonly nativeSpeed = new ScrollSpeed();
  private writtenTop = 0;
  private writtenTranslate = 0;
  private frozen = false;
  private isDisposed = false;

  constructor(physics: ScrollPhysics = new ScrollPhysics(), initialPixels = 0) {
    super();
    this.physics = physics;
    this.currentPixels = initialPixels;
    this.currentActivity = new ScrollActivity(ScrollActivityType.idle, this);
  }

  // ---- metrics

  get pixels(): number {
    return this.currentPixels;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    this.ensureMetrics();
    return this.max;
  }

  get viewportDimension(): number {
    this.ensureMetrics();
    return this.viewportExtent;
  }

  get outOfRange(): boolean {
    return outOfRange(this);
  }

  get extentBefore(): number {
    return Math.max(this.currentPixels - this.minScrollExtent, 0);
  }

  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.currentPixels, 0);
  }

  /** The content offset shown at the viewport's top: the native offset less the drawn overscroll. */
  get visualOffset(): number {
    return this.writtenTop - this.writtenTranslate;
  }

  /** The drawn overscroll: how far the content is moved (positive when moved towards the end). */
  get drawnOverscroll(): number {
    return this.writtenTranslate;
  }

  get activity(): ScrollActivity {
    return this.currentActivity;
  }

  get isDrawingOverscroll(): boolean {
    return this.frozen;
  }

  /** Whether this position runs the current activity itself (a drag it claimed, a spring or an animation). */
  get ownsActivity(): boolean {
    return this.run !== null || this.ownDrag;
  }

  private ensureMetrics(): void {
    if (!this.metricsDirty || !this.surface) return;
    this.metricsDirty = false;
    const m = this.surface.measure();
    this.max = Math.max(0, m.maxScrollExtent);
    this.viewportExtent = m.viewportDimension;
  }

  /** The content or the viewport changed size: re-measure, and let the activity adapt. */
  applyContentDimensions(): void {
    const oldMax = this.max;
    const oldViewport = this.viewportExtent;
    this.metricsDirty = true;
    this.ensureMetrics();
    if (oldMax !== this.max || oldViewport !== this.viewportExtent) {
      this.render();
      this.applyNewDimensions();
    }
  }

  /** Metrics read from now on come from a fresh measurement. */
  markNeedsMeasure(): void {
    this.metricsDirty = true;
  }

  applyNewDimensions(): void {
    this.currentActivity.applyNewDimensions();
  }

  /** Takes `physics` when its reported types differ from the current physics' (as a rebuilt scroll view does). */
  updatePhysics(physics: ScrollPhysics): boolean {
    if (physics.reportedTypes === this.physics.reportedTypes) return false;
    this.physics = physics;
    this.applyNewDimensions();
    return true;
  }

  // ---- surface

  attach(surface: ScrollSurface): void {
    this.surface = surface;
    this.metricsDirty = true;
    this.writtenTop = surface.readScrollTop();
    this.nativeSpeed.clear();
    this.writtenTranslate = 0;
    this.frozen = false;
    if (this.currentPixels !== this.writtenTop) this.render();
  }

  detach(surface: ScrollSurface): void {
    if (this.surface !== surface) return;
    this.stopRun();
    this.surface = null;
  }

  get isAttached(): boolean {
    return this.surface !== null;
  }

  private render(): void {
    const surface = this.surface;
    if (!surface) return;
    const min = this.minScrollExtent;
    const max = this.maxScrollExtent;
    const p = this.currentPixels;
    if (this.drawEdge === null && this.run?.kind === "ballistic" && (p < min || p > max)) {
      this.drawEdge = p < min ? min : max;
    }
    const moves = this.viewport.leadingOverscrollMovesContent;
    let top: number;
    let translate: number;
    if (this.drawEdge !== null) {
      top = this.drawEdge;
      translate = top - p;
      if (top === min && p < min && !moves) translate = 0;
    } else if (p < min) {
      top = min;
      translate = moves ? min - p : 0;
    } else if (p > max) {
      top = max;
      translate = max - p;
    } else {
      top = p;
      translate = 0;
    }
    const frozen = translate !== 0 || p < min || p > max || this.drawEdge !== null;
    if (frozen && !this.frozen) {
      this.frozen = true;
      surface.setFrozen(true);
    }
    if (Math.abs(top - this.writtenTop) > 0.01) {
      this.writtenTop = top;
      surface.writeScrollTop(top);
      // Our own write is no native sample to measure the next one from.
      this.nativeSpeed.clear();
    }
    if (translate !== this.writtenTranslate) {
      this.writtenTranslate = translate;
      surface.writeTranslate(translate);
    }
    if (!frozen && this.frozen) {
      this.frozen = false;
      surface.setFrozen(false);
    }
  }

  // ---- offset changes

  /** Moves to `newPixels` as far as the physics allows; returns the refused part. */
  setPixels(newPixels: number): number {
    if (newPixels === this.currentPixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const old = this.currentPixels;
    this.currentPixels = newPixels - overscroll;
    if (this.currentPixels !== old) {
      this.render();
      this.notifyListeners();
    }
    return overscroll;
  }

  /** Moves to `value` without asking the physics. */
  forcePixels(value: number): void {
    if (value === this.currentPixels) return;
    this.currentPixels = value;
    this.render();
    this.notifyListeners();
  }

  /** Shifts the offset by `delta` because content before the viewport changed size; notifies nobody. */
  correctBy(delta: number): void {
    if (delta === 0) return;
    this.currentPixels += delta;
    this.metricsDirty = true;
    this.render();
    // A running spring or fling starts again from the corrected offset.
    if (this.run?.kind === "ballistic") this.goBallistic(this.velocityOf(this.currentActivity));
    else this.applyNewDimensions();
  }

  /** A drag step: `delta` pixels, positive when the finger moves towards the start. */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.setPixels(this.currentPixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (this.currentPixels !== value) this.forcePixels(value);
    this.goBallistic(0);
  }

  /** Animates to `to`; resolves when the animation ends, however it ends. */
  animateTo(to: number, { duration = 300, curve = Curves.linear }: AnimateOptions = {}): Promise<void> {
    if (duration <= 0 || !this.surface) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const activity = new ScrollActivity(ScrollActivityType.driven, this);
      this.beginActivity(activity);
      const run: DrivenRun = { kind: "driven", activity, from: this.currentPixels, to, duration, curve, start: null, progress: 0, frame: 0, onFrame: noFrame, resolve };
      run.onFrame = (t) => this.tick(run, t);
      this.run = run;
      this.scheduleTick();
    });
  }

  // ---- activities

  private beginActivity(activity: ScrollActivity): void {
    this.stopRun();
    this.ownDrag = false;
    this.dragVelocity = 0;
    const hadEdge = this.drawEdge !== null;
    this.drawEdge = null;
    this.currentActivity = activity;
    if (hadEdge) this.render();
    this.isScrollingNotifier.value = activity.isScrolling;
  }

  private stopRun(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    SchedulerBinding.instance.cancelFrameCallbackWithId(run.frame);
    if (run.kind === "driven") run.resolve();
  }

  goIdle(): void {
    this.beginActivity(new ScrollActivity(ScrollActivityType.idle, this));
  }

  /** Moves on by itself from `velocity` (pixels per second, positive towards the end) as the physics says. */
  goBallistic(velocity: number): void {
    const simulation = this.surface ? this.physics.createBallisticSimulation(this, velocity) : null;
    if (!simulation) {
      this.goIdle();
      return;
    }
    const p = this.currentPixels;
    const edge = p < this.minScrollExtent ? this.minScrollExtent : p > this.maxScrollExtent ? this.maxScrollExtent : null;
    const activity = new ScrollActivity(ScrollActivityType.ballistic, this);
    this.beginActivity(activity);
    const run: BallisticRun = { kind: "ballistic", activity, simulation, edge, start: null, lastTime: 0, frame: 0, onFrame: noFrame };
    run.onFrame = (t) => this.tick(run, t);
    this.run = run;
    this.render();
    this.scheduleTick();
  }

  /** A finger or button came down: whatever moved the list stops and the list holds still. */
  hold(): void {
    this.beginActivity(new ScrollActivity(ScrollActivityType.hold, this));
  }

  /** A hold ended without a drag: the list moves on from rest (back into range when outside it). */
  releaseHold(): void {
    if (this.currentActivity.type === ScrollActivityType.hold) this.goBallistic(0);
  }

  /** A drag that this position applies itself begins. */
  beginDrag(): void {
    if (this.ownDrag && this.currentActivity.type === ScrollActivityType.drag) return;
    this.beginActivity(new ScrollActivity(ScrollActivityType.drag, this));
    this.ownDrag = true;
  }

  /** Velocity of the running drag, pixels per second positive towards the end (for the activity's velocity). */
  updateDragVelocity(velocity: number): void {
    this.dragVelocity = velocity;
  }

  endDrag(velocity: number): void {
    this.goBallistic(velocity);
  }

  /** Native scrolling (a touch the browser scrolls, its fling, a wheel, the keyboard) begins an activity. */
  beginNativeActivity(type: ScrollActivityType.drag | ScrollActivityType.ballistic | ScrollActivityType.driven): void {
    if (this.currentActivity.type === type && !this.ownsActivity) return;
    this.beginActivity(new ScrollActivity(type, this));
    // The last native sample stays: a scroll that goes idle and on between two slow frames keeps its speed.
    this.nativeVelocity = 0;
  }

  /** Native scrolling ended. */
  endNativeActivity(): void {
    if (this.ownsActivity) return;
    if (this.currentActivity.type === ScrollActivityType.idle) return;
    if (this.currentActivity.type === ScrollActivityType.hold) return;
    this.goBallistic(0);
  }

  /** The browser scrolled the element to `scrollTop`. */
  nativeScrolled(scrollTop: number, timeStampMs = 0): void {
    if (Math.abs(scrollTop - this.writtenTop) <= 0.5) return;
    if (this.frozen || this.drawEdge !== null) {
      // Our overscroll holds the native offset at an end: put it back.
      this.surface?.writeScrollTop(this.writtenTop);
      return;
    }
    this.writtenTop = scrollTop;
    const step = this.nativeSpeed.add(timeStampMs, scrollTop);
    if (step !== null) this.nativeVelocity = step;
    if (scrollTop !== this.currentPixels) {
      this.currentPixels = scrollTop;
      this.notifyListeners();
    }
  }

  applyNewDimensionsOf(activity: ScrollActivity): void {
    if (activity !== this.currentActivity) return;
    if (activity.type === ScrollActivityType.idle) {
      this.goBallistic(0);
    } else if (activity.type === ScrollActivityType.ballistic && this.run?.kind === "ballistic") {
      // A spring back to an end that has not moved carries on; anything else starts again from here.
      const edge = this.run.edge;
      if (edge !== null && (edge === this.minScrollExtent || edge === this.maxScrollExtent)) return;
      this.goBallistic(this.velocityOf(activity));
    }
  }

  /**
   * Whether the physics recommends deferring costly content at the speed of `velocityAt` (recent native
   * scrolling counts: native activities can start and end between two slow frames of one fast scroll).
   */
  recommendDeferredLoading(nowMs = performance.now()): boolean {
    return this.physics.recommendDeferredLoading(Math.abs(this.velocityAt(nowMs)), this);
  }

  /**
   * The velocity the list moves at (pixels per second, positive towards its end): that of the activity this
   * position runs, or of recent native scrolling (over the last few hundred milliseconds), whichever is
   * faster; 0 at rest. A native activity counts by that measure alone: its own velocity is the last step's,
   * which uneven frames make several times the scroll's (a step of 200 px in 6 ms reads 33,000 px/s).
   */
  velocityAt(nowMs = performance.now()): number {
    const own = this.ownsActivity ? this.currentActivity.velocity : 0;
    const native = this.nativeSpeed.velocity(nowMs);
    return Math.abs(own) >= Math.abs(native) ? own : native;
  }

  /**
   * Whether the list moves, or moved natively within the last few hundred milliseconds: a wheel's
   * activity ends at each tick's `scrollend`, so between two ticks of one scroll `isScrollingNotifier`
   * reads false.
   */
  isMovingAt(nowMs = performance.now()): boolean {
    return this.isScrollingNotifier.value || this.nativeSpeed.speed(nowMs) > 0;
  }

  /**
   * Where the list will come to rest, as far as it can be told: the end of its own ballistic run, or
   * for native scrolling, where a fling at the recent native velocity would stop; null while it does not
   * move (or moves at a pace no one can foresee: a drag, a driven animation).
   */
  restingPixels(): number | null {
    const run = this.run;
    const clamp = (p: number) => Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, p));
    if (run?.kind === "ballistic") return clamp(run.simulation.x(restHorizonSeconds));
    if (run) return null;
    const type = this.currentActivity.type;
    if (type === ScrollActivityType.idle || this.nativeVelocity === 0) return null;
    if (type === ScrollActivityType.drag && this.ownDrag) return null;
    return clamp(new FrictionSimulation(nativeFlingDrag, this.currentPixels, this.nativeVelocity).finalX);
  }

  velocityOf(activity: ScrollActivity): number {
    if (activity !== this.currentActivity) return 0;
    const run = this.run;
    if (run?.kind === "ballistic") return run.simulation.dx(run.lastTime);
    if (run?.kind === "driven") {
      const h = 1e-3;
      const t = Math.min(1 - h, run.progress);
      return (((run.to - run.from) * (run.curve(t + h) - run.curve(t))) / h) * (1000 / run.duration);
    }
    if (activity.type === ScrollActivityType.drag) return this.ownDrag ? this.dragVelocity : this.nativeVelocity;
    if (activity.type === ScrollActivityType.ballistic) return this.nativeVelocity;
    return 0;
  }

  // ---- frames

  private scheduleTick(): void {
    const run = this.run;
    if (!run) return;
    run.frame = SchedulerBinding.instance.scheduleFrameCallback(run.onFrame);
  }

  private tick(run: Run, timeStampMs: number): void {
    if (this.run !== run || this.isDisposed) return;
    run.start ??= timeStampMs;
    const elapsedMs = timeStampMs - run.start;
    if (run.kind === "ballistic") {
      const t = elapsedMs / 1000;
      run.lastTime = t;
      const value = run.simulation.x(t);
      if (Math.abs(this.setPixels(value)) > precision) {
        this.goIdle();
        return;
      }
      if (this.run !== run) return;
      if (run.simulation.isDone(t)) {
        this.goBallistic(0);
        return;
      }
    } else {
      run.progress = Math.min(1, elapsedMs / run.duration);
      const value = run.from + (run.to - run.from) * run.curve(run.progress);
      if (this.setPixels(value) !== 0) {
        this.goIdle();
        return;
      }
      if (this.run !== run) return;
      if (run.progress >= 1) {
        this.goBallistic(0);
        return;
      }
    }
    this.scheduleTick();
  }

  override dispose(): void {
    this.isDisposed = true;
    this.stopRun();
    this.isScrollingNotifier.dispose();
    super.dispose();
  }
}
