import { debugPrint } from "#/platform/debug_print";
import { useContext, useLayoutEffect, useState } from "react";
import type { ReactElement } from "react";
import { GlobalKey } from "#/platform/global_key";
import { RouteContext } from "#/platform/navigator/navigator_context";
import type { Route } from "#/platform/navigator/route";
import { Overlay, OverlayEntry } from "#/platform/navigator/overlay";
import type { OverlayState } from "#/platform/navigator/overlay";
import { SchedulerBinding, SchedulerPhase } from "#/platform/scheduler";
import { Logger } from "#/base/logger/logger";
import { HybridPageContainer } from "./hybrid_page_container";
import type { RouteConfig } from "./route_config";
import type { TabContainerObserver } from "./tab_container_observer";

let nextPageId = 1;

/** One page of a tab container. */
class _TabPage {
  /** Identity of the page's view in the overlay: its entries come and go, the view stays. */
  readonly id = `tab-page-${nextPageId++}`;

  constructor(
    readonly widget: ReactElement,
    readonly routeConfig: RouteConfig,
  ) {}
}

/** An opaque overlay entry that keeps its page built; removing it twice does nothing. */
class _ContainerOverlayEntry extends OverlayEntry {
  private _removed = false;

  constructor(page: _TabPage) {
    super({ builder: () => page.widget, opaque: true, maintainState: true, key: page.id });
  }

  override remove(): void {
    if (this._removed) return;
    this._removed = true;
    super.remove();
  }

  get removed(): boolean {
    return this._removed;
  }
}

export interface HybridTabContainerProps {
  /** Reaches the container's state (the route's container key). */
  globalKey?: GlobalKey<HybridTabContainerState> | null;
  initRouteConfig: RouteConfig;
  observer: TabContainerObserver | null;
}

/**
 * The pages of one host tab container inside one root route: the current page on top of an overlay,
 * the covered ones below it in the order they were covered, kept built. Tells the observer, after the
 * frame, which page was hidden and which shown.
 */
export class HybridTabContainerState {
  readonly _overlayKey = new GlobalKey<OverlayState>("HybridTabContainer overlay");
  _overlayEntries: readonly _ContainerOverlayEntry[] = [];
  readonly _backStack: _TabPage[] = [];
  _current: _TabPage;
  /** The view's current props. */
  widget: HybridTabContainerProps;
  /** The root route the container is in (null outside one). */
  private _route: Route<unknown> | null = null;

  setRoute(route: Route<unknown> | null): void {
    this._route = route;
  }

  /** Whether the container's route is the top route; true outside a route. */
  get isCurrentRoute(): boolean {
    return this._route?.isCurrent ?? true;
  }

  constructor(widget: HybridTabContainerProps) {
    this.widget = widget;
    this._current = new _TabPage(this._buildRouteContainer(widget.initRouteConfig), widget.initRouteConfig);
  }

  initState(): void {
    Logger.d("HybridTabContainer#initState");
    SchedulerBinding.instance.addPostFrameCallback(() => {
      this.setState(() => this._notifyDidShow(this._current.routeConfig, { unlessCovered: true }));
    });
  }

  didUpdateWidget(widget: HybridTabContainerProps): void {
    this.widget = widget;
  }

  dispose(): void {
    Logger.d("HybridTabContainer#dispose");
  }

  /** The pages in stacking order: the back stack, then the current page. */
  get pages(): readonly { routeConfig: RouteConfig }[] {
    return [...this._backStack, this._current];
  }

  canPop(): boolean {
    return this._backStack.length > 0;
  }

  /** Shows the page covered last; the current one goes. */
  pop(): void {
    const previous = this._backStack.pop();
    if (!previous) return;
    this._current = previous;
    this.setState(() => {});
    debugPrint("HybridTabContainer# didPop");
  }

  /** Closes the page with `config.routeId`. */
  popRoute(config: RouteConfig): void {
    if (config.routeId === this._current.routeConfig.routeId) {
      this.pop();
      return;
    }
    const index = this._backStack.findIndex((p) => p.routeConfig.routeId === config.routeId);
    if (index < 0) return;
    this._backStack.splice(index, 1);
    this.setState(() => {});
    debugPrint("HybridTabContainer# didRemove");
  }

