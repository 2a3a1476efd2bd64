import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface MarkRankingListPageProps {
  routeOption: RouteConfig;
}

/** A city's check-in ranking page. */
export function MarkRankingListPage({ routeOption }: MarkRankingListPageProps) {
  const [rankingId] = useState(() => routeOption.paramText("id"));
  return <RoutePlaceholder name="MarkRankingListPage" params={[["id", rankingId]]} />;
}
