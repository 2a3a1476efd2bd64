// Scroll rules of a wheel: a release always comes to rest with an entry exactly at the centre.
import { outOfRange, type ScrollMetrics } from "#/platform/scroll/scroll_metrics";
import { ScrollPhysics } from "#/platform/scroll/scroll_physics";
import { FrictionSimulation, ScrollSpringSimulation, Simulation, type Tolerance } from "#/platform/scroll/simulation";
import { itemAt } from "./fixed_extent_scroll_controller";

/** The drag of the platform's fling, used to foresee where a release would come to rest. */
const flingDrag = 0.135;

/** Friction chosen so that the motion slows from `velocity` to `endVelocity` exactly on reaching `end`. */
class FrictionThrough extends Simulation {
  private readonly friction: FrictionSimulation;
  private readonly endVelocity: number;

  constructor(start: number, end: number, velocity: number, endVelocity: number, tolerance: Tolerance) {
    super(tolerance);
    const drag = Math.exp((velocity - endVelocity) / (start - end));
    this.friction = new FrictionSimulation(drag, start, velocity, tolerance);
    this.endVelocity = Math.abs(endVelocity);
  }

  x(time: number): number {
    return this.friction.x(time);
  }

  dx(time: number): number {
    return this.friction.dx(time);
  }

  isDone(time: number): boolean {
    return Math.abs(this.friction.dx(time)) <= this.endVelocity;
  }
}

export class FixedExtentScrollPhysics extends ScrollPhysics {
  constructor(
    readonly itemExtent: number,
    parent: ScrollPhysics | null = null,
  ) {
    super(parent);
  }

  override applyTo(ancestor: ScrollPhysics | null): FixedExtentScrollPhysics {
    return new FixedExtentScrollPhysics(this.itemExtent, this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "FixedExtentScrollPhysics";
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    // Beyond an end the parent springs back to that end, which is the first or the last entry.
    if (outOfRange(position)) return super.createBallisticSimulation(position, velocity);
    const tolerance = this.tolerance;
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const rest =
      Math.abs(velocity) < tolerance.velocity
        ? pixels
        : Math.min(max, Math.max(min, new FrictionSimulation(flingDrag, pixels, velocity, tolerance).finalX));
    const target = itemAt(rest, this.itemExtent, max) * this.itemExtent;
    // Even a hair off the entry is moved onto it, so the wheel rests exactly there.
    if (Math.abs(velocity) < tolerance.velocity && Math.abs(target - pixels) < 1e-6) return null;
    const towards = Math.sign(target - pixels);
    if (itemAt(pixels, this.itemExtent, max) * this.itemExtent === target || towards !== Math.sign(velocity)) {
      return new ScrollSpringSimulation(this.spring, pixels, target, velocity, tolerance);
    }
    return new FrictionThrough(pixels, target, velocity, tolerance.velocity * Math.sign(velocity), tolerance);
  }
}
