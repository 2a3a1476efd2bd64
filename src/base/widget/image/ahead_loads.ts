// Loads started ahead of the request that will want them, by request key: an equal request takes its
// load over; one that no request takes within the limit is aborted and its picture closed. A load that
// fails is not handed on (the request asked for later tries again).

/** How long a load started ahead waits to be taken over (and a hint is not sent again). */
export const aheadLoadLimitMs = 3000;

/** A load in progress: its picture to come, and how to stop it. */
export interface AheadLoad<T extends { close(): void }> {
  readonly image: Promise<T>;
  readonly abort: AbortController;
}

export class AheadLoads<T extends { close(): void }, L extends AheadLoad<T> = AheadLoad<T>> {
  private readonly loads = new Map<string, { load: L; expiry: ReturnType<typeof setTimeout> }>();

  constructor(readonly limitMs: number = aheadLoadLimitMs) {}

  /** Starts `start()` under `key`, unless a load of that key is already waiting. */
  start(key: string, start: () => L): void {
    if (this.loads.has(key)) return;
    const load = start();
    const expiry = setTimeout(() => {
      if (!this.drop(key, load)) return;
      load.abort.abort();
      load.image.then(
        (image) => image.close(),
        () => undefined,
      );
    }, this.limitMs);
    this.loads.set(key, { load, expiry });
    load.image.catch(() => this.drop(key, load));
  }

  /** The waiting load of `key`, which is the caller's from now on; null when there is none. */
  take(key: string): L | null {
    const entry = this.loads.get(key);
    if (!entry) return null;
    this.drop(key, entry.load);
    return entry.load;
  }

  /** Loads waiting (tests). */
  get size(): number {
    return this.loads.size;
  }

  private drop(key: string, load: L): boolean {
    const entry = this.loads.get(key);
    if (entry?.load !== load) return false;
    clearTimeout(entry.expiry);
    this.loads.delete(key);
    return true;
  }
}
