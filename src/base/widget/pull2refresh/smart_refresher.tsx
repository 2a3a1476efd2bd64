// The pull-to-refresh and load-more frame: the child's content as sections of one scroll view, with the
// header first and the footer last, driven by the refresh physics and reporting to the controller.
import { Fragment, isValidElement, useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useMediaQuery } from "#/platform/media_query";
import { SchedulerBinding } from "#/platform/scheduler";
import { CustomScrollView, renderSlivers, type CustomScrollViewProps } from "#/platform/scroll/custom_scroll_view";
import { ListView, ListViewBody, type ListViewProps } from "#/platform/scroll/list_view";
import type { ScrollController } from "#/platform/scroll/scroll_controller";
import { AlwaysScrollableScrollPhysics, type ScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ScrollView, useScrollable } from "#/platform/scroll/scroll_view";
import type { IndicatorRefresher } from "./indicator_state";
import { lazyIndicator } from "./lazy_indicator";
import { RefreshConfigurationData, RefreshConfigurationScope, useRefreshConfiguration } from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { RefreshPhysics } from "./refresh_physics";
import { SliverRefreshBody } from "./refresh_slivers";
import { SmartRefresherContext } from "./smart_refresher_scope";

export interface SmartRefresherProps {
  /** The content: a `ListView`, a `CustomScrollView` or any other view. */
  child?: ReactNode;
  /**
   * Used only when `child` is null or undefined; when both are given, `child` wins.
   */
  children?: ReactNode;
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * Brings in the header section even when `enablePullDown` is off.
   */
  enableTwoLevel?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /**
   * Places the header, the content and the footer as sections of the enclosing scroll view instead of a
   * scroll view of its own (a list below a shared header in one scroller); that view keeps its physics.
   */
  nested?: boolean;
  /**
   * This and the three props below go to the refresher's own scroll view, so they have no effect
   * when the sections are placed in an enclosing one.
   */
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/**
 * Plain copies of the configuration's values, so that a later render can compare them field by
 * field even when the configuration object itself is a new one.
 */
interface PhysicsValues {
  maxOverScrollExtent: number | null;
  maxUnderScrollExtent: number | null;
  dragSpeedRatio: number;
  enableScrollWhenTwoLevel: boolean;
  enableScrollWhenRefreshCompleted: boolean;
}

function physicsValuesOf(c: RefreshConfigurationData | null): PhysicsValues | null {
  if (!c) return null;
  return {
    maxOverScrollExtent: c.maxOverScrollExtent,
    maxUnderScrollExtent: c.maxUnderScrollExtent,
    dragSpeedRatio: c.dragSpeedRatio,
    enableScrollWhenTwoLevel: c.enableScrollWhenTwoLevel,
    enableScrollWhenRefreshCompleted: c.enableScrollWhenRefreshCompleted,
  };
}

/** Whether the configuration's physics values differ from those the last physics was made with. */
function needsPhysicsUpdate(now: PhysicsValues | null, made: PhysicsValues | null): boolean {
  // With either side missing there is nothing to compare, and the current physics flag stays as it
  // is.
  if (!now || !made) return false;
  return (
    now.maxOverScrollExtent !== made.maxOverScrollExtent ||
    now.maxUnderScrollExtent !== made.maxUnderScrollExtent ||
    now.dragSpeedRatio !== made.dragSpeedRatio ||
    now.enableScrollWhenTwoLevel !== made.enableScrollWhenTwoLevel ||
    now.enableScrollWhenRefreshCompleted !== made.enableScrollWhenRefreshCompleted
  );
}

/**
 * `scrollController` and `physics` are set only when the child is a view that was taken apart and
 * carried them; otherwise the caller falls back to its own defaults.
 */
interface ChildParts {
  slivers: ReactNode;
  scrollController?: ScrollController;
  physics?: ScrollPhysics;
}

/**
 * Takes the child apart by its element type, without rendering it. Only a direct `ListView` or
 * `CustomScrollView` element matches: a component that returns a `ListView` goes whole into
 * `SliverRefreshBody`.
 */
function partsOf(child: ReactNode): ChildParts {
  if (isValidElement(child) && child.type === ListView) {
    const props = (child as ReactElement<ListViewProps>).props;
    // The props renamed with an underscore belong to the list's own scroll view, which is not
    // rendered here; taking them out keeps them from reaching `ListViewBody`.
    const { controller, physics, scrollViewClassName: _c, scrollViewStyle: _s, label: _l, testId: _t, ...body } = props;
    return { slivers: <ListViewBody {...body} />, scrollController: controller, physics };
  }
  if (isValidElement(child) && child.type === CustomScrollView) {
    const props = (child as ReactElement<CustomScrollViewProps>).props;
    return { slivers: renderSlivers([...props.slivers]), scrollController: props.controller, physics: props.physics };
  }
  return { slivers: <SliverRefreshBody>{child}</SliverRefreshBody> };
}

/**
 * With no configuration above, defaults go to the body as a prop and to everything below it
 * through a scope. Gaining or losing an outer configuration changes the element at this position,
 * so React mounts the body anew and its state starts over.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const configuration = useRefreshConfiguration();
  const body = <SmartRefresherBody {...props} configuration={configuration ?? new RefreshConfigurationData()} />;
  if (configuration) return body;
  return <RefreshConfigurationScope value={new RefreshConfigurationData()}>{body}</RefreshConfigurationScope>;
}

// The indicators of a refresher whose configuration builds none; the app's root configuration always builds
// its own, so no list loads these with its code.
const fallbackIndicators = {
  iosHeader: lazyIndicator(() => import("./classic_indicator").then((m) => m.ClassicHeader), {}),
  header: lazyIndicator(() => import("./material_classic_header").then((m) => m.MaterialClassicHeader), {}),
  footer: lazyIndicator(() => import("./classic_indicator").then((m) => m.ClassicFooter), {}),
};

function SmartRefresherBody({
  child,
  children,
  controller,
  enablePullDown = true,
  enablePullUp = false,
  enableTwoLevel = false,
  onRefresh,
  onLoading,
  nested = false,
  className,
  style,
  label,
  testId,
  configuration,
}: SmartRefresherProps & { configuration: RefreshConfigurationData }) {
  const platform = useMediaQuery().platform;
  // Null outside a scroll view; `nested` then has no effect and the refresher makes its own.
  const enclosing = useScrollable();
  // The initializer runs once per mount, so the fallbacks stay the same across renders, and a
  // platform change after mounting does not swap the header.
  const [fallbacks] = useState(() => ({
    header: platform === "ios" ? fallbackIndicators.iosHeader() : fallbackIndicators.header(),
    footer: fallbackIndicators.footer(),
  }));

  // Flipped when the configuration's physics values change, so the scroll view takes a new physics.
  const [physicsMade, setPhysicsMade] = useState(() => ({ toggle: false, values: physicsValuesOf(configuration) }));
  const currentValues = physicsValuesOf(configuration);
  // Setting state during render makes React run this component again before its children. Storing
  // the new values along with the toggle ends the loop: if `dragSpeedRatio` goes from 1 to 1.5,
  // the first pass sees a difference and stores 1.5, the second finds them equal, and `updateFlag`
  // goes from 1 to 0.
  if (needsPhysicsUpdate(currentValues, physicsMade.values)) setPhysicsMade({ toggle: !physicsMade.toggle, values: currentValues });

  // Has no dependency list, so it runs after every commit and a new controller or a changed
  // distance is recorded before the browser paints.
  useLayoutEffect(() => {
    controller.recordHeaderTriggerDistance(configuration.headerTriggerDistance);
  });

  useLayoutEffect(() => {
    if (!controller.initialRefresh) return;
    // The frame callback is not cancelled on unmount, so this flag keeps it from requesting a
    // refresh for a refresher that is gone. If React runs the effect twice in development, the
    // first callback is silenced and one request remains.
    let mounted = true;
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (mounted) controller.requestRefresh();
    });
    return () => {
      mounted = false;
    };
    // Only after the first frame of this refresher.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup closes over the controller it was made with, so replacing the controller detaches
  // the old one, as unmounting does.
  useEffect(() => () => controller.detachPosition(), [controller]);

  // A stable object keeps context readers from rendering again until one of these six values
  // changes. A caller that passes a new `onRefresh` function on each render gets a new object each
  // time.
  const refresher = useMemo<IndicatorRefresher>(
    () => ({ controller, onRefresh, onLoading, enablePullDown, enablePullUp, enableTwoLevel }),
    [controller, onRefresh, onLoading, enablePullDown, enablePullUp, enableTwoLevel],
  );

  const parts = partsOf(child ?? children);
  // Built on each render on top of the child's own physics, or an always scrollable one when the
  // child brings none.
  const physics = new RefreshPhysics({
    dragSpeedRatio: configuration.dragSpeedRatio,
    springDescription: configuration.springDescription,
    controller,
    enableScrollWhenTwoLevel: configuration.enableScrollWhenTwoLevel,
    enableScrollWhenRefreshCompleted: configuration.enableScrollWhenRefreshCompleted,
    maxOverScrollExtent: configuration.maxOverScrollExtent,
    maxUnderScrollExtent: configuration.maxUnderScrollExtent,
    updateFlag: physicsMade.toggle ? 0 : 1,
  }).applyTo(parts.physics ?? new AlwaysScrollableScrollPhysics());

  // A missing builder and one that returns null both lead to the fallback. The builder is called
  // on each render, even while the header is switched off.
  const header = (configuration.headerBuilder?.() ?? null) || fallbacks.header;
  const footer = (configuration.footerBuilder?.() ?? null) || fallbacks.footer;
  // The keys let the header and footer come and go without remounting the content, which would
  // lose its state.
  const sections = (
    <>
      {(enablePullDown || enableTwoLevel) && <Fragment key="header">{header}</Fragment>}
      <Fragment key="content">{parts.slivers}</Fragment>
      {enablePullUp && <Fragment key="footer">{footer}</Fragment>}
    </>
  );

  // The provider surrounds both branches, so a header or footer placed in an enclosing scroll view
  // still finds this refresher.
  return (
    <SmartRefresherContext.Provider value={refresher}>
      {nested && enclosing ? (
        sections
      ) : (
        <ScrollView controller={parts.scrollController} physics={physics} className={className} style={style} label={label} testId={testId}>
          {sections}
        </ScrollView>
      )}
    </SmartRefresherContext.Provider>
  );
}
