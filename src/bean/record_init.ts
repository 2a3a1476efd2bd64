import type { Equatable } from "#/platform/equality";

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/**
 * The named values a record's constructor takes: its data fields, each optional. Members of
 * `Equatable` and the keys in X (getters, setters) are left out.
 */
export type RecordInit<T, X extends keyof T = never> = Partial<Pick<T, Exclude<DataKeys<T>, X | keyof Equatable>>>;

/** Copies the given values of init onto target; undefined values keep the target's defaults. */
export function assignFields<T extends object>(target: T, init: object): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** The defaults overlaid with the given values of init (undefined values ignored). */
export function withDefaults<D extends object>(defaults: D, init: Partial<D>): D {
  const out = { ...defaults };
  assignFields(out, init);
  return out;
}
