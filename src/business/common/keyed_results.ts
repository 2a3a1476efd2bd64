// An action's published results handed out by the item they are about: one subscription to the action's
// states serves every row of a list, however many it mounts, instead of one per row.
import { useEffect, useRef } from "react";
import type { Observable, Subscription } from "rxjs";

/**
 * The listeners of one stream of states by the key of the item each state is about (`keyOf`, null for a
 * state about no item). It subscribes while it has a listener and lets go with the last one; a listener
 * added while a state is handed out gets the next one.
 */
export class KeyedResults<R> {
  private readonly listeners = new Map<string, Set<(result: R) => void>>();
  private subscription: Subscription | null = null;
  private size = 0;

  constructor(
    private readonly stream: Observable<unknown>,
    private readonly keyOf: (state: unknown) => { key: string; result: R } | null,
  ) {}

  /** Calls `listener` with each result about the item of `key`; gives the way out. */
  listen(key: string, listener: (result: R) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    // The same function twice is two listeners, each let go by its own way out.
    const entry = (result: R) => listener(result);
    set.add(entry);
    this.size++;
    this.subscription ??= this.stream.subscribe((state) => this.hand(state));
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      set.delete(entry);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
      if (--this.size === 0) {
        this.subscription?.unsubscribe();
        this.subscription = null;
      }
    };
  }

  private hand(state: unknown): void {
    const found = this.keyOf(state);
    const set = found && this.listeners.get(found.key);
    if (!found || !set) return;
    for (const listener of [...set]) listener(found.result);
  }
}

/** The key of the item `id` of kind `type` (a follow or like target). */
export function itemKey(type: string | number, id: string): string {
  return `${type}\u0000${id}`;
}

/** The one `KeyedResults` of each source, made on first use. */
export function keyedResultsOf<K extends object, R>(cache: WeakMap<K, KeyedResults<R>>, source: K, make: () => KeyedResults<R>): KeyedResults<R> {
  let results = cache.get(source);
  if (!results) {
    results = make();
    cache.set(source, results);
  }
  return results;
}

/**
 * Calls `onResult` with each result of `results` about the item of `key` while the calling view is mounted.
 * `onResult` may change from render to render: the latest runs.
 */
export function useKeyedResult<R>(results: KeyedResults<R>, key: string, onResult: (result: R) => void): void {
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => results.listen(key, (result) => latest.current(result)), [results, key]);
}
