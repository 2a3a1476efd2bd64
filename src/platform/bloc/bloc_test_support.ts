// Test helpers of blocs.

/** Collects every state a bloc publishes from now on. */
export function statesOf<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const out: S[] = [];
  bloc.stream.subscribe((s) => out.push(s));
  return out;
}
