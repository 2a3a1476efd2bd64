// Estimates a pointer's velocity from its recent positions with a least-squares line per axis.
import { GestureThresholds } from "./gesture_thresholds";
import { Offset } from "./offset";

interface Sample {
  time: number;
  position: Offset;
}

const maxSamples = 20;

export class VelocityTracker {
  private samples: Sample[] = [];

  /** Records the pointer at `position` at `timeMs`. */
  addPosition(timeMs: number, position: Offset): void {
    this.samples.push({ time: timeMs, position });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /**
   * The velocity in logical pixels per second over the samples of the last 100 ms, zero when fewer than
   * two samples are recent enough or the pointer had rested before its last sample.
   */
  getVelocity(): Offset {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return Offset.zero;
    const recent: Sample[] = [];
    let previousTime = newest.time;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.time - sample.time > GestureThresholds.velocityHorizon) break;
      if (previousTime - sample.time > GestureThresholds.assumePointerMoveStoppedTime) break;
      recent.push(sample);
      previousTime = sample.time;
    }
    if (recent.length < 2) return Offset.zero;
    const vx = slope(recent, (s) => s.position.dx);
    const vy = slope(recent, (s) => s.position.dy);
    return new Offset(vx * 1000, vy * 1000);
  }
}

/** Least-squares slope of value over time (per millisecond). */
function slope(samples: Sample[], value: (s: Sample) => number): number {
  const n = samples.length;
  let meanT = 0;
  let meanV = 0;
  for (const s of samples) {
    meanT += s.time;
    meanV += value(s);
  }
  meanT /= n;
  meanV /= n;
  let num = 0;
  let den = 0;
  for (const s of samples) {
    const dt = s.time - meanT;
    num += dt * (value(s) - meanV);
    den += dt * dt;
  }
  return den === 0 ? 0 : num / den;
}

/** The velocity of a release: zero below the fling threshold, clamped to the maximum above it. */
export function flingVelocity(velocity: Offset): Offset {
  const { minFlingVelocity: min, maxFlingVelocity: max } = GestureThresholds;
  if (velocity.distanceSquared <= min * min) return Offset.zero;
  const clamp = (v: number) => Math.min(max, Math.max(-max, v));
  return new Offset(clamp(velocity.dx), clamp(velocity.dy));
}
