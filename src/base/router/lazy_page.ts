// A route page whose code arrives through import() on first use: prefetched when the app is idle, so a
// push usually finds it loaded and draws it at once; otherwise it shows nothing until its code is there.
import { createElement, lazy, Suspense, useState } from "react";
import type { ComponentType, ReactElement } from "react";

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Loads the page's code (once; again after a failure); settles when it is there. */
  preload(): Promise<void>;
  /** Whether the code is there. */
  readonly loaded: boolean;
  displayName?: string;
}

/**
 * The page that `load` gives (its `pick`ed export). A page mounted before its code arrived stays inside its
 * suspense boundary for its whole life, so it is never mounted twice; a failed load throws to the page's
 * error boundary and the next mount loads again.
 */
export function lazyPage<M, P extends object>(name: string, load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        component = pick(module);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspended = lazy(async () => {
    await preload();
    return { default: component as ComponentType<P> };
  });
  const Page = ((props: P) => {
    // Chosen once per mount: switching trees later would mount the page again.
    const [ready] = useState(() => component);
    if (ready) return createElement(ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Suspended as unknown as ComponentType<P>, props));
  }) as LazyPage<P>;
  Page.preload = preload;
  Object.defineProperty(Page, "loaded", { get: () => component !== null });
  Page.displayName = `Lazy(${name})`;
  return Page;
}

/**
 * Loads every page's code at the first idle moment (a timeout where the browser has no idle callbacks); a
 * page that fails to load is left for its first use.
 */
export function preloadWhenIdle(pages: readonly LazyPage<never>[]): void {
  const run = () => {
    for (const page of pages) page.preload().catch(() => undefined);
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
