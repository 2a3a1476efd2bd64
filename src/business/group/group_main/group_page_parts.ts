import type { Subscription } from "rxjs";
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { LoginUpdateEvent } from "#/model/app_event";
import type { AppStoreCenter } from "#/model/app_store_center";
import { debugPrint } from "#/platform/debug_print";
import type { PageOwned } from "#/platform/page_owned";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { TabController } from "#/platform/tabs/tab_controller";
import { GroupBloc } from "./bloc/group_bloc";
import { GroupLoadMoreEvent, GroupRefreshEvent, LoadMoreHotGroupEvent, RefreshHotGroupEvent, ReloadingGroupForErrorEvent, type GroupEvent } from "./bloc/group_event";
import { GroupHomePageType, groupHomePageTypes } from "./bloc/group_home_page_type";
import { GroupHomeContentLoaded, HotGroupLoadedState } from "./bloc/group_state";
import { GroupPageActions } from "./group_page_actions";

/**
 * What the groups tab owns: its component, the tab, refresh and scroll controllers, the login listener and
 * the preload timer of the second tab. Logged in it shows the joined view, logged out the hot groups.
 */
export class GroupPageParts implements PageOwned {
  readonly bloc: GroupBloc = new GroupBloc((remode) => this.actions.postsLoaded(remode));
  readonly tabs = groupHomePageTypes;
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });
  readonly refreshController = new RefreshController({ initialRefresh: false, initialLoadStatus: LoadStatus.loading });
  readonly scrollController = new ScrollController();
  readonly actions = new GroupPageActions(this.bloc, () => this.currTabType);
  /** The footer settles for the shown tab, or for the hot groups; there is none on the other views. */
  readonly frame = new ListFrame(this.refreshController, () => this.hasMore());
  isLogin: boolean;
  private lastTabIndex = -1;
  private preload: ReturnType<typeof setTimeout> | undefined;
  private login: Subscription | undefined;

  constructor(private readonly store: AppStoreCenter | null) {
    debugPrint("GroupPage initState start");
    this.isLogin = store?.isLogin ?? false;
  }

  get currTabType(): GroupHomePageType {
    return this.tabs[this.tabController.index] ?? GroupHomePageType.popular;
  }

  private hasMore(): boolean | null {
    if (this.bloc.isClosed) return null;
    const state = this.bloc.state;
    if (state instanceof HotGroupLoadedState) return state.hasMore;
    if (state instanceof GroupHomeContentLoaded) return (state.postListOf(this.currTabType)?.nextHashId ?? "") !== "";
    return null;
  }

  /** Runs an event; when it ends without a new state, a spinner still stops. */
  private send(event: GroupEvent): Promise<void> {
    return this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(event));
  }

  /** Logged out: the hot groups; logged in: the tab shown. */
  refreshPage(): void {
    if (!this.isLogin) void this.send(new RefreshHotGroupEvent(GroupHomePageType.popular));
    else if (this.tabController.index < this.tabs.length) void this.send(new GroupRefreshEvent(this.currTabType));
  }

  readonly onRefresh = (_index: number): Promise<void> => {
    debugPrint("_onRefresh");
    this.refreshPage();
    return Promise.resolve();
  };

  readonly onLoadMore = (index: number): void => {
    debugPrint("_onLoadMore");
    const tab = this.tabs[index];
    if (tab !== undefined) void this.send(new GroupLoadMoreEvent(tab));
  };

  readonly onRefreshForHotGroup = (): void => this.refreshPage();

  readonly onLoadMoreForHotGroup = (): void => {
    void this.send(new LoadMoreHotGroupEvent(GroupHomePageType.popular));
  };

  /** The retry of an error view: the failed part shows loading, then the page refreshes. */
  readonly retry = (): void => {
    void this.bloc.dispatch(new ReloadingGroupForErrorEvent(this.currTabType));
    this.refreshPage();
  };

  private readonly onTab = () => {
    const index = this.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.actions.switchedTab();
    const state = this.bloc.state;
    if (state instanceof GroupHomeContentLoaded && state.postStates.has(this.currTabType)) this.frame.settle();
    else this.refreshPage();
  };

  /** A change of the login flag reloads the page; any login update reloads the hot groups. */
  private readonly onLogin = (event: LoginUpdateEvent) => {
    if (event.isLogin === this.isLogin && !(this.bloc.state instanceof HotGroupLoadedState)) return;
    this.isLogin = event.isLogin;
    this.refreshPage();
  };

  attach(): void {
    this.tabController.addListener(this.onTab);
    this.login = this.store?.listen(LoginUpdateEvent, this.onLogin);
    this.refreshPage();
    // Cancelled when the page goes first.
    this.preload = setTimeout(() => {
      if (!this.isLogin) return;
      const current = this.tabController.index;
      const next = (current + 1) % this.tabs.length;
      if (next !== current) void this.bloc.dispatch(new GroupRefreshEvent(this.tabs[next]!));
    }, 1000);
    debugPrint("GroupPage initState end");
  }

  dispose(): void {
    clearTimeout(this.preload);
    this.login?.unsubscribe();
    this.tabController.removeListener(this.onTab);
    void this.bloc.close();
    this.refreshController.dispose();
    this.scrollController.dispose();
    this.tabController.dispose();
  }
}
