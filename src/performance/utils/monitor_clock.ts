// The monitor's clocks. Record times come from the wall clock; frame times from a monotonic one; the
// one-shot delays of the page-time measurement from the timer. Tests swap in a fake with `setMonitorClock`.

export interface MonitorClock {
  /** Wall clock: whole microseconds since the epoch. */
  nowMicros(): number;
  /** Monotonic clock with an arbitrary origin, in microseconds (may be fractional). */
  monotonicMicros(): number;
  /** Runs `run` once, `ms` milliseconds from now. */
  delay(ms: number, run: () => void): void;
}

const systemClock: MonitorClock = {
  nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
  monotonicMicros: () => performance.now() * 1000,
  delay: (ms, run) => {
    setTimeout(run, ms);
  },
};

let current: MonitorClock = systemClock;

export function monitorClock(): MonitorClock {
  return current;
}

/** Replaces the clock; returns the restorer of the previous one. */
export function setMonitorClock(clock: MonitorClock): () => void {
  const previous = current;
  current = clock;
  return () => {
    current = previous;
  };
}

/** Now as whole milliseconds since the epoch (microseconds truncated). */
export function nowMillis(): number {
  return Math.floor(current.nowMicros() / 1000);
}

/** A moment in microseconds as whole milliseconds since the epoch. */
export function millisOf(micros: number): number {
  return Math.floor(micros / 1000);
}
