import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface GroupHotPageProps {
  routeOption: RouteConfig;
}

/** The hot groups page. */
export function GroupHotPage(_props: GroupHotPageProps) {
  return <RoutePlaceholder name="GroupHotPage" />;
}
