// The app's one idiom for a class with one instance per process.
const instances = new WeakMap<object, object>();

/**
 * The process-wide instance of `type`: the first one registered, made from `made` (an instance or a
 * factory) on the first call. A class reaches it from a static `instance` getter
 * (`return oneInstance(X, () => new X())`), or, where callers construct it, from its constructor:
 * `const one = oneInstance(X, this); if (one !== this) return one;` before any other work.
 */
export function oneInstance<T extends object>(type: object, made: T | (() => T)): T {
  let one = instances.get(type) as T | undefined;
  if (one === undefined) {
    one = typeof made === "function" ? (made as () => T)() : made;
    instances.set(type, one);
  }
  return one;
}
