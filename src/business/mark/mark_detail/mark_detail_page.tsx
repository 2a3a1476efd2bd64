import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface MarkDetailPageProps {
  routeOption: RouteConfig;
}

/** A mark's detail page. */
export function MarkDetailPage({ routeOption }: MarkDetailPageProps) {
  const [markId] = useState(() => routeOption.paramText("id"));
  return <RoutePlaceholder name="MarkDetailPage" params={[["id", markId]]} />;
}