  /** Opens the page of `config`, or brings it to the front when the container holds it. */
  pushContainer(config: RouteConfig): void {
    Logger.d(() => `HybridTabContainer#pushContainer ${config.toString()}`);
    if (config.routeId === this._current.routeConfig.routeId) return;
    if (this._backStack.some((p) => p.routeConfig.routeId === config.routeId)) {
      Logger.d("route is exist, to show!");
      this.showContainer(config);
      return;
    }
    this._refreshStage(new _TabPage(this._buildRouteContainer(config), config), this._current);
  }

  /** Brings the page with `config.routeId` to the front, or opens it when the container does not hold it. */
  showContainer(config: RouteConfig): void {
    Logger.d(() => `HybridTabContainer#showContainer ${config.toString()}`);
    if (config.routeId === this._current.routeConfig.routeId) return;
    const index = this._backStack.findIndex((p) => p.routeConfig.routeId === config.routeId);
    if (index < 0) {
      this.pushContainer(config);
      return;
    }
    const [page] = this._backStack.splice(index, 1);
    this._refreshStage(page as _TabPage, this._current);
  }

  /**
   * Refreshes the overlay (after the frame when one is being drawn, else at once), then runs `fn`.
   * The view itself is not rebuilt.
   */
  setState(fn: () => void): void {
    if (SchedulerBinding.instance.schedulerPhase === SchedulerPhase.persistentCallbacks) {
      SchedulerBinding.instance.addPostFrameCallback(() => this._refreshOverlayEntries());
    } else {
      this._refreshOverlayEntries();
    }
    fn();
  }

  private _refreshStage(page: _TabPage, old: _TabPage): void {
    this._backStack.push(old);
    this._current = page;
    this.setState(() => {});
    this._notifyDidHide(old.routeConfig);
    this._notifyDidShow(page.routeConfig);
  }

  private _refreshOverlayEntries(): void {
    const overlay = this._overlayKey.currentState;
    if (!overlay) return;
    for (const entry of this._overlayEntries) entry.remove();
    const entries = [...this._backStack, this._current].map((page) => new _ContainerOverlayEntry(page));
    overlay.insertAll(entries);
    this._overlayEntries = entries;
  }

  /**
   * With `unlessCovered` (the opening page), nothing is reported once another route covers the container:
   * the report comes frames after the container's route was pushed and would put the page above that route.
   */
  private _notifyDidShow(config: RouteConfig, { unlessCovered = false }: { unlessCovered?: boolean } = {}): void {
    if (!this.widget.observer) return;
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (unlessCovered && !this.isCurrentRoute) return;
      this.widget.observer?.didShow(config);
    });
  }

  private _notifyDidHide(config: RouteConfig): void {
    if (!this.widget.observer) return;
    SchedulerBinding.instance.addPostFrameCallback(() => this.widget.observer?.didHide(config));
  }

  private _buildRouteContainer(config: RouteConfig): ReactElement {
    return <HybridPageContainer routeConfig={config} />;
  }
}

/** The view of a tab container; its state is reached through `globalKey`. */
export function HybridTabContainer(props: HybridTabContainerProps) {
  const [state] = useState(() => new HybridTabContainerState(props));
  const route = useContext(RouteContext);
  const { globalKey } = props;

  useLayoutEffect(() => {
    state.didUpdateWidget(props);
    state.setRoute(route);
  });

  useLayoutEffect(() => {
    const detach = globalKey ? bindState(globalKey, state) : null;
    state.initState();
    return () => {
      detach?.();
      state.dispose();
    };
  }, [state, globalKey]);

  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff" }} data-tab-container="">
      <Overlay overlayKey={state._overlayKey} />
    </div>
  );
}

function bindState(key: GlobalKey<HybridTabContainerState>, state: HybridTabContainerState): () => void {
  key.currentState = state;
  return () => {
    if (key.currentState === state) key.currentState = null;
  };
}
