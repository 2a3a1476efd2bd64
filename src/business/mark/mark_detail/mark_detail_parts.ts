/*
 * Builds the objects behind one mark page and joins them so that refresh, paging and scrolling act
 * on the tab on screen. The wiring knows which tab that is; the actions get it through callbacks
 * that ask at call time, so a tab switch needs no update elsewhere. Requests go out through the
 * data controller, and whether a tab already has a feed is read from the bloc's state. The page
 * calls `attach` to start the wiring and `dispose` to take everything down.
 */
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import type { BuildContext } from "#/platform/navigator/build_context";
import type { PageOwned } from "#/platform/page_owned";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { TabController } from "#/platform/tabs/tab_controller";
import { showCommonBottomSheet } from "#/business/common/common_dialogs";
import type { FollowActionBloc } from "#/business/common/follow_action_bloc";
import type { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { DetailPageWiring } from "#/business/widget/detail_page_wiring";
import { MarkDetailBloc } from "./bloc/mark_detail_bloc";
import { MarkDetailExpendHeaderDescEvent } from "./bloc/mark_detail_event";
import { LoadedMarkDetailState } from "./bloc/mark_detail_state";
import { MarkDetailLatestFeedTabStrategist, MarkDetailRecommendFeedTabStrategist, type MarkDetailFeedTabStrategist } from "./bloc/mark_detail_feed_tab_strategist";
import { MarkDetailDataController } from "./controller/mark_detail_data_controller";
import { MarkDetailActions } from "./mark_detail_actions";
import { markBarLookAt, type MarkBarLook } from "./view/mark_detail_bar_look";
import { MarkDetailFeedActions } from "./view/mark_detail_feed_actions";

/**
 * `markId` may be null and is handed on as it is to the controller, the actions and the feed
 * actions. `onBarLook` is called only when the look changes, not for each scroll offset.
 */
interface PartsDeps {
  markId: string | null;
  zanBloc: ZanActionBloc;
  followBloc: FollowActionBloc;
  context: BuildContext;
  onBarLook: (look: MarkBarLook) => void;
}

/**
 * What the mark page owns: its component behind the data controller, the tab, list and scroll controllers,
 * the two tab strategists (made once; they key everything per tab), its actions and the one-second preload.
 */
export class MarkDetailParts implements PageOwned {
  /**
   * The order is that of the tab indices: 0 is the recommended feed, which `initialIndex` opens,
   * and 1 the latest. The `length` of the tab controller must match this list. Keep these two
   * instances for the page's whole life: feed states are looked up by the strategist object, so an
   * equal but new one would find nothing.
   */
  readonly tabs: readonly MarkDetailFeedTabStrategist[] = [new MarkDetailRecommendFeedTabStrategist(), new MarkDetailLatestFeedTabStrategist()];
  readonly bloc = new MarkDetailBloc();
  readonly controller: MarkDetailDataController;
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });
  /**
   * Must be declared before `frame`, whose initializer passes it on. Fields are set from top to
   * bottom, so in a later place the frame would receive undefined.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly scrollController = new ScrollController();
  readonly actions: MarkDetailActions;
  readonly feedActions: MarkDetailFeedActions;
  /** The shared footer settles for the shown tab; there is no footer before the page is loaded. */
  readonly frame = new ListFrame(this.refreshController, () =>
    !this.bloc.isClosed && this.bloc.state instanceof LoadedMarkDetailState ? this.bloc.hasMore(this.currTabbarType) : null,
  );
  /**
   * The icon last handed to the page. It starts with the look at offset 0, the same one the page's
   * own state starts with, so the first report is a real change.
   */
  private returnIcon = markBarLookAt(0).returnIcon;
  private readonly wiring: DetailPageWiring<MarkDetailFeedTabStrategist>;

  constructor(private readonly deps: PartsDeps) {
    this.controller = new MarkDetailDataController(this.bloc, deps.markId);
    // The callback reads `currTabbarType`, which goes through `wiring`, and that is assigned last
    // in this constructor. It may therefore be stored here but not called before construction
    // ends; the same holds for `currentTab` below.
    this.actions = new MarkDetailActions(this.bloc, deps.markId, () => this.currTabbarType);
    this.feedActions = new MarkDetailFeedActions({
      controller: this.controller,
      zanBloc: deps.zanBloc,
      followBloc: deps.followBloc,
      currentTab: () => this.currTabbarType,
      markId: deps.markId,
      showSheet: (titles) => showCommonBottomSheet(deps.context, titles),
    });
    this.wiring = new DetailPageWiring({
      tabController: this.tabController,
      scrollController: this.scrollController,
      tabs: this.tabs,
      frame: this.frame,
      // False until the page is loaded, and after that for a tab that has no entry in the state
      // yet.
      hasFeed: (tab) => this.bloc.state instanceof LoadedMarkDetailState && this.bloc.state.subTabStates.has(tab),
      requestData: (tab) => this.controller.requestData(tab),
      switchedTab: () => this.actions.switchedTab(),
      onScroll: (offset) => {
        const look = markBarLookAt(offset);
        // Comparing one icon is enough, because both icons and the title opacity switch together
        // at the same offset. Scrolling from 100 to 300 keeps the light look and reports nothing;
        // going on to 321 reports the dark look once, and 400 after that is silent again. Without
        // this check each scroll step would set the page's state and redraw it.
        if (look.returnIcon === this.returnIcon) return;
        this.returnIcon = look.returnIcon;
        this.deps.onBarLook(look);
      },
    });
  }

  /** The strategist of the tab on screen. */
  get currTabbarType(): MarkDetailFeedTabStrategist {
    return this.wiring.currentTab;
  }

  /** Requests the tab on screen again; does not wait for the answer. */
  refreshPage(): Promise<void> {
    return this.wiring.refreshPage();
  }

  /**
   * An arrow function kept in a field, so it can be passed as a bare callback and still find
   * `this`. The index is ignored: the tab on screen is the one refreshed.
   */
  readonly onRefresh = (_index: number): Promise<void> => this.refreshPage();

  readonly onLoadMore = (_index: number): void => {
    // Taken once, before the load starts, so the request keeps the tab it was made for even if the
    // user switches meanwhile.
    const tab = this.currTabbarType;
    // A failed page publishes nothing: the footer then offers a retry.
    void this.frame.run(() => this.bloc.state, () => this.controller.loadMore(tab));
  };

  readonly expandDesc = (index: number): void => {
    void this.bloc.dispatch(new MarkDetailExpendHeaderDescEvent(index));
  };

  attach(): void {
    this.wiring.attach();
  }

  dispose(): void {
    // The wiring goes first because it works with the tab controller, the scroll controller and
    // the frame; the controllers it uses are disposed only after it has let go.
    this.wiring.dispose();
    this.controller.dispose();
    this.tabController.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
