import { HybridPageRoute } from "#/base/router/hybrid_page_route";
import { hybridRouter } from "#/base/router/hybrid_router";
import { RouteConfig } from "#/base/router/route_config";
import { PageEvent, PageEventKind } from "#/performance/page_event";
import { Performance } from "#/performance/performance";
import { NavigatorObserver } from "#/platform/navigator/navigator_observer";
import type { Route } from "#/platform/navigator/route";
import { HybridTabContainerObserver } from "./hybrid_tab_container_observer";

let single: TarsinNavigatorObserver | null = null;

/** The monitor's observer of the root navigator: page shown and hidden events of this system's pages. */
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
    this.report(PageEventKind.push, route);
  }

  override didPop(route: Route): void {
    this.report(PageEventKind.pop, route);
  }

  override didRemove(route: Route): void {
    this.report(PageEventKind.pop, route);
  }

  private report(kind: PageEventKind, route: Route): void {
    if (!(route instanceof HybridPageRoute)) return;
    const config = route.settings.arguments;
    if (!(config instanceof RouteConfig)) return;
    Performance.instance.pushEvent(
      new PageEvent(kind, { uniqueId: config.routeId, pageName: config.routePath, timeMs: Date.now() }),
    );
  }
}
