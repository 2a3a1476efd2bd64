import { Logger } from "#/base/logger/logger";
import type { RouteConfig } from "#/base/router/route_config";
import type { TabContainerObserver } from "#/base/router/tab_container_observer";
import { PageEvent, PageEventKind } from "#/performance/page_event";
import { Performance } from "#/performance/performance";

/** Tells the monitor which page of a tab container was shown or hidden. */
export class HybridTabContainerObserver implements TabContainerObserver {
  didShow(routeConfig: RouteConfig): void {
    Logger.d(`[HybridTabContainerObserver][didShow]:${String(routeConfig)}`);
    this.push(PageEventKind.push, routeConfig);
  }

  didHide(routeConfig: RouteConfig): void {
    Logger.d(`[HybridTabContainerObserver][didHide]:${String(routeConfig)}`);
    this.push(PageEventKind.pop, routeConfig);
  }

  private push(kind: PageEventKind, config: RouteConfig): void {
    Performance.instance.pushEvent(
      new PageEvent(kind, { uniqueId: config.routeId, pageName: config.routePath, timeMs: Date.now() }),
    );
  }
}
