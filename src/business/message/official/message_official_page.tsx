import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface MessageOfficialPageProps {
  routeOption: RouteConfig;
}

/** The official messages page. */
export function MessageOfficialPage({ routeOption }: MessageOfficialPageProps) {
  const [first] = useState(() => {
    const params = routeOption.routeParams ?? {};
    return { page: Tools.parseInt(params["page"]), msgList: Tools.parseString(params["msgList"]) };
  });
  return (
    <RoutePlaceholder
      name="MessageOfficialPage"
      params={[
        ["page", first.page],
        ["msgList", first.msgList],
      ]}
    />
  );
}
