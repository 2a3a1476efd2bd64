import { useCallback } from "react";
import { ErrorBoundary } from "#/platform/error_boundary";
import { Navigator } from "#/platform/navigator/navigator";
import type { RouteSettings } from "#/platform/navigator/route_settings";
import { hybridRouter } from "./hybrid_router";
import { NoAnimationRoute } from "./no_animation_route";
import { PageErrorView } from "./page_error_view";
import type { RouteConfig } from "./route_config";

const leavePage = () => hybridRouter.popPageInNative();

/**
 * Gives one page a navigator of its own, holding the page as its single route. A page that fails to
 * build is reported through the error hooks and replaced by its error view; the rest of the app stays.
 */
export function HybridPageContainer({ routeConfig }: { routeConfig: RouteConfig }) {
  const pageName = `hybrid${routeConfig.routePath}`;
  const onGenerateRoute = useCallback(
    (settings: RouteSettings) =>
      new NoAnimationRoute({
        settings,
        builder: () =>
          settings.name === pageName ? (
            <ErrorBoundary fallback={<PageErrorView onBack={leavePage} />}>{hybridRouter.buildPageFromRouteConfig(routeConfig)}</ErrorBoundary>
          ) : null,
      }),
    [pageName, routeConfig],
  );
  return <Navigator initialRoute={pageName} onGenerateRoute={onGenerateRoute} />;
}
