import { monitorClock } from "./monitor_clock";

/** A monotonic elapsed-time timer with microsecond resolution; stopped and at zero when made. */
export class Stopwatch {
  private startedAt: number | null = null;
  private elapsed = 0;

  /** Sets the elapsed time to zero, keeping the timer running or stopped. */
  reset(): void {
    this.elapsed = 0;
    if (this.startedAt !== null) this.startedAt = monitorClock().monotonicMicros();
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = monitorClock().monotonicMicros();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsed += monitorClock().monotonicMicros() - this.startedAt;
    this.startedAt = null;
  }

  /** Whole microseconds elapsed. */
  get elapsedMicroseconds(): number {
    const running = this.startedAt === null ? 0 : monitorClock().monotonicMicros() - this.startedAt;
    return Math.floor(this.elapsed + running);
  }
}
