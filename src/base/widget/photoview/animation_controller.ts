// A value from 0 to 1 moved by a simulation, one step per frame of the scheduler. Only what the photo
// viewer needs: setting the value, a spring fling, stopping, and value and status listeners.
import { SchedulerBinding } from "#/platform/scheduler";
import { SpringSimulation, type Simulation } from "#/platform/scroll/simulation";
import { SpringDescription } from "#/platform/scroll/spring_description";

/**
 * forward and reverse stay set after stop, so they name a direction and do not prove that a motion
 * is running; isAnimating does.
 */
export enum AnimationStatus {
  dismissed = "dismissed",
  forward = "forward",
  reverse = "reverse",
  completed = "completed",
}

/** The spring of a fling: critically damped, mass 1, stiffness 500. */
const flingSpring = SpringDescription.withDampingRatio(1.0, 500.0, 1.0);
const flingTolerance = { distance: 0.01, velocity: Number.POSITIVE_INFINITY };

export class AnimationController {
  private _value = 0;
  private _status = AnimationStatus.dismissed;
  private simulation: Simulation | null = null;
  private startTime: number | null = null;
  private frameId: number | null = null;
  private forward = true;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  get value(): number {
    return this._value;
  }

  /** Stops any motion and jumps to `value` (clamped to 0..1). */
  set value(value: number) {
    // A frame still booked by a fling would overwrite the new value, so the motion ends first.
    this.stop();
    this.setValue(value);
    // A value between the ends has no status of its own and keeps the last one: 0.4 set after
    // completed still reads completed.
    this._status = this._value === 0 ? AnimationStatus.dismissed : this._value === 1 ? AnimationStatus.completed : this._status;
    this.notifyStatusIfChanged();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.simulation !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Springs towards 1 (positive velocity) or 0 (negative), in units of the whole range per second. */
  fling(options: { velocity?: number } = {}): void {
    const velocity = options.velocity ?? 1.0;
    this.forward = velocity >= 0;
    // Aims 0.01 past the end, at 1.01 or -0.01, so the spring crosses the end instead of creeping
    // up to it; setValue clamps the excess, and listeners see exactly 1 or 0.
    const target = this.forward ? 1 + flingTolerance.distance : 0 - flingTolerance.distance;
    this.animateWith(new SpringSimulation(flingSpring, this._value, target, velocity, flingTolerance));
  }

  /** Stops the motion where it is; the status stays as it was. */
  stop(): void {
    this.simulation = null;
    this.startTime = null;
    if (this.frameId !== null) {
      SchedulerBinding.instance.cancelFrameCallbackWithId(this.frameId);
      this.frameId = null;
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateWith(simulation: Simulation): void {
    if (this.disposed) return;
    // stop clears simulation and startTime, so it must run before the new simulation is stored;
    // the new motion then counts time from its own first frame.
    this.stop();
    this.simulation = simulation;
    this._status = this.forward ? AnimationStatus.forward : AnimationStatus.reverse;
    this.notifyStatusIfChanged();
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.frameId = SchedulerBinding.instance.scheduleFrameCallback((time) => this.tick(time));
  }

  private tick(timeStampMs: number): void {
    this.frameId = null;
    const simulation = this.simulation;
    if (!simulation) return;
    // Time counts from the first frame, not from the call to fling: frames at 1000 and 1016 ms
    // give 0 and 0.016 s.
    this.startTime ??= timeStampMs;
    const elapsed = (timeStampMs - this.startTime) / 1000;
    const done = simulation.isDone(elapsed);
    this.setValue(simulation.x(elapsed));
    if (done) {
      // Cleared before the status goes out, so a status listener finds isAnimating false and may
      // start the next fling, which the return below leaves alone.
      this.simulation = null;
      this.startTime = null;
      this._status = this.forward ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.notifyStatusIfChanged();
      return;
    }
    this.scheduleTick();
  }

  private setValue(value: number): void {
    const clamped = Math.min(1, Math.max(0, value));
    this._value = clamped;
    // Goes over a copy, so a listener may add or remove listeners meanwhile; one removed during
    // the round is still called. An unchanged value is announced too.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The status the listeners heard last. It starts as dismissed, so setting 0 on a new controller
   * tells them nothing.
   */
  private lastNotifiedStatus = AnimationStatus.dismissed;

  private notifyStatusIfChanged(): void {
    if (this._status === this.lastNotifiedStatus) return;
    this.lastNotifiedStatus = this._status;
    for (const listener of [...this.statusListeners]) listener(this._status);
  }
}

/** A linear interpolation between two values, evaluated at an animation's value. */
export class Tween<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerp: (a: T, b: T, t: number) => T,
  ) {}

  evaluate(controller: AnimationController): T {
    const t = controller.value;
    // The ends come back just as they were given, with no lerp call and no rounding.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
