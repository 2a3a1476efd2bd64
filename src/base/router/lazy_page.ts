// A route page whose code arrives through import() on first use: prefetched when the app is idle, so a
// push usually finds it loaded and draws it at once; otherwise it shows nothing until its code is there.
import { createElement, useEffect, useState } from "react";
import type { ComponentType, ReactElement } from "react";
import { nextTimerTask, requestFrame } from "#/platform/scheduler";

export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the page's code (once; again after a failure); settles when it is there. */
  preload(): Promise<void>;
  /** Whether the code is there. */
  readonly loaded: boolean;
  /**
   * For a page about to open with `props`: calls the `aheadOfCode` option, also when the code is there (the
   * first calls then go out before the page is built, not at the end of its first render), and starts
   * loading the code in a task of its own unless it is there. A mount before the code is there does the
   * same; a call repeated meanwhile asks again, so what `aheadOfCode` starts must not repeat work already
   * under way.
   */
  prepare(props: P): void;
  displayName?: string;
}

export interface LazyPageOptions<P> {
  /**
   * Called with the props of a page about to open (`prepare`) and of one mounted before its code is there:
   * starts what the page will ask first (its first gateway calls), so that waits alongside the code and
   * the page's first build instead of after them.
   */
  aheadOfCode?: (props: P) => void;
}

/**
 * The page that `load` gives (its `pick`ed export). A page mounted before its code arrived draws nothing,
 * then the page as soon as the code is there (no suspense boundary: its reveal is not held back), so it
 * is mounted once; a failed load throws to the page's error boundary and the next mount loads again.
 */
export function lazyPage<M, P extends object>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyPageOptions<P> = {},
): LazyPage<P> {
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
  // The load as a page opens starts in a task of its own: adding the code's module and style links takes a
  // while, and the opening task's messages to the host (its first calls) only leave when that task ends.
  let soon: Promise<void> | null = null;
  const preloadSoon = (): Promise<void> => {
    if (pending || component) return preload();
    soon ??= nextTimerTask().then(() => {
      soon = null;
      return preload();
    });
    return soon;
  };
  const prepare = (props: P): void => {
    options.aheadOfCode?.(props);
    if (!component) preloadSoon().catch(() => undefined);
  };
  const Page = ((props: P) => {
    // Chosen once per mount: switching later would mount the page again. The load starts with the first render.
    const [ready, setReady] = useState(() => {
      if (!component) prepare(props);
      return component;
    });
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (ready) return;
      let live = true;
      preloadSoon().then(
        () => {
          if (live) setReady(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (failure) throw failure.error;
    return ready ? createElement(ready, props) : null;
  }) as LazyPage<P>;
  Page.preload = preload;
  Page.prepare = prepare;
  Object.defineProperty(Page, "loaded", { get: () => component !== null });
  Page.displayName = `Lazy(${name})`;
  return Page;
}

let preloadHolds = 0;
let heldPreloads: (() => void)[] = [];

/** Runs `run` at an idle moment (after a timeout where the browser has no idle callbacks). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

/**
 * Holds back the idle preloading: no page's code starts loading from it until every hold is released
 * (a load already started runs on). Gives the release, which only its first call does.
 */
export function holdIdlePreloads(): () => void {
  preloadHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    preloadHolds -= 1;
    if (preloadHolds > 0) return;
    const resumed = heldPreloads;
    heldPreloads = [];
    for (const run of resumed) whenIdle(run);
  };
}

/**
 * Runs `run` at the first idle moment (a timeout where the browser has no idle callbacks) at which no hold
 * is on (`holdIdlePreloads`): once the page being opened has drawn its first data. For loads that nothing
 * drawn waits for.
 */
export function atIdlePreloadMoment(run: () => void): void {
  const attempt = () => {
    if (preloadHolds > 0) heldPreloads.push(attempt);
    else run();
  };
  whenIdle(attempt);
}

/**
 * Loads the pages' code one after another, each at an idle preload moment (`atIdlePreloadMoment`), so a
 * page pushed meanwhile shares the main thread with at most one other. A page that fails to load is left
 * for its first use.
 */
export function preloadWhenIdle(pages: readonly LazyPage<never>[]): void {
  const next = (index: number) => {
    const page = pages[index];
    if (!page) return;
    if (page.loaded) {
      next(index + 1);
      return;
    }
    atIdlePreloadMoment(() => {
      if (page.loaded) {
        next(index + 1);
        return;
      }
      void page.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}

/** The longest a page being opened holds back the idle preloading. */
export const openingHoldMs = 3000;

/**
 * Holds back the idle preloading while `page` opens: until its code is there and `busy()` (its first calls
 * still waiting) has been false over two frames in a row, so its first data has been drawn, or at the
 * latest `openingHoldMs` on. Starts no load itself.
 */
export function holdIdlePreloadsWhileOpening(page: { readonly loaded: boolean }, busy: () => boolean): void {
  const release = holdIdlePreloads();
  const cap = setTimeout(release, openingHoldMs);
  const check = (quiet: boolean) =>
    requestFrame(() => {
      if (!page.loaded || busy()) check(false);
      else if (quiet) {
        clearTimeout(cap);
        release();
      } else check(true);
    });
  check(false);
}
