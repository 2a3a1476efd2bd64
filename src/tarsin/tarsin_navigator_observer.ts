import { HybridPageRoute } from "#/base/router/hybrid_page_route";
import { hybridRouter } from "#/base/router/hybrid_router";
import { RouteConfig } from "#/base/router/route_config";
import { RouterEventType } from "#/performance/event/router_event";
import { NavigatorObserver } from "#/platform/navigator/navigator_observer";
import type { Route } from "#/platform/navigator/route";
import { HybridTabContainerObserver } from "./hybrid_tab_container_observer";
import { pushPageEvent } from "./tarsin_page";

let single: TarsinNavigatorObserver | null = null;

/**
 * The monitor's observer of the root navigator: each push, pop or removal of one of this system's page
 * routes is a page event (a removal counts as a pop). Creating it hands the hybrid router the tab
 * observer, so tab pages are reported once the root view exists.
 */
export class TarsinNavigatorObserver extends NavigatorObserver {
  static get singleInstance(): TarsinNavigatorObserver {
    single ??= new TarsinNavigatorObserver();
    return single;
  }

  private constructor() {
    super();
    hybridRouter.tabPageObserver = new HybridTabContainerObserver();
  }

  override didPush(route: Route): void {
    this.report(RouterEventType.push, route);
  }

  override didPop(route: Route): void {
    this.report(RouterEventType.pop, route);
  }

  override didRemove(route: Route): void {
    this.report(RouterEventType.pop, route);
  }

  private report(type: RouterEventType, route: Route): void {
    if (!(route instanceof HybridPageRoute)) return;
    const config = route.settings.arguments;
    if (config instanceof RouteConfig) pushPageEvent(type, config);
  }
}
