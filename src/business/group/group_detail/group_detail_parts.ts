/*
 * Builds the objects behind one group's page and ties them together, so that scrolling, tab
 * switches, refreshes and further loads each reach the object that handles them. The wiring knows
 * which tab is shown; the footer, the tracking and the load of more posts ask for it through
 * `currTabbarType`. Requests go through the data controller, which shares the bloc with the
 * actions, and the footer reads that bloc's state to settle. `attach` and `dispose` hand on to the
 * wiring, and `dispose` then releases the controllers too.
 */
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { debugPrint } from "#/platform/debug_print";
import type { PageOwned } from "#/platform/page_owned";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { TabController } from "#/platform/tabs/tab_controller";
import { DetailPageWiring } from "#/business/widget/detail_page_wiring";
import { GroupDetailBloc } from "./bloc/group_detail_bloc";
import { GroupDetailPageTabbarType } from "./bloc/group_detail_page_tabbar_type";
import { LoadedGroupDetailState } from "./bloc/group_detail_state";
import { GroupDetailDataController } from "./controller/group_detail_data_controller";
import { GroupDetailActions } from "./group_detail_actions";
import { barLookAt, type BarLook } from "./view/group_detail_bar_look";
import { tabIDForStatistics } from "./view/group_detail_exposure";

/** What the group page owns: its state, its controllers, its actions, and the listeners that tie them. */
export class GroupDetailParts implements PageOwned {
  readonly bloc = new GroupDetailBloc();
  readonly controller: GroupDetailDataController;
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });
  /**
   * Must stay above `frame`: fields are initialised in order, and that initializer reads this one.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly scrollController = new ScrollController();
  readonly tabs = [GroupDetailPageTabbarType.latest, GroupDetailPageTabbarType.hottest] as const;
  readonly actions: GroupDetailActions;
  /** The shared footer settles for the shown tab; there is no footer before the page is loaded. */
  readonly frame = new ListFrame(this.refreshController, () =>
    !this.bloc.isClosed && this.bloc.state instanceof LoadedGroupDetailState ? this.bloc.hasMore(this.currTabbarType) : null,
  );
  private readonly wiring: DetailPageWiring<GroupDetailPageTabbarType>;
  /**
   * Starts with the look the page itself starts with, so a first scroll that stays in the expanded
   * look tells the page nothing.
   */
  private barLook = barLookAt(0);

  constructor(groupId: string, onBarLook: (look: BarLook) => void) {
    this.controller = new GroupDetailDataController(this.bloc, groupId);
    // The tab is looked up when the function is called, not here: `wiring` is assigned last, and
    // reading `currTabbarType` before that would throw.
    this.actions = new GroupDetailActions(this.bloc, groupId, () => tabIDForStatistics(this.currTabbarType));
    this.wiring = new DetailPageWiring({
      tabController: this.tabController,
      scrollController: this.scrollController,
      tabs: this.tabs,
      frame: this.frame,
      hasFeed: (tab) => this.bloc.state instanceof LoadedGroupDetailState && this.bloc.state.postStates.has(tab),
      requestData: (tab) => this.controller.requestData(tab),
      switchedTab: () => this.actions.switchedTab(),
      // The look is one of two shared objects: told only when it changes.
      onScroll: (offset) => {
        const look = barLookAt(offset);
        if (look === this.barLook) return;
        this.barLook = look;
        onBarLook(look);
      },
    });
  }

  get currTabbarType(): GroupDetailPageTabbarType {
    return this.wiring.currentTab;
  }

  refreshPage(): Promise<void> {
    return this.wiring.refreshPage();
  }

  /**
   * An arrow field keeps `this` when passed as a callback. The index is ignored, since the wiring
   * decides what to refresh.
   */
  readonly onRefresh = (_index: number): Promise<void> => {
    debugPrint("object");
    return this.refreshPage();
  };

  readonly onLoadMore = (_index: number): void => {
    // Read once, so the load stays with this tab even if another is shown before the callback
    // runs.
    const tab = this.currTabbarType;
    // A load that published nothing (a failure, or nothing to load) still ends the footer's spinner.
    void this.frame.run(() => this.bloc.state, () => this.controller.loadMore(tab));
  };

  attach(): void {
    this.wiring.attach();
  }

  dispose(): void {
    // The wiring goes first, while the controllers it was given still exist.
    this.wiring.dispose();
    this.controller.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
    this.tabController.dispose();
  }
}
