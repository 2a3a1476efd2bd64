import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface VideoTopicPageProps {
  routeOption: RouteConfig;
}

/** A topic's video page; reads its parameters whenever it needs them. */
export function VideoTopicPage({ routeOption }: VideoTopicPageProps) {
  return (
    <RoutePlaceholder
      name="VideoTopicPage"
      params={[
        ["id", routeOption.paramText("id")],
        ["extra", routeOption.paramText("extra")],
      ]}
    />
  );
}
