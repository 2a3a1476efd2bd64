import { useState } from "react";
import type { RouteConfig } from "../../../base/router/route_config";
import { RoutePlaceholder, routeParamText } from "../../common/route_placeholder";

export interface GroupMemberPageProps {
  routeOption: RouteConfig;
}

/** A group's member list. */
export function GroupMemberPage({ routeOption }: GroupMemberPageProps) {
  const [group] = useState(() => ({
    id: routeParamText(routeOption, "id"),
    groupName: routeParamText(routeOption, "groupName"),
  }));
  return (
    <RoutePlaceholder
      name="GroupMemberPage"
      params={[
        ["id", group.id],
        ["groupName", group.groupName],
      ]}
    />
  );
}
