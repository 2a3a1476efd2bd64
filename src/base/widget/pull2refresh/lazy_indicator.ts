// Refresh indicators whose code loads on first use, so a list's own code does not carry them.
import { createElement, lazy, Suspense } from "react";
import type { ComponentType, ReactElement } from "react";

/**
 * A builder of the indicator that `load` gives, drawn with `props`. The code loads when the first built
 * indicator renders; until it is there the indicator draws nothing (and so a pull shows no header yet, and
 * a refresh requested meanwhile waits for the header: see `RefreshController.requestRefresh`).
 * Make it once per indicator, at module level: a builder made per render would load and mount anew.
 */
export function lazyIndicator<P extends object>(load: () => Promise<ComponentType<P>>, props: P): () => ReactElement {
  const Indicator = lazy(async () => ({ default: await load() }));
  return () => createElement(Suspense, { fallback: null }, createElement(Indicator as ComponentType<P>, props));
}
