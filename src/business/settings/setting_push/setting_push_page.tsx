import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface SettingPushPageProps {
  routeOption: RouteConfig;
}

/** The push settings page. */
export function SettingPushPage(_props: SettingPushPageProps) {
  return <RoutePlaceholder name="SettingPushPage" />;
}
