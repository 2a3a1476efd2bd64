import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface GraphicTextPageProps {
  routeOption: RouteConfig;
}

/** The image-text post detail page. */
export function GraphicTextPage({ routeOption }: GraphicTextPageProps) {
  const [ids] = useState(() => {
    const params = routeOption.routeParams ?? {};
    return {
      id: Tools.parseString(params["id"]),
      originId: Tools.parseString(params["originId"]),
      originReplyId: Tools.parseString(params["originReplyId"]),
    };
  });
  return (
    <RoutePlaceholder
      name="GraphicTextPage"
      params={[
        ["id", ids.id],
        ["originId", ids.originId],
        ["originReplyId", ids.originReplyId],
      ]}
    />
  );
}
