// Closed-form motion: springs and friction, evaluated at elapsed time so a dropped frame does not
// bend the path. Time is in seconds, distances in logical pixels.

import type { SpringDescription } from "./spring_description";

export interface Tolerance {
  distance: number;
  velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 1e-3, velocity: 1e-3 };

/** Tolerance of scroll simulations for a device pixel ratio: a physical pixel, and 20 of them per second. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

export abstract class Simulation {
  constructor(readonly tolerance: Tolerance = defaultTolerance) {}
  abstract x(time: number): number;
  abstract dx(time: number): number;
  abstract isDone(time: number): boolean;
}

interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

/** Displacement from rest `x0` with velocity `v0`, in closed form for each damping regime. */
function solveSpring(spring: SpringDescription, x0: number, v0: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = x0;
    const c2 = v0 - r * x0;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const e = Math.exp(r * t);
        return r * (c1 + c2 * t) * e + c2 * e;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -(c / 2) / m;
  const c1 = x0;
  const c2 = (v0 - r * x0) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A mass on a spring moving from `start` (with `velocity`) towards `end`. */
export class SpringSimulation extends Simulation {
  private readonly solution: SpringSolution;

  constructor(
    readonly spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    tolerance: Tolerance = defaultTolerance,
  ) {
    super(tolerance);
    this.solution = solveSpring(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return Math.abs(this.solution.x(time)) < this.tolerance.distance && Math.abs(this.solution.dx(time)) < this.tolerance.velocity;
  }
}

/** A spring that lands exactly on `end` once it is within tolerance. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}

/** Motion slowed by a drag: after one second the velocity is `drag` times what it was. */
export class FrictionSimulation extends Simulation {
  private readonly logDrag: number;

  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    tolerance: Tolerance = defaultTolerance,
  ) {
    super(tolerance);
    this.logDrag = Math.log(drag);
  }

  x(time: number): number {
    return this.position + (this.velocity * Math.pow(this.drag, time)) / this.logDrag - this.velocity / this.logDrag;
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.logDrag;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/**
 * A fling between two extents: friction while inside them, then a spring from the extent it crosses
 * (or from where it starts, when it starts outside) back to that extent.
 */
export class BouncingScrollSimulation extends Simulation {
  private readonly first: Simulation;
  private readonly switchTime: number;
  private second: Simulation | null = null;
  private readonly secondTarget: number;

  constructor(
    readonly spring: SpringDescription,
    position: number,
    velocity: number,
    readonly leadingExtent: number,
    readonly trailingExtent: number,
    tolerance: Tolerance = defaultTolerance,
  ) {
    super(tolerance);
    if (position < leadingExtent) {
      this.first = new ScrollSpringSimulation(spring, position, leadingExtent, velocity, tolerance);
      this.switchTime = Infinity;
      this.secondTarget = leadingExtent;
    } else if (position > trailingExtent) {
      this.first = new ScrollSpringSimulation(spring, position, trailingExtent, velocity, tolerance);
      this.switchTime = Infinity;
      this.secondTarget = trailingExtent;
    } else {
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      this.first = friction;
      const target = friction.finalX;
      if (velocity > 0 && target > trailingExtent) {
        this.switchTime = timeAtX(friction, trailingExtent);
        this.secondTarget = trailingExtent;
      } else if (velocity < 0 && target < leadingExtent) {
        this.switchTime = timeAtX(friction, leadingExtent);
        this.secondTarget = leadingExtent;
      } else {
        this.switchTime = Infinity;
        this.secondTarget = target;
      }
    }
  }

  private simulationAt(time: number): { sim: Simulation; t: number } {
    if (time < this.switchTime) return { sim: this.first, t: time };
    this.second ??= new ScrollSpringSimulation(
      this.spring,
      this.secondTarget,
      this.secondTarget,
      this.first.dx(this.switchTime),
      this.tolerance,
    );
    return { sim: this.second, t: time - this.switchTime };
  }

  x(time: number): number {
    const { sim, t } = this.simulationAt(time);
    return sim.x(t);
  }

  dx(time: number): number {
    const { sim, t } = this.simulationAt(time);
    return sim.dx(t);
  }

  isDone(time: number): boolean {
    const { sim, t } = this.simulationAt(time);
    return sim.isDone(t);
  }
}

/** A friction fling that stops at the extent it would cross (no bounce). */
export class ClampedFrictionSimulation extends Simulation {
  private readonly friction: FrictionSimulation;
  private readonly stopTime: number;
  private readonly stopAt: number;

  constructor(position: number, velocity: number, leadingExtent: number, trailingExtent: number, tolerance: Tolerance = defaultTolerance) {
    super(tolerance);
    this.friction = new FrictionSimulation(0.135, position, velocity, tolerance);
    const target = this.friction.finalX;
    if (velocity > 0 && target > trailingExtent) {
      this.stopAt = trailingExtent;
      this.stopTime = timeAtX(this.friction, trailingExtent);
    } else if (velocity < 0 && target < leadingExtent) {
      this.stopAt = leadingExtent;
      this.stopTime = timeAtX(this.friction, leadingExtent);
    } else {
      this.stopAt = target;
      this.stopTime = Infinity;
    }
  }

  x(time: number): number {
    return time >= this.stopTime ? this.stopAt : this.friction.x(time);
  }

  dx(time: number): number {
    return time >= this.stopTime ? 0 : this.friction.dx(time);
  }

  isDone(time: number): boolean {
    return time >= this.stopTime || this.friction.isDone(time);
  }
}

/** The time at which a friction motion reaches `x` (it must lie between its start and its rest). */
function timeAtX(friction: FrictionSimulation, x: number): number {
  // x(t) = p + v (d^t - 1) / ln d  =>  d^t = 1 + (x - p) ln d / v
  const logDrag = Math.log(friction.drag);
  const ratio = 1 + ((x - friction.position) * logDrag) / friction.velocity;
  if (ratio <= 0) return Infinity;
  return Math.log(ratio) / logDrag;
}
