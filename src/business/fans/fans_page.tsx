import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface FansPageProps {
  routeOption: RouteConfig;
}

/** The user id of a fans or follows list, and whether it is the viewer's own list (only "1" says so). */
export function readUserListParams(routeOption: RouteConfig): { id: string; isMine: boolean } {
  const params = routeOption.routeParams ?? {};
  return {
    id: Tools.parseString(params["id"]),
    isMine: Tools.parseString(params["isMine"], { defValue: "0" }) === "1",
  };
}

/** A user's fans list. */
export function FansPage({ routeOption }: FansPageProps) {
  const [list] = useState(() => readUserListParams(routeOption));
  return (
    <RoutePlaceholder
      name="FansPage"
      params={[
        ["id", list.id],
        ["isMine", list.isMine],
      ]}
    />
  );
}
