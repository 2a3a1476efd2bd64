import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { ListFrame, useSettledListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { debugPrint } from "#/platform/debug_print";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { TabController } from "#/platform/tabs/tab_controller";
import { SafeArea } from "#/business/widget/safe_area";
import { GroupDetailBloc } from "./bloc/group_detail_bloc";
import { GroupDetailPageTabbarType } from "./bloc/group_detail_page_tabbar_type";
import { LoadedGroupDetailState } from "./bloc/group_detail_state";
import { GroupDetailDataController } from "./controller/group_detail_data_controller";
import { GroupDetailActions } from "./group_detail_actions";
import { barLookAt, GroupDetailBody, type BarLook } from "./group_detail_body";
import { tabIDForStatistics } from "./view/group_detail_exposure";
import styles from "./group_detail_page.module.css";

export interface GroupDetailPageProps {
  routeOption: RouteConfig;
}

/** What the group page owns: its state, its controllers, its actions, and the listeners that tie them. */
export class GroupDetailParts implements PageOwned {
  readonly bloc = new GroupDetailBloc();
  readonly controller: GroupDetailDataController;
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly scrollController = new ScrollController();
  readonly tabs = [GroupDetailPageTabbarType.latest, GroupDetailPageTabbarType.hottest] as const;
  readonly actions: GroupDetailActions;
  /** The shared footer settles for the shown tab; there is no footer before the page is loaded. */
  readonly frame = new ListFrame(this.refreshController, () =>
    !this.bloc.isClosed && this.bloc.state instanceof LoadedGroupDetailState ? this.bloc.hasMore(this.currTabbarType) : null,
  );
  private lastTabIndex = -1;
  private preload: ReturnType<typeof setTimeout> | undefined;

  constructor(
    groupId: string,
    private readonly onBarLook: (look: BarLook) => void,
  ) {
    this.controller = new GroupDetailDataController(this.bloc, groupId);
    this.actions = new GroupDetailActions(this.bloc, groupId, () => tabIDForStatistics(this.currTabbarType));
  }

  get currTabbarType(): GroupDetailPageTabbarType {
    return this.tabs[this.tabController.index] ?? GroupDetailPageTabbarType.latest;
  }

  refreshPage(): Promise<void> {
    void this.controller.requestData(this.currTabbarType);
    return Promise.resolve();
  }

  readonly onRefresh = (_index: number): Promise<void> => {
    debugPrint("object");
    return this.refreshPage();
  };

  readonly onLoadMore = (_index: number): void => {
    const tab = this.currTabbarType;
    // A load that published nothing (a failure, or nothing to load) still ends the footer's spinner.
    void this.frame.run(() => this.bloc.state, () => this.controller.loadMore(tab));
  };

  private readonly onTab = () => {
    const index = this.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.actions.switchedTab();
    const current = this.bloc.state;
    if (current instanceof LoadedGroupDetailState && current.postStates.has(this.currTabbarType)) this.frame.settle();
    else void this.refreshPage();
  };

  // Runs on every scroll event: no output, and the look is one of two shared objects.
  private readonly onScroll = () => {
    this.onBarLook(barLookAt(this.scrollController.offset));
  };

  attach(): void {
    this.tabController.addListener(this.onTab);
    this.scrollController.addListener(this.onScroll);
    void this.refreshPage();
    this.preload = setTimeout(() => {
      const current = this.tabController.index;
      const next = (current + 1) % this.tabs.length;
      if (next !== current) void this.controller.requestData(this.tabs[next]!);
    }, 1000);
  }

  dispose(): void {
    clearTimeout(this.preload);
    this.tabController.removeListener(this.onTab);
    this.scrollController.removeListener(this.onScroll);
    this.controller.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
    this.tabController.dispose();
  }
}

/** One group: its header over the latest and hottest posts, with join, publish and share. */
export function GroupDetailPage({ routeOption }: GroupDetailPageProps) {
  const [bar, setBar] = useState(() => barLookAt(0));
  const parts = usePageOwned(
    () => new GroupDetailParts(routeOption.paramText("id") ?? "", (look) => setBar((old) => (old.back === look.back ? old : look))),
  );
  const state = useBlocState(parts.bloc);
  const media = useMediaQuery();
  // Every rebuild for a new state settles the footer first.
  useSettledListFrame(parts.frame, state);

  const body = <GroupDetailBody state={state} parts={parts} bar={bar} media={media} />;
  return (
    <BlocProvider value={parts.bloc}>
      {Tools.isIPhoneXSeries(media) ? (
        <SafeArea top={false} className={styles.page} data-page="GroupDetailPage">
          {body}
        </SafeArea>
      ) : (
        <div className={styles.page} data-page="GroupDetailPage">
          {body}
        </div>
      )}
    </BlocProvider>
  );
}
