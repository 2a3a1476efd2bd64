// A value between two bounds that animates frame by frame through the scheduler.
import { ChangeNotifier } from "#/platform/listenable";
import { SchedulerBinding } from "#/platform/scheduler";
import { Curves, type Curve } from "./curves";

export interface AnimationControllerOptions {
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Milliseconds for the whole range. */
  duration?: number;
}

const noFrame = () => {};

interface Run {
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  start: number | null;
  frame: number;
  /** This run's frame callback, made once for all its frames. */
  onFrame: (timeStampMs: number) => void;
  resolve: () => void;
}

export class AnimationController extends ChangeNotifier {
  readonly lowerBound: number;
  readonly upperBound: number;
  duration: number;
  private current: number;
  private run: Run | null = null;
  private isDisposed = false;

  constructor({ value, lowerBound = 0, upperBound = 1, duration = 300 }: AnimationControllerOptions = {}) {
    super();
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.duration = duration;
    this.current = this.clamp(value ?? lowerBound);
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once (stopping any animation). */
  set value(v: number) {
    this.stop();
    this.setCurrent(this.clamp(v));
  }

  /** The same as setting `value`. */
  setValue(v: number): void {
    this.value = v;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  private setCurrent(v: number): void {
    if (v === this.current) return;
    this.current = v;
    this.notifyListeners();
  }

  /**
   * Animates to `target`; without a duration, in the share of `duration` that the distance is of the range.
   * Resolves when the animation ends, however it ends.
   */
  animateTo(target: number, { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const ms = duration ?? (range > 0 ? (this.duration * Math.abs(to - this.current)) / range : 0);
    if (ms <= 0 || to === this.current || this.isDisposed) {
      this.setCurrent(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = { from: this.current, to, duration: ms, curve, start: null, frame: 0, onFrame: noFrame, resolve };
      run.onFrame = (t) => this.tick(run, t);
      this.run = run;
      this.schedule(run);
    });
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    SchedulerBinding.instance.cancelFrameCallbackWithId(run.frame);
    run.resolve();
  }

  private schedule(run: Run): void {
    run.frame = SchedulerBinding.instance.scheduleFrameCallback(run.onFrame);
  }

  private tick(run: Run, timeStampMs: number): void {
    if (this.run !== run) return;
    run.start ??= timeStampMs;
    const progress = Math.min(1, (timeStampMs - run.start) / run.duration);
    this.setCurrent(run.from + (run.to - run.from) * run.curve(progress));
    if (progress >= 1) {
      this.run = null;
      run.resolve();
      return;
    }
    this.schedule(run);
  }

  override dispose(): void {
    this.isDisposed = true;
    this.stop();
    super.dispose();
  }
}
