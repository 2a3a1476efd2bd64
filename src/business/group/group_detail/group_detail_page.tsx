import { useState } from "react";
import type { RouteConfig } from "../../../base/router/route_config";
import { RoutePlaceholder, routeParamText } from "../../common/route_placeholder";

export interface GroupDetailPageProps {
  routeOption: RouteConfig;
}

/** A group's detail page. */
export function GroupDetailPage({ routeOption }: GroupDetailPageProps) {
  const [groupId] = useState(() => routeParamText(routeOption, "id"));
  return <RoutePlaceholder name="GroupDetailPage" params={[["id", groupId]]} />;
}
