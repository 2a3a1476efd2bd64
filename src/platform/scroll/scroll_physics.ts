// Pluggable scroll rules: how drags become offsets, where the offset is bounded and how a release moves on.
// Each physics may defer to a parent; `applyTo` stacks a physics on an ancestor.
import { MediaQuery } from "#/platform/media_query";
import { outOfRange, type ScrollMetrics } from "./scroll_metrics";
import {
  BouncingScrollSimulation,
  ClampedFrictionSimulation,
  ScrollSpringSimulation,
  scrollTolerance,
  type Simulation,
  type Tolerance,
} from "./simulation";
import { SpringDescription } from "./spring_description";

const defaultSpring = SpringDescription.withDampingRatio(0.5, 100, 1.1);


/** The shortest time in view in which a picture can still be taken in. */
const readableViewSeconds = 0.25;

export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** This physics stacked on `ancestor`: a copy whose parent chain ends in `ancestor`. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent ? this.parent.applyTo(ancestor) : ancestor;
  }

  /** The type this physics reports; a position takes a new physics only when a reported type changes. */
  get reportedType(): string {
    return "ScrollPhysics";
  }

  /** The reported types of the whole chain. */
  get reportedTypes(): string {
    return this.parent ? `${this.reportedType} -> ${this.parent.reportedTypes}` : this.reportedType;
  }

  /** Whether the user may drag the list now. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The offset change for a drag step `offset` (positive when the finger moves towards the start). */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** The part of a move to `value` that is refused (0 accepts it all). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** How the list moves on after a release at `velocity` (pixels per second, positive towards the end). */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  /**
   * Whether costly content (pictures) should wait while the list moves at `velocity` (logical pixels per
   * second): faster than a reader can follow, where what enters the viewport leaves it again within a
   * quarter of a second (the screen's longest side stands in for a viewport not yet measured).
   */
  recommendDeferredLoading(velocity: number, metrics: ScrollMetrics): boolean {
    if (this.parent) return this.parent.recommendDeferredLoading(velocity, metrics);
    const { size } = MediaQuery.current;
    const extent = metrics.viewportDimension > 0 ? metrics.viewportDimension : Math.max(size.width, size.height);
    return Math.abs(velocity) > extent / readableViewSeconds;
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? defaultSpring;
  }

  get tolerance(): Tolerance {
    return this.parent?.tolerance ?? scrollTolerance(MediaQuery.current.devicePixelRatio);
  }
}

/** Always lets the user drag, even when the content is shorter than the viewport. */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): AlwaysScrollableScrollPhysics {
    return new AlwaysScrollableScrollPhysics(this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "AlwaysScrollableScrollPhysics";
  }

  override shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Never lets the user drag. */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): NeverScrollableScrollPhysics {
    return new NeverScrollableScrollPhysics(this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "NeverScrollableScrollPhysics";
  }

  override shouldAcceptUserOffset(): boolean {
    return false;
  }
}

/** Stops at the ends (the rule of every platform but iOS). */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "ClampingScrollPhysics";
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.tolerance;
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (outOfRange(position)) {
      const end = pixels > max ? max : min;
      const v = pixels > max ? Math.min(0, velocity) : Math.max(0, velocity);
      return new ScrollSpringSimulation(this.spring, pixels, end, v, tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && pixels >= max) return null;
    if (velocity < 0 && pixels <= min) return null;
    return new ClampedFrictionSimulation(pixels, velocity, min, max, tolerance);
  }
}

/** Lets the list go beyond its ends with growing friction and springs it back (the iOS rule). */
export class BouncingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): BouncingScrollPhysics {
    return new BouncingScrollPhysics(this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "BouncingScrollPhysics";
  }

  /** The friction of an overscroll that covers `overscrollFraction` of the viewport. */
  static frictionFactor(overscrollFraction: number): number {
    return 0.52 * Math.pow(1 - overscrollFraction, 2);
  }

  /** A drag step of `absDelta` against `extentOutside` of overscroll under friction `gamma`. */
  static applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
    let total = 0;
    let delta = absDelta;
    if (extentOutside > 0) {
      const deltaToLimit = extentOutside / gamma;
      if (delta < deltaToLimit) return delta * gamma;
      total += extentOutside;
      delta -= deltaToLimit;
    }
    return total + delta;
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!outOfRange(position)) return offset;
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const pastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const viewport = position.viewportDimension || 1;
    const friction = easing
      ? BouncingScrollPhysics.frictionFactor((past - Math.abs(offset)) / viewport)
      : BouncingScrollPhysics.frictionFactor(past / viewport);
    return Math.sign(offset) * BouncingScrollPhysics.applyFriction(past, Math.abs(offset), friction);
  }

  override applyBoundaryConditions(): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.tolerance;
    if (Math.abs(velocity) >= tolerance.velocity || outOfRange(position)) {
      return new BouncingScrollSimulation(
        this.spring,
        position.pixels,
        velocity,
        position.minScrollExtent,
        position.maxScrollExtent,
        tolerance,
      );
    }
    return null;
  }
}

/** The platform's own rule: bouncing on iOS, clamping elsewhere. */
export function platformScrollPhysics(platform = MediaQuery.current.platform): ScrollPhysics {
  return platform === "ios" ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
}
