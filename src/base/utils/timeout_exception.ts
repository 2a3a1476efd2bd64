function formatDuration(ms: number): string {
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, "0")}`;
}

/** An awaited operation did not complete within its time limit. */
export class TimeoutException extends Error {
  readonly duration: number;

  constructor(message: string, durationMs: number) {
    super(`TimeoutException after ${formatDuration(durationMs)}: ${message}`);
    this.name = "TimeoutException";
    this.duration = durationMs;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Settles like `future` when it settles within `ms`; otherwise rejects with a TimeoutException and
 * ignores the late outcome.
 */
export function withTimeout<T>(future: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException("Future not completed", ms)), ms);
    future.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
