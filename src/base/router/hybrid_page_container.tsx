import { useCallback } from "react";
import { Navigator } from "#/platform/navigator/navigator";
import type { RouteSettings } from "#/platform/navigator/route_settings";
import { hybridRouter } from "./hybrid_router";
import { NoAnimationRoute } from "./no_animation_route";
import type { RouteConfig } from "./route_config";

/** Gives one page a navigator of its own, holding the page as its single route. */
export function HybridPageContainer({ routeConfig }: { routeConfig: RouteConfig }) {
  const pageName = `hybrid${routeConfig.routePath}`;
  const onGenerateRoute = useCallback(
    (settings: RouteSettings) =>
      new NoAnimationRoute({
        settings,
        builder: () => (settings.name === pageName ? hybridRouter.buildPageFromRouteConfig(routeConfig) : null),
      }),
    [pageName, routeConfig],
  );
  return <Navigator initialRoute={pageName} onGenerateRoute={onGenerateRoute} />;
}
