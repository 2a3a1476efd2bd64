import type { Repository } from "./repository";

let loading: Promise<Repository> | null = null;

/**
 * The process-wide repository, its code loaded on first use: start-up calls no gateway API, so the table
 * of them stays out of the start-up code. A failed load fails this call and is tried again on the next.
 */
export function loadApi(): Promise<Repository> {
  loading ??= import("./repository").then(
    (module) => module.api,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
