// The header and footer views: a concrete indicator supplies its content for a status and, optionally,
// the timing hooks; these hooks bind it to the refresher, the configuration, the controller and the list.
import { useLayoutEffect, useReducer, useState } from "react";
import type { ReactElement, ReactNode } from "react";
import { useScrollable } from "#/platform/scroll/scroll_view";
import {
  LoadIndicatorState,
  RefreshIndicatorState,
  type IndicatorBinding,
  type IndicatorRefresher,
  type LoadIndicatorHooks,
  type LoadIndicator,
  type RefreshIndicatorHooks,
  type RefreshIndicator,
} from "./indicator_state";
import { RefreshConfigurationData, useRefreshConfiguration } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { SliverLoading, SliverRefresh } from "./refresh_slivers";
import { useSmartRefresher } from "./smart_refresher_scope";

const defaultConfiguration = new RefreshConfigurationData();
const detachedRefresher: IndicatorRefresher = {
  controller: new RefreshController(),
  enablePullDown: true,
  enablePullUp: false,
  enableTwoLevel: false,
};

interface BindableState<W, H> {
  bind(widget: W, hooks: H, binding: IndicatorBinding): void;
  dispose(): void;
}

/**
 * The part both indicators share: the refresher, configuration and list they sit in, and one state machine
 * made at mount, bound again on every render and disposed on unmount.
 */
function useBoundIndicatorState<W, H, S extends BindableState<W, H>>(
  widget: W,
  hooks: H,
  create: (rebuild: () => void, refresher: IndicatorRefresher) => S,
): { state: S; refresher: IndicatorRefresher; configuration: RefreshConfigurationData } {
  const refresher = useSmartRefresher() ?? detachedRefresher;
  const configuration = useRefreshConfiguration() ?? defaultConfiguration;
  const position = useScrollable()?.position ?? null;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(rebuild, refresher));

  useLayoutEffect(() => {
    state.bind(widget, hooks, { refresher, configuration, position });
  });

  useLayoutEffect(() => () => state.dispose(), [state]);
  return { state, refresher, configuration };
}

export interface RefreshIndicatorView {
  /** The current status, the floating flag and the header's state machine. */
  state: RefreshIndicatorState;
  mode: RefreshStatus;
}

/**
 * A header: `buildContent` draws the content for a status; `hooks` adjust the timings. Returns the header
 * section to render.
 */
export function useRefreshIndicator(
  widget: RefreshIndicator,
  hooks: RefreshIndicatorHooks,
  buildContent: (mode: RefreshStatus, view: RefreshIndicatorView) => ReactNode,
): ReactElement {
  const { state, refresher, configuration } = useBoundIndicatorState(widget, hooks, (rebuild, at) => {
    const created = new RefreshIndicatorState(widget, rebuild);
    created.initState(at);
    return created;
  });

  const mode = refresher.controller.headerStatus ?? RefreshStatus.idle;
  return (
    <SliverRefresh
      refreshIndicatorLayoutExtent={state.layoutExtent()}
      floating={state.floating}
      refreshStyle={widget.refreshStyle}
      paintOffsetY={configuration.headerOffset}
    >
      {buildContent(mode, { state, mode })}
    </SliverRefresh>
  );
}

export interface LoadIndicatorView {
  state: LoadIndicatorState;
  mode: LoadStatus;
}

/** A footer: `buildContent` draws the content for a status; `hooks` see offsets and status changes. */
export function useLoadIndicator(
  widget: LoadIndicator,
  hooks: LoadIndicatorHooks,
  buildContent: (mode: LoadStatus, view: LoadIndicatorView) => ReactNode,
): ReactElement {
  const { state, refresher, configuration } = useBoundIndicatorState(widget, hooks, (rebuild) => {
    const created = new LoadIndicatorState(widget, rebuild);
    created.initState();
    return created;
  });

  const mode = refresher.controller.footerStatus ?? LoadStatus.idle;
  return (
    <SliverLoading
      hideWhenNotFull={configuration.hideFooterWhenNotFull}
      floating={state.floatsForStyle()}
      mode={mode}
      layoutExtent={widget.height}
      shouldFollowContent={false}
      onHiddenChange={(hidden) => state.setHidden(hidden)}
    >
      <div onClick={() => state.onTap()} data-load-footer="">
        {buildContent(mode, { state, mode })}
      </div>
    </SliverLoading>
  );
}
