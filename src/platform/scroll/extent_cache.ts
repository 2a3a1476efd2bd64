// Rows' heights worked out before they are drawn, kept by row.

type Key = [] | [unknown] | [unknown, unknown] | [unknown, unknown, unknown];

interface Known<R> {
  a: unknown;
  b: unknown;
  c: unknown;
  value: R;
}

/**
 * `measure` with its last answer kept per item: asked again for the same item with the same key (up to
 * three values, such as the list's width and the screen's pixel ratio, compared with `===`), it answers
 * without measuring; asked with another key, it measures anew and keeps that. An item is held weakly, by
 * its object, so a row's height lives as long as its record stays loaded.
 *
 * Trap: what the height depends on must be in the key or in a new object. An item changed in place (a
 * comment that gained replies) keeps its old height unless the key carries the change.
 */
export function extentCache<T extends object, K extends Key, R = number>(measure: (item: T, ...key: K) => R): (item: T, ...key: K) => R {
  const known = new WeakMap<T, Known<R>>();
  // Fixed parameters, not a rest array: lists ask for every row's height whenever they lay out anew.
  const measureOf = measure as unknown as (item: T, a: unknown, b: unknown, c: unknown) => R;
  const cached = (item: T, a?: unknown, b?: unknown, c?: unknown): R => {
    const k = known.get(item);
    if (k && k.a === a && k.b === b && k.c === c) return k.value;
    const value = measureOf(item, a, b, c);
    known.set(item, { a, b, c, value });
    return value;
  };
  return cached as unknown as (item: T, ...key: K) => R;
}
