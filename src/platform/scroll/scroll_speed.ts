// The speed of native scrolling over its last few hundred milliseconds, from the offsets of its scroll
// events. Slow frames deliver those events in uneven steps, so one step alone says little.

const size = 8;
/** The span the speed is measured over, in milliseconds. */
export const scrollSpeedWindowMs = 200;

export class ScrollSpeed {
  private readonly times = new Float64Array(size);
  private readonly offsets = new Float64Array(size);
  private count = 0;
  private next = 0;

  /**
   * Records a scroll event; returns the signed velocity (pixels per second) of the step from the sample
   * before it, or null when there is none or no time passed.
   */
  add(timeMs: number, offset: number): number | null {
    const previous = (this.next - 1 + size) % size;
    const step =
      this.count > 0 && timeMs > this.times[previous]! ? ((offset - this.offsets[previous]!) * 1000) / (timeMs - this.times[previous]!) : null;
    this.times[this.next] = timeMs;
    this.offsets[this.next] = offset;
    this.next = (this.next + 1) % size;
    if (this.count < size) this.count++;
    return step;
  }

  clear(): void {
    this.count = 0;
    this.next = 0;
  }

  /** The unsigned `velocity`. */
  speed(nowMs: number): number {
    return Math.abs(this.velocity(nowMs));
  }

  /**
   * Pixels per second (signed: positive as the offset grows) from the newest sample at least the window
   * before `nowMs` (or the oldest one kept) to the newest one, spread over the time to `nowMs`: it fades
   * once scrolling stops and is 0 a window after the last event. A scroll that began after a rest (a
   * window or more without an event, before two events or more) is measured from its own first event:
   * counting the rest would read a fling's start as slow.
   */
  velocity(nowMs: number): number {
    if (this.count < 2) return 0;
    const newest = (this.next - 1 + size) % size;
    let base = newest;
    for (let k = 1; k < this.count; k++) {
      const i = (newest - k + size) % size;
      if (base !== newest && this.times[base]! - this.times[i]! >= scrollSpeedWindowMs) break;
      base = i;
      if (nowMs - this.times[i]! >= scrollSpeedWindowMs) break;
    }
    if (nowMs - this.times[newest]! >= scrollSpeedWindowMs) return 0;
    const span = nowMs - this.times[base]!;
    return span > 0 ? ((this.offsets[newest]! - this.offsets[base]!) * 1000) / span : 0;
  }
}
