import type { GlobalKey } from "#/platform/global_key";

/** Points `key` at `value`; the returned function undoes it unless the key has moved on meanwhile. */
export function bindKey<T>(key: GlobalKey<T> | null | undefined, value: T): () => void {
  if (!key) return () => {};
  key.currentState = value;
  return () => {
    if (key.currentState === value) key.currentState = null;
  };
}
