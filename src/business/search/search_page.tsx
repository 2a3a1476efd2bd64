/*
 * Shows a route placeholder carrying the search text from the route's `q`.
 */
import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface SearchPageProps {
  routeOption: RouteConfig;
}

/** The search page. */
export function SearchPage({ routeOption }: SearchPageProps) {
  // Read at mount only; a later `routeOption` does not change it.
  const [query] = useState(() => routeOption.paramText("q") ?? "");
  return <RoutePlaceholder name="SearchPage" params={[["q", query]]} />;
}
