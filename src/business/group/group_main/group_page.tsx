import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface GroupPageProps {
  routeOption: RouteConfig;
}

/** The groups tab page. */
export function GroupPage(_props: GroupPageProps) {
  return <RoutePlaceholder name="GroupPage" />;
}
