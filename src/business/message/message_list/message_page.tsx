import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface MessagePageProps {
  routeOption: RouteConfig;
}

/** The messages tab page. */
export function MessagePage(_props: MessagePageProps) {
  return <RoutePlaceholder name="MessagePage" />;
}
