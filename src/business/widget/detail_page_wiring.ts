// The wiring that the pages with a collapsing header over two tabbed feeds (a group, a mark) share: the
// tab listener, the scroll listener of the top bar's look, the first request and the preload of the
// other tab a second later.
import type { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import type { PageOwned } from "#/platform/page_owned";
import { listenAfterScroll } from "#/platform/scroll/after_scroll";
import type { ScrollController } from "#/platform/scroll/scroll_controller";
import type { TabController } from "#/platform/tabs/tab_controller";

/** Milliseconds after the page starts at which the other tab's feed is requested. */
export const kOtherTabPreloadMs = 1000;

export interface DetailPageWiringOptions<Tab> {
  tabController: TabController;
  scrollController: ScrollController;
  /** The tabs, by index of the tab controller. */
  tabs: readonly Tab[];
  /** The list frame whose footer follows the shown tab. */
  frame: ListFrame;
  /** Whether the page's state already holds a feed of `tab`. */
  hasFeed: (tab: Tab) => boolean;
  /** Requests the first page of `tab`; not waited for. */
  requestData: (tab: Tab) => unknown;
  /** Told of each change of the shown tab, before its feed is settled or requested. */
  switchedTab: () => void;
  /** Runs after scrolling with the offset then (`listenAfterScroll`): keep it quiet and cheap. */
  onScroll: (offset: number) => void;
}

/**
 * On a change of tab: `switchedTab`, then a tab with a feed settles the footer and one without requests
 * it. Attaching requests the shown tab and, a second later, the next one; disposing removes the listeners
 * and the pending preload (the controllers stay the page's to dispose).
 */
export class DetailPageWiring<Tab> implements PageOwned {
  private lastTabIndex = -1;
  private preload: ReturnType<typeof setTimeout> | undefined;
  private stopScroll = () => {};

  constructor(private readonly options: DetailPageWiringOptions<Tab>) {}

  /** The tab on screen. */
  get currentTab(): Tab {
    const { tabs, tabController } = this.options;
    return (tabs[tabController.index] ?? tabs[0]) as Tab;
  }

  /** Requests the tab on screen again; does not wait for the answer. */
  refreshPage(): Promise<void> {
    void this.options.requestData(this.currentTab);
    return Promise.resolve();
  }

  private readonly onTab = () => {
    const index = this.options.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.options.switchedTab();
    if (this.options.hasFeed(this.currentTab)) this.options.frame.settle();
    else void this.refreshPage();
  };

  attach(): void {
    const { tabController, scrollController, tabs, requestData } = this.options;
    tabController.addListener(this.onTab);
    this.stopScroll = listenAfterScroll(scrollController, this.options.onScroll);
    void this.refreshPage();
    this.preload = setTimeout(() => {
      const current = tabController.index;
      const next = (current + 1) % tabs.length;
      if (next !== current) void requestData(tabs[next]!);
    }, kOtherTabPreloadMs);
  }

  dispose(): void {
    clearTimeout(this.preload);
    this.options.tabController.removeListener(this.onTab);
    this.stopScroll();
  }
}
