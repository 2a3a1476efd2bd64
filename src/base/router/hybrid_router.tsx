import { debugPrint } from "#/platform/debug_print";
import type { Key, ReactNode } from "react";
import type { MethodCall } from "#/platform/channels/method_call";
import { GlobalKey } from "#/platform/global_key";
import { nextTimerTask } from "#/platform/scheduler";
import { oneInstance } from "#/platform/singleton";
import { Navigator } from "#/platform/navigator/navigator";
import { RepaintBoundary } from "#/platform/navigator/repaint_boundary";
import { RouteSettings } from "#/platform/navigator/route_settings";
import type { BuildContext } from "#/platform/navigator/build_context";
import type { NavigatorState } from "#/platform/navigator/navigator_state";
import type { Route } from "#/platform/navigator/route";
import { toText } from "#/platform/equality";
import { Logger } from "#/base/logger/logger";
import { HybridNavigatorObserver } from "./hybrid_navigator_observer";
import { HybridPageContainer } from "./hybrid_page_container";
import { HybridPageRoute } from "./hybrid_page_route";
import { HybridRoutePlugin } from "./hybrid_route_plugin";
import { HybridTabContainer } from "./hybrid_tab_container";
import type { HybridTabContainerState } from "./hybrid_tab_container";
import { RouteConfig } from "./route_config";
import type { RouteParams } from "./route_config";
import type { TabContainerObserver } from "./tab_container_observer";

/** Builds the page of a route; null for a route path without a page. */
export type RouterWidgetFactory = (args: { routeOption: RouteConfig; key?: Key | null }) => ReactNode | null;

const HOME_ROUTE = "/";

/** How a route is opened: with the route's transition or without, from which context, taking focus or not. */
export interface PushOptions {
  animated?: boolean;
  context?: BuildContext | null;
  takeFocus?: boolean;
}

