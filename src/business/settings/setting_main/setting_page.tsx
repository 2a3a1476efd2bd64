import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface SettingPageProps {
  routeOption: RouteConfig;
}

/** The settings page. */
export function SettingPage(_props: SettingPageProps) {
  return <RoutePlaceholder name="SettingPage" />;
}
