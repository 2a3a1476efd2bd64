/** Adds `receiver` to the insertion-ordered set of each key, in order, making a set on first use. */
export function subscribeTo<K, R>(map: Map<K, Set<R>>, receiver: R, keys: readonly K[]): void {
  for (const key of keys) {
    let set = map.get(key);
    if (!set) {
      set = new Set();
      map.set(key, set);
    }
    set.add(receiver);
  }
}
