// The router channel and the host's back stack: the host opens and closes the app's pages (telling the
// app), opens its own pages, and answers the app's "push" of an address, its "pop" and its top route.
import { argsMap, routeArgs, routePushArgs } from "../answers";
import { AppNotImplementedError, HostCallError } from "../host_bridge";
import { APP_HOST, CHANNEL, HOST_TABS, MAIN_TAB_CONTAINER } from "../host_config";
import * as stackOps from "../host_stack";
import type { HostPage, RouteDesc } from "../host_stack";
import { resolveOpenUrl } from "../url_routing";
import type { EventService } from "./event_service";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";
import type { ToastService } from "./toast_service";

export class RouterService implements HostService {
  readonly channel = CHANNEL.router;
  readonly handler = methodTable({
    push: (args) => {
      this.openUrl(argsMap(args));
      return null;
    },
    pop: () => {
      this.closeTop();
      return null;
    },
    updateCurVantelRoute: (args) => {
      this.ctx.store.set({ appTopRoute: typeof args === "string" ? args : "" });
      return null;
    },
  });
  private readonly ctx: HostContext;
  private readonly toasts: ToastService;
  private readonly events: EventService;
  private startMs: number;

  constructor(ctx: HostContext, toasts: ToastService, events: EventService) {
    this.ctx = ctx;
    this.toasts = toasts;
    this.events = events;
    this.startMs = ctx.now();
  }

  /** The moment the latest page began opening. */
  get pageStartMs(): number {
    return this.startMs;
  }

  /** A page begins opening now. */
  markPageStart(): void {
    this.startMs = this.ctx.now();
  }

  /** Opens a page of the app (plain or inside its container) and mirrors it on the host stack. */
  pushRoute(route: RouteDesc, extraParams?: Record<string, unknown>): void {
    this.markPageStart();
    this.ctx.store.set((s) => ({ stack: stackOps.pushRoute(s.stack, route), ...(extraParams ? { extraParams } : {}) }));
    this.invoke("push", routePushArgs(route, this.ctx.store.current.extraParams));
  }

  popRoute(route: RouteDesc): void {
    this.ctx.store.set((s) => ({ stack: stackOps.popRoute(s.stack, route) }));
    this.invoke("pop", routeArgs(route));
  }

  popUntil(route: RouteDesc): void {
    this.ctx.store.set((s) => ({ stack: stackOps.popUntil(s.stack, route) }));
    this.invoke("popUntil", routeArgs(route));
  }

  popToRoot(): void {
    this.ctx.store.set({ stack: [] });
    this.invoke("popToRoot", null);
  }

  /**
   * The host's back button. Over an app page the app is asked first ("back"): it closes a layer of its own
   * (a picture viewer, a sheet, a dialog) and answers true, or answers false (or fails) and the page closes.
   */
  async back(): Promise<void> {
    const top = stackOps.topRoute(this.ctx.store.current.stack);
    if (top) {
      const handled = await this.ctx.bridge.invokeMethod(CHANNEL.router, "back", null).catch(() => false);
      // Meanwhile another change may have closed that page already.
      if (handled === true || stackOps.topRoute(this.ctx.store.current.stack) !== top) return;
    }
    this.closeTop();
  }

  /** Shows a tab of the main tab screen; a tap on the tab bar also sends "tabClick". */
  openTab(name: string, options: { click: boolean }): void {
    const tab = HOST_TABS.find((t) => t.name === name);
    if (!tab) return;
    this.pushRoute({ routeId: `tab_${tab.name}`, routePath: tab.routePath, routeParams: { ...tab.routeParams }, containerId: MAIN_TAB_CONTAINER });
    if (options.click) this.events.send("tabClick", { tabName: tab.name });
  }

  /** Opens an app page by its path, with a route id of its own. */
  openPage(prefix: string, routePath: string, routeParams: Record<string, unknown>): void {
    this.pushRoute({ routeId: `${prefix}_${this.ctx.nextId()}`, routePath, routeParams, containerId: "" });
  }

  openHostPage(page: HostPage): void {
    this.markPageStart();
    this.ctx.store.set((s) => ({ stack: stackOps.pushHostPage(s.stack, this.ctx.nextId(), page) }));
  }

  /** Closes the top page: an app page is closed by telling the app ("pop"). */
  private closeTop(): void {
    const result = stackOps.back(this.ctx.store.current.stack);
    this.ctx.store.set({ stack: result.stack });
    if (result.pop) this.invoke("pop", routeArgs(result.pop));
  }

  private invoke(method: string, args: unknown): void {
    this.ctx.sendUntilTaken(
      () => this.ctx.bridge.invokeMethod(CHANNEL.router, method, args),
      (outcome) => outcome.error instanceof AppNotImplementedError,
    );
  }

  /** The app asked to open an address. */
  private openUrl(args: Record<string, unknown>): void {
    const routePath = typeof args.routePath === "string" ? args.routePath : "";
    const given = args.routeParams;
    const params = typeof given === "object" && given !== null && !Array.isArray(given) ? (given as Record<string, unknown>) : {};
    const target = resolveOpenUrl(routePath, APP_HOST, params);
    switch (target.kind) {
      case "appRoute":
        this.openPage("page", target.routePath, target.routeParams);
        return;
      case "tab":
        if (HOST_TABS.some((t) => t.name === target.tabName)) this.openTab(target.tabName, { click: false });
        else this.openHostPage({ type: "other", title: "宿主页面", params: { path: target.routePath, ...target.routeParams } });
        return;
      case "hostPage":
        this.openHostPage(
          target.page === "video"
            ? { type: "video", title: "视频播放", params: target.params }
            : target.page === "web"
              ? { type: "web", title: "网页", params: target.params }
              : { type: "other", title: "宿主页面", params: { path: target.path, ...target.params } },
        );
        return;
      case "web":
        this.openHostPage({ type: "web", title: "网页", params: { url: target.url } });
        return;
      case "refused":
        this.toasts.show("error", "无法打开此链接");
        throw new HostCallError("url-refused", `Refused to open "${routePath}": ${target.reason}`);
    }
  }
}
