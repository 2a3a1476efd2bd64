/*
 * Passes the navigator's route events on to the HybridRouter. A push first enters the router's
 * mirror and is then announced through updatePage; pops and removals only update the mirror.
 */
import { debugPrint } from "#/platform/debug_print";
import { NavigatorObserver } from "#/platform/navigator/navigator_observer";
import type { Route } from "#/platform/navigator/route";
import type { HybridRouter } from "./hybrid_router";

/** Keeps the router's mirror of the root navigator and tells the host of each route pushed there. */
export class HybridNavigatorObserver extends NavigatorObserver {
  constructor(private readonly router: HybridRouter) {
    super();
  }

  override didPush(route: Route, _previousRoute: Route | null): void {
    debugPrint(() => `didPush:${route.toString()}`);
    this.router.didPush(route);
    // The route named "/" is not announced, and one without a name is announced as empty text.
    if (route.settings.name !== "/") this.router.updatePage(route.settings.name ?? "");
  }

  override didPop(route: Route, _previousRoute: Route | null): void {
    debugPrint(() => `didPop:${route.toString()}`);
    this.router.didPop(route);
  }

  override didRemove(route: Route, _previousRoute: Route | null): void {
    debugPrint(() => `didRemove:${route.toString()}`);
    this.router.didPop(route);
  }
}
