import { Logger } from "#/base/logger/logger";
import type { RouteConfig } from "#/base/router/route_config";
import type { TabContainerObserver } from "#/base/router/tab_container_observer";
import { RouterEventType } from "#/performance/event/router_event";
import { pushPageEvent } from "./tarsin_page";

/** Tells the monitor which page of a host tab container was shown (a push) or hidden (a pop). */
export class HybridTabContainerObserver implements TabContainerObserver {
  didShow(routeConfig: RouteConfig): void {
    Logger.d(() => `[HybridTabContainerObserver][didShow]:${String(routeConfig)}`);
    pushPageEvent(RouterEventType.push, routeConfig);
  }

  didHide(routeConfig: RouteConfig): void {
    Logger.d(() => `[HybridTabContainerObserver][didHide]:${String(routeConfig)}`);
    pushPageEvent(RouterEventType.pop, routeConfig);
  }
}
