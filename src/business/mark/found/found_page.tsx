import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface FoundPageProps {
  routeOption: RouteConfig;
}

/** The discovery tab page. */
export function FoundPage({ routeOption }: FoundPageProps) {
  const [citycode] = useState(() => routeOption.paramText("citycode"));
  return <RoutePlaceholder name="FoundPage" params={[["citycode", citycode]]} />;
}
