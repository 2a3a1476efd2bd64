import type { RouteConfig } from "./route_config";

/** Told which page of a tab container was shown and which was hidden, after the frame that drew it. */
export interface TabContainerObserver {
  didShow(routeConfig: RouteConfig): void;
  didHide(routeConfig: RouteConfig): void;
}
