import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface ProfilePageProps {
  routeOption: RouteConfig;
}

/** Another user's profile page. */
export function ProfilePage({ routeOption }: ProfilePageProps) {
  const [userId] = useState(() => routeOption.paramText("id"));
  return <RoutePlaceholder name="ProfilePage" params={[["id", userId]]} />;
}
