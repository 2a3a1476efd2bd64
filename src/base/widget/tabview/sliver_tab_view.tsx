// The frame of screens with a large header above tabbed lists: one scroller in which the header scrolls
// away, the tab strip sticks at the top (below any pinned part of the header) and only the showing tab's
// list is mounted. Leaving a tab saves its list's offset below the strip and its measured sizes; coming back
// restores both before the first paint. With the header collapsed every tab keeps its own offset; with the
// header in view the offset stays and the other tab shows from its top. A pull-down through the material
// spinner refreshes the showing tab; the shared refresh controller drives the showing tab's load-more.
import { debugPrint } from "#/platform/debug_print";
import { cloneElement, isValidElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactElement, ReactNode, TouchEvent as ReactTouchEvent } from "react";
import type { VirtualItem } from "@tanstack/react-virtual";
import { useMediaQuery } from "#/platform/media_query";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ScrollView, useScrollable, type ScrollableHost } from "#/platform/scroll/scroll_view";
import { SliverList } from "#/platform/scroll/sliver_list";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import { DefaultTabController } from "#/platform/tabs/default_tab_controller";
import { TabBar, tabBarPreferredHeight, type TabBarProps } from "#/platform/tabs/tab_bar";
import type { TabController } from "#/platform/tabs/tab_controller";
import { TabPageStorageContext, type PageVirtualizer, type TabPageStorage } from "#/platform/tabs/tab_page_storage";
import type { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { MaterialRefreshIndicator } from "./material_refresh_indicator";
import { SliverTabBarDelegate } from "./sliver_tab_bar_delegate";
import { RestorePlacement, swipeStep, TabOffsets, type HeaderGeometry } from "./sliver_tab_view_motion";
import styles from "./sliver_tab_view.module.css";

/** A tab strip that is no `TabBar`: a view with the height it asks for. */
export interface PreferredSizeTabBar {
  readonly preferredSize: { readonly height: number };
  readonly child: ReactNode;
}

export interface TabBarPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SliverTabViewProps {
  /** The header above the tab strip; it scrolls away. */
  appBar: ReactNode;
  /** The tabs: their count is the number of pages, their preferred height the strip's height. */
  tabBar: ReactElement<TabBarProps> | PreferredSizeTabBar;
  tabBarPadding?: TabBarPadding;
  /** The content of each tab's list, by index. */
  tabSubViews: readonly ReactNode[];
  /** The current tab; owned by the calling screen. */
  tabController: TabController;
  /** Shared by the load-more frames of all tabs; owned by the calling screen. */
  refreshController: RefreshController;
  /** The outer scroll; owned by the calling screen. */
  scrollController?: ScrollController;
  /** Pull-down refresh of a tab; absent means no pull-down. */
  refreshCallback?: (index: number) => Promise<unknown>;
  /** Loading more of a tab; absent means no load-more footer. */
  loadMoreCallback?: (index: number) => void;
}

function isTabBarElement(tabBar: SliverTabViewProps["tabBar"]): tabBar is ReactElement<TabBarProps> {
  return isValidElement(tabBar) && tabBar.type === TabBar;
}

function stripHeightOf(tabBar: SliverTabViewProps["tabBar"]): number {
  return isTabBarElement(tabBar) ? tabBarPreferredHeight(tabBar.props) : tabBar.preferredSize.height;
}

export function SliverTabView(props: SliverTabViewProps) {
  const { tabBar, tabController, scrollController } = props;
  const [ownScroll] = useState(() => new ScrollController());
  const [physics] = useState(() => new ClampingScrollPhysics());
  const outer = scrollController ?? ownScroll;
  const tabCount = isTabBarElement(tabBar) ? tabBar.props.tabs.length : tabController.length;

  useEffect(() => () => ownScroll.dispose(), [ownScroll]);

  // A console line per tab change; none per scroll event. The controllers belong to the calling screen.
  useEffect(() => {
    const onTab = () => debugPrint(() => `TabController index=${tabController.index}`);
    tabController.addListener(onTab);
    return () => tabController.removeListener(onTab);
  }, [tabController]);

  return (
    <DefaultTabController length={tabCount} initialIndex={0}>
      <ScrollView controller={outer} physics={physics} testId="sliver-tab-view">
        <SliverTabViewBody {...props} />
      </ScrollView>
    </DefaultTabController>
  );
}

function freshStorage(initialMeasurementsCache?: VirtualItem[]): TabPageStorage {
  return { initialMeasurementsCache, virtualizerRef: { current: null as PageVirtualizer | null } };
}

/** Where the strip sticks: below the lowest pinned (sticky) part of the header. */
function measureHeader(host: ScrollableHost, appBar: HTMLElement, anchor: HTMLElement): HeaderGeometry {
  let pinnedOffset = 0;
  for (const el of appBar.querySelectorAll<HTMLElement>("[data-persistent-header]")) {
    const style = getComputedStyle(el);
    if (style.position !== "sticky") continue;
    pinnedOffset = Math.max(pinnedOffset, (parseFloat(style.top) || 0) + el.offsetHeight);
  }
  return { pinnedOffset, collapse: Math.max(0, host.offsetInContent(anchor) - pinnedOffset) };
}

/** A tab's list with the tab's storage: a lazily built list gets its saved sizes and hands over its virtualizer. */
function withStorage(view: ReactNode, storage: TabPageStorage): ReactNode {
  if (isValidElement(view) && view.type === SliverList) {
    const props = view.props as { initialMeasurementsCache?: VirtualItem[]; virtualizerRef?: unknown };
    return cloneElement(view as ReactElement<Record<string, unknown>>, {
      initialMeasurementsCache: props.initialMeasurementsCache ?? storage.initialMeasurementsCache,
      virtualizerRef: props.virtualizerRef ?? storage.virtualizerRef,
    });
  }
  return view;
}

function SliverTabViewBody({
  appBar,
  tabBar,
  tabBarPadding,
  tabSubViews,
  tabController,
  refreshController,
  refreshCallback,
  loadMoreCallback,
}: SliverTabViewProps) {
  const host = useScrollable()!;
  const dpr = useMediaQuery().devicePixelRatio || 1;
  const appBarRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const [offsets] = useState(() => new TabOffsets());
  const [pinnedOffset, setPinnedOffset] = useState(0);
  // The showing tab and the storage of every tab met so far (the showing one's is in use by its list).
  const [pages, setPages] = useState(() => ({ shown: tabController.index, storages: new Map([[tabController.index, freshStorage()]]) }));
  const shown = pages.shown;
  const shownRef = useRef(shown);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const stripHeight = stripHeightOf(tabBar);

  // The strip is described once; a new delegate never rebuilds it.
  const [delegate] = useState(() => {
    const bar = isTabBarElement(tabBar) ? tabBar : tabBar.child;
    const p = tabBarPadding ?? {};
    const content = (
      <div className={styles.strip}>
        <div className={styles.barSlot} style={{ paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom }}>
          {bar}
        </div>
        <div className={styles.divider} style={{ borderBottomWidth: 1 / dpr }} />
      </div>
    );
    return new SliverTabBarDelegate(content, "#ffffff", stripHeight, stripHeight);
  });

  // Measured once mounted and whenever the header changes size (not on every layout of the content
  // below it, which moves neither the strip nor the header).
  useLayoutEffect(() => {
    const remeasure = () => {
      const bar = appBarRef.current;
      const anchor = anchorRef.current;
      if (!bar || !anchor) return;
      offsets.measure(measureHeader(host, bar, anchor));
      setPinnedOffset(offsets.geometry.pinnedOffset);
    };
    remeasure();
    const bar = appBarRef.current;
    if (!bar || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(remeasure);
    observer.observe(bar);
    for (const child of bar.children) observer.observe(child);
    return () => observer.disconnect();
  }, [host, offsets]);

  // Leaving a tab saves where its list stands; the new tab is shown on the next commit.
  useEffect(() => {
    const onTab = () => {
      const next = tabController.index;
      const from = shownRef.current;
      if (next === from) return;
      offsets.leave(from, host.position.pixels);
      shownRef.current = next;
      setPages((old) => {
        const storages = new Map(old.storages);
        const snapshot = old.storages.get(from)?.virtualizerRef.current?.takeSnapshot();
        storages.set(from, freshStorage(snapshot && snapshot.length ? snapshot : undefined));
        if (!storages.has(next)) storages.set(next, freshStorage());
        return { shown: next, storages };
      });
    };
    tabController.addListener(onTab);
    onTab();
    return () => tabController.removeListener(onTab);
  }, [tabController, host, offsets]);

  // Before the new tab's first paint: a collapsed header puts its list back where it was left. A tab
  // whose content is still too short for that (its posts still loading) gets there as the content
  // grows, unless the user scrolls first.
  useLayoutEffect(() => {
    const target = offsets.restoreFor(shown);
    if (target === null) return;
    const position = host.position;
    const placement = new RestorePlacement(target);
    const place = () => {
      position.applyContentDimensions();
      const { jumpTo, done } = placement.step(position.pixels, host.scroller.scrollHeight - host.scroller.clientHeight);
      if (jumpTo !== null) position.jumpTo(jumpTo);
      if (done) stop();
    };
    const stop = () => host.layoutNotifier.removeListener(place);
    host.layoutNotifier.addListener(place);
    place();
    return stop;
  }, [shown, host, offsets]);

  const onLoadMore = () => loadMoreCallback?.(tabController.index);
  const storage = pages.storages.get(shown) ?? freshStorage();
  const view = withStorage(tabSubViews[shown] ?? null, storage);
  const list = loadMoreCallback ? (
    <SmartRefresher nested controller={refreshController} enablePullDown={false} enablePullUp onLoading={onLoadMore} child={<CustomScrollView slivers={[view]} />} />
  ) : (
    view
  );

  const onTouchStart = (e: ReactTouchEvent) => {
    const t = e.touches[0];
    swipe.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: ReactTouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const step = swipeStep(t.clientX - start.x, t.clientY - start.y);
    if (step !== 0) tabController.animateTo(tabController.index + step);
  };

  return (
    <>
      {refreshCallback && (
        <MaterialRefreshIndicator
          host={host}
          displacement={40}
          onRefresh={() => refreshCallback(tabController.index)}
          canStart={() => host.position.pixels <= offsets.geometry.collapse + 0.5}
        />
      )}
      {/* Without a box of its own, so a sticky part of the header sticks to the whole scroll content. */}
      <div ref={appBarRef} className={styles.appBar} data-sliver-tab-app-bar="">
        {appBar}
      </div>
      <div ref={anchorRef} aria-hidden="true" style={{ height: 0 }} />
      <SliverPersistentHeader minExtent={delegate.minExtent} maxExtent={delegate.maxExtent} pinned pinnedOffset={pinnedOffset}>
        {delegate.build(0, false)}
      </SliverPersistentHeader>
      <TabPageStorageContext.Provider value={storage}>
        <div key={`tab-${shown}`} className={styles.page} data-tab-page={shown} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {list}
        </div>
      </TabPageStorageContext.Provider>
    </>
  );
}
