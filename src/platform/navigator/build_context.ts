import { useContext, useLayoutEffect, useMemo } from "react";
import type { GlobalKey } from "#/platform/global_key";
import { bindKey } from "./key_binding";
import { NavigatorContext, RouteContext } from "./navigator_context";
import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";

/**
 * Where a view sits, as far as code outside the view needs it: its nearest navigator and its route.
 * Handed to imperative code (the router, dialogs) in place of the view itself.
 */
export interface BuildContext {
  readonly navigator: NavigatorState | null;
  readonly route: Route<unknown> | null;
}

/** The calling view's context; the same object while its navigator and route stay the same. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/**
 * Makes `key` reach the calling view's context while it is mounted (e.g. the home page's key, through
 * which the router finds the root navigator).
 */
export function useContextKey(key: GlobalKey<BuildContext> | null | undefined): BuildContext {
  const context = useBuildContext();
  useLayoutEffect(() => bindKey(key, context), [key, context]);
  return context;
}
