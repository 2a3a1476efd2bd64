/*
 * Shows a placeholder with the user id and own-list flag taken from the route.
 */
import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";
import { readUserListParams } from "./fans_page";

export interface FollowsPageProps {
  routeOption: RouteConfig;
}

/** A user's follow list. */
export function FollowsPage({ routeOption }: FollowsPageProps) {
  // The initializer runs at the first render only, so a later `routeOption` does not change what
  // is shown.
  const [list] = useState(() => readUserListParams(routeOption));
  return (
    <RoutePlaceholder
      name="FollowsPage"
      params={[
        ["id", list.id],
        ["isMine", list.isMine],
      ]}
    />
  );
}
