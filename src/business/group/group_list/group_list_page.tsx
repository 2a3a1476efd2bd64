import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface GroupListPageProps {
  routeOption: RouteConfig;
}

/** The list of a user's groups. */
export function GroupListPage({ routeOption }: GroupListPageProps) {
  const [userId] = useState(() => routeOption.paramText("id") ?? "");
  return <RoutePlaceholder name="GroupListPage" params={[["id", userId]]} />;
}
