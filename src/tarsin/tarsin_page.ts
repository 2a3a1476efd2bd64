import type { RouteConfig } from "#/base/router/route_config";
import { Performance } from "#/performance/api/performance";
import { PageInfoData } from "#/performance/data/page_info_data";
import { RouterEvent, type RouterEventType } from "#/performance/event/router_event";

/** Tells the monitor that the page of `config` was pushed or popped: the page is its route id and path. */
export function pushPageEvent(type: RouterEventType, config: RouteConfig): void {
  Performance.instance.pushEvent(new RouterEvent(type, new PageInfoData({ uniqueId: config.routeId, pageName: config.routePath })));
}
