import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface HotTopicPageProps {
  routeOption: RouteConfig;
}

/** The hot topic list page. */
export function HotTopicPage(_props: HotTopicPageProps) {
  return <RoutePlaceholder name="HotTopicPage" />;
}
