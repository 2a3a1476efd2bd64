import type { MonitorClock } from "./monitor_clock";

/**
 * A clock for tests: wall and monotonic time move together, only through `advance`, which also runs
 * the delays that fall due, in order of their due time (then of their start).
 */
export class FakeMonitorClock implements MonitorClock {
  private micros: number;
  private readonly pending: { dueMicros: number; seq: number; run: () => void }[] = [];
  private seq = 0;

  constructor(startMillis = 1_700_000_000_000) {
    this.micros = startMillis * 1000;
  }

  nowMicros(): number {
    return this.micros;
  }

  monotonicMicros(): number {
    return this.micros;
  }

  delay(ms: number, run: () => void): void {
    this.pending.push({ dueMicros: this.micros + ms * 1000, seq: this.seq++, run });
  }

  /** Moves time on by `micros`, running every delay due on the way at its own moment. */
  advanceMicros(micros: number): void {
    const end = this.micros + micros;
    for (;;) {
      this.pending.sort((a, b) => a.dueMicros - b.dueMicros || a.seq - b.seq);
      const next = this.pending[0];
      if (!next || next.dueMicros > end) break;
      this.pending.shift();
      this.micros = Math.max(this.micros, next.dueMicros);
      next.run();
    }
    this.micros = end;
  }

  advance(ms: number): void {
    this.advanceMicros(ms * 1000);
  }

  get pendingDelays(): number {
    return this.pending.length;
  }
}