function asMap(value: unknown, what: string): RouteParams {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a map, not ${toText(value)}`);
  }
  return value as RouteParams;
}

/**
 * Keeps this system's root page stack in step with the host's: carries out the host's router calls on
 * the root navigator, mirrors its routes, tells the host each route that comes on top and hands the
 * host's extra parameters back on every request to open a page.
 */
export class HybridRouter {
  /** The one router, made on first use. */
  static get instance(): HybridRouter {
    return oneInstance(HybridRouter, () => new HybridRouter());
  }

  private _routerWidgetFactory: RouterWidgetFactory | null = null;
  /** The home page's key: its context is where the root navigator is reached from. */
  globalKeyForRouter: GlobalKey<BuildContext> | null = null;
  /** The root navigator's observer that keeps `routes`. */
  readonly observer: HybridNavigatorObserver;
  /** Given to every tab container built from now on. */
  tabPageObserver: TabContainerObserver | null = null;
  /**
   * Told of each route `pushRouteInVantel` opens, before its page is built: the page's code and first
   * data can start loading at once. Must not throw.
   */
  routeOpening: ((config: RouteConfig) => void) | null = null;
  readonly plugin: HybridRoutePlugin;
  /** The root navigator's routes, bottom first. */
  routes: Route[];
  private _extraParams: RouteParams | null = null;
  /** The end of the host calls still to be carried out, or null when none waits. */
  private _waiting: Promise<void> | null = null;

  private constructor() {
    this.observer = new HybridNavigatorObserver(this);
    this.plugin = new HybridRoutePlugin();
    this.routes = [];
    this.setupMethodChannel();
  }

  set routerWidgetFactory(factory: RouterWidgetFactory | null) {
    this._routerWidgetFactory = factory;
  }

  get routerWidgetFactory(): RouterWidgetFactory | null {
    return this._routerWidgetFactory;
  }

  /** The "extraParams" of the host's latest "push" (null before the first one). */
  get extraParams(): RouteParams | null {
    return this._extraParams;
  }

  setupMethodChannel(): void {
    this.plugin.setMethodCallHandler((call) => this._onHostCall(call));
  }

  /**
   * Opens a route in this system: in its tab container when it names one, else as a plain page. Focus
   * moves into the page unless `takeFocus` is false (see `NavigatorState.push`).
   */
  pushRouteInVantel(config: RouteConfig, options: PushOptions = {}): void {
    this.routeOpening?.(config);
    this._open(config, options);
  }

  private _open(config: RouteConfig, options: PushOptions): void {
    Logger.d(() => `pushRouteInVantel ${config.toString()}`);
    if (config.containerId !== "") this.pushRouteInTabContainer(config, options);
    else this.pushRoute(config, options);
  }

  /**
   * Runs a host call after those still waiting, in order; a push (`later`) waits for a task of its own
   * first. Without one waiting, any other call runs at once.
   */
  private _inOrder<T>(run: () => T, later: boolean): T | Promise<T> {
    if (!later && this._waiting === null) return run();
    const before = this._waiting ?? nextTimerTask();
    const done = before.then(run);
    const tail = done.then(
      () => undefined,
      () => undefined,
    );
    this._waiting = tail;
    void tail.then(() => {
      if (this._waiting === tail) this._waiting = null;
    });
    return done;
  }

  /** Pushes the root route of a plain page, unless the page on top already has that name. */
  pushRoute(config: RouteConfig, { animated = false, context, takeFocus }: PushOptions = {}): void {
    const last = this.routes[this.routes.length - 1];
    if (last instanceof HybridPageRoute && last.settings.name === config.routeId) return;
    const page = <HybridPageContainer routeConfig={config} />;
    const boundaryKey = new GlobalKey<HTMLElement>();
    const route = new HybridPageRoute({
      settings: new RouteSettings({ name: config.routeId, arguments: config }),
      animated,
      boundaryKey,
      builder: () => <RepaintBoundary boundaryKey={boundaryKey}>{page}</RepaintBoundary>,
    });
    void this._navigator(context).push(route, { takeFocus });
  }

  /** Shows the page in its tab container, pushing the container route first when there is none. */
  pushRouteInTabContainer(config: RouteConfig, { context, takeFocus }: PushOptions = {}): void {
    Logger.d(() => `pushRouteInTabContainer ${config.toString()}`);
    const route = this._containerRoute(config.containerId);
    if (route) {
      this._containerState(route).pushContainer(config);
      return;
    }
    void this._navigator(context).push(this.buildTabContainerRoute(config), { takeFocus });
  }

  /** A new root route holding a tab container that opens with the page of `config`. */
  buildTabContainerRoute(config: RouteConfig, { animated = false }: { animated?: boolean } = {}): HybridPageRoute {
    const boundaryKey = new GlobalKey<HTMLElement>();
    const containerKey = new GlobalKey<HybridTabContainerState>();
    return new HybridPageRoute({
      settings: new RouteSettings({ name: config.containerId, arguments: config }),
      animated,
      containerKey,
      builder: () => (
        <RepaintBoundary boundaryKey={boundaryKey}>
          <HybridTabContainer globalKey={containerKey} initRouteConfig={config} observer={this.tabPageObserver} />
        </RepaintBoundary>
      ),
    });
  }

  /** The page of `config` from the page factory (an empty view without one); fills in an empty `routeId`. */
  buildPageFromRouteConfig(config: RouteConfig, { key }: { key?: Key | null } = {}): ReactNode {
    if (!config.routeId) config.routeId = config.routePath;
    const page = this._routerWidgetFactory?.({ routeOption: config, key }) ?? null;
    return page ?? <></>;
  }

  /** Asks the host to open `routeOption.routePath`, handing back the host's latest extra parameters. */
  pushRouteInNative({ routeOption, animated }: { routeOption: RouteConfig; animated?: boolean | null }): void {
    this.plugin.pushInNative({
      routePath: routeOption.routePath,
      params: routeOption.routeParams,
      extraParams: this._extraParams,
      animated: animated ?? true,
    });
  }

  /** Asks the host to close the current page. */
  popPageInNative({ animated = true }: { animated?: boolean } = {}): void {
    this.plugin.popCurPage({ animated });
  }

  updatePage(name: string): void {
    this.plugin.updateCurVantelRoute(name);
  }

  /** Pops the root navigator, with transitions, down to the home route. */
  popToRoot(): void {
    this._navigator().popUntil((route) => route.settings.name === HOME_ROUTE);
  }

  isRouteInStack(routeId: string): boolean {
    return this.routes.some((route) => route.settings.name === routeId);
  }

  didPush(route: Route): void {
    this.routes.push(route);
  }

  didPop(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }

  /** Host "popUntil": brings a container's page to the front, or pops the root stack down to a page. */
  _popUntil(config: RouteConfig): void {
    if (config.containerId !== "") {
      const route = this._containerRoute(config.containerId);
      if (route) this._containerState(route).showContainer(config);
      return;
    }
    if (!this.isRouteInStack(config.routeId)) return;
    const navigator = this._navigator();
    while (navigator.canPop()) {
      const top = navigator.currentRoute;
      if (top instanceof HybridPageRoute && top.settings.name === config.routeId) break;
      debugPrint(() => `popUntil pop route:${String(top)}`);
      navigator.pop();
    }
  }

  /** Host "pop": closes a page, inside its container when it has more than one page. */
  _popRoute(config: RouteConfig): void {
    if (config.containerId === "") {
      this._popRouteByRouteId(config.routeId);
      return;
    }
    const route = this._containerRoute(config.containerId);
    if (!route) return;
    const state = this._containerState(route);
    if (state.canPop()) state.popRoute(config);
    else this._popRouteByRouteId(config.containerId);
  }

  /**
   * Removes root routes, top first and without transitions, down to and including the page route named
   * `routeId`. Does nothing when no page route has that name; never removes the home route.
   */
  _popRouteByRouteId(routeId: string): void {
    if (!this.routes.some((route) => route instanceof HybridPageRoute && route.settings.name === routeId)) return;
    const navigator = this._navigator();
    while (this.routes.length > 1) {
      const last = this.routes[this.routes.length - 1] as Route;
      if (last.settings.name === HOME_ROUTE && !(last instanceof HybridPageRoute)) break;
      this.routes.pop();
      navigator.removeRoute(last);
      if (last instanceof HybridPageRoute && last.settings.name === routeId) break;
    }
  }

  /**
   * Host "back": closes, with its own transition, a route of this system's own over the top page (a
   * picture viewer, a sheet or a dialog, on the root stack or inside the page) and answers true; answers
   * false, changing nothing, when the page itself is on top, so the host closes the page.
   */
  _back(): boolean {
    const navigator = this._navigator();
    const top = navigator.currentRoute;
    if (!top) return false;
    if (top instanceof HybridPageRoute) return navigator.popInner();
    return top.settings.name !== HOME_ROUTE && navigator.pop();
  }

  _parseRouteConfig(args: unknown): RouteConfig {
    return RouteConfig.fromJson(asMap(args, "The route description"));
  }

  _parsRouteExtraParams(args: RouteParams): RouteParams {
    const extra = args.extraParams;
    if (extra === undefined || extra === null) return {};
    return asMap(extra, '"extraParams"');
  }

  /**
   * A host "push" tells `routeOpening` at once and builds the page in a task of its own: the messages that
   * the opening sends (the page's first gateway calls) leave when the task that sent them ends. The host's
   * calls are carried out in the order they came; each is answered once it has been.
   */
  private _onHostCall(call: MethodCall): boolean | null | Promise<boolean | null> {
    switch (call.method) {
      case "push": {
        if (call.arguments === null || call.arguments === undefined) return this._inOrder(() => null, false);
        const args = asMap(call.arguments, "The route description");
        this._extraParams = this._parsRouteExtraParams(args);
        const config = this._parseRouteConfig(args);
        this.routeOpening?.(config);
        return this._inOrder(() => {
          this._open(config, {});
          return null;
        }, true);
      }
      case "popToRoot":
        return this._inOrder(() => {
          this.popToRoot();
          return null;
        }, false);
      case "popUntil":
        return this._inOrder(() => {
          this._popUntil(this._parseRouteConfig(call.arguments));
          return null;
        }, false);
      case "pop":
        return this._inOrder(() => {
          this._popRoute(this._parseRouteConfig(call.arguments));
          return null;
        }, false);
      case "back":
        return this._inOrder(() => this._back(), false);
      default:
        return null;
    }
  }

  /** The first tab-container route named `containerId`; a plain page of that name is no container. */
  private _containerRoute(containerId: string): HybridPageRoute | null {
    const route = this.routes.find((r) => r instanceof HybridPageRoute && r.settings.name === containerId && r.containerKey !== null);
    return (route as HybridPageRoute | undefined) ?? null;
  }

  private _containerState(route: HybridPageRoute): HybridTabContainerState {
    const state = route.containerKey?.currentState;
    if (!state) throw new Error(`The tab container "${route.settings.name ?? ""}" has not been built yet`);
    return state;
  }

  /** The navigator enclosing `context`, else the one of the home page. */
  private _navigator(context?: BuildContext | null): NavigatorState {
    const navigator = Navigator.maybeOf(context ?? this.globalKeyForRouter?.currentState ?? null);
    if (!navigator) throw new Error("The root navigator is not there yet");
    return navigator;
  }
}

/** The one hybrid router. */
export const hybridRouter = HybridRouter.instance;
