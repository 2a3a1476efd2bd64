import { memo, useCallback, useEffect, useLayoutEffect, useState } from "react";
import type { ReactNode } from "react";
import { config } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { PublishChannel } from "#/base/publish/publish_channel";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { share } from "#/base/share/share_wrapper";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import { FloatingPublishWidget } from "#/base/widget/floating_publish_widget";
import { assetUrl } from "#/base/widget/image/image_view";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SliverTabView } from "#/base/widget/tabview/sliver_tab_view";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { SchedulerBinding } from "#/platform/scheduler";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { SliverList } from "#/platform/scroll/sliver_list";
import { Tab } from "#/platform/tabs/tab";
import { TabBar } from "#/platform/tabs/tab_bar";
import { TabController } from "#/platform/tabs/tab_controller";
import { useTabPageStorage } from "#/platform/tabs/tab_page_storage";
import { ThemeColor } from "#/theme/theme_color";
import { EmptyWidget } from "#/business/widget/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/widget/network_error_widget";
import { sliverListWapper } from "#/business/group/group_widget/group_basewidget_assistant";
import { SafeArea } from "#/business/group/group_widget/safe_area";
import { GroupDetailBloc } from "./bloc/group_detail_bloc";
import type { PostInfoItem } from "./model/post_info_item";
import { GroupDetailPageTabbarType } from "./bloc/group_detail_page_tabbar_type";
import {
  EmptyGroupDetailState,
  LoadedGroupDetailState,
  LoadedPostGroupDetailState,
  LoadingGroupDetailState,
  type GroupDetailState,
} from "./bloc/group_detail_state";
import { GroupDetailDataController } from "./controller/group_detail_data_controller";
import { GroupDetailAppBar, kGroupDetailExpandedHeight } from "./view/group_detail_app_bar";
import { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { GroupDetailCell } from "./view/group_detail_cell";
import { GroupDetailExposure, tabIDForStatistics } from "./view/group_detail_exposure";
import { GroupDetailHeader } from "./view/group_detail_header";
import { MySliverChildBuilderDelegate } from "./view/my_sliver_child_builder_delegate";
import { NotificationListener, useNotificationDispatch } from "./view/notification_listener";
import { GroupDetailViewModel } from "./viewmodel/group_detail_view_model";
import styles from "./group_detail_page.module.css";

export interface GroupDetailPageProps {
  routeOption: RouteConfig;
}

const whiteIcons = { back: "assets/images/common/icon_white_return.png", share: "assets/images/common/icon_white_share.png" };
const darkIcons = { back: "assets/images/common/icon_return_normal.png", share: "assets/images/topic/icon_topic_share.png" };
const tabLabels: Record<GroupDetailPageTabbarType, string> = {
  [GroupDetailPageTabbarType.latest]: "最新",
  [GroupDetailPageTabbarType.hottest]: "最热",
};
/** Above this outer offset the bar shows its collapsed look. */
export const kBarSwitchOffset = 160;

/** The bar's look at an outer scroll offset: dark icons and a shown title above the switch offset. */
export function barLookAt(offset: unknown): { back: string; share: string; titleOpacity: number } {
  const collapsed = typeof offset === "number" && offset > kBarSwitchOffset;
  return collapsed ? { ...darkIcons, titleOpacity: 1 } : { ...whiteIcons, titleOpacity: 0 };
}

/** The share link of a group: the web base of the host's environment, values percent-encoded. */
export function groupShareUrl(env: Record<string, unknown> | null | undefined, teamId: string): string {
  const test = env != null && Object.prototype.hasOwnProperty.call(env, "network") && Tools.parseString(env["network"]) === "2";
  return `${test ? Settings.shareWebBaseTest : Settings.shareWebBase}/share/team?team_id=${encodeURIComponent(teamId)}`;
}

function isVideo(type: string): boolean {
  return type === "3";
}

class PageParts {
  readonly bloc = new GroupDetailBloc();
  readonly controller: GroupDetailDataController;
  readonly tabController = new TabController({ length: 2, initialIndex: 0 });
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly scrollController = new ScrollController();
  readonly exposure = new GroupDetailExposure();
  readonly tabs = [GroupDetailPageTabbarType.latest, GroupDetailPageTabbarType.hottest] as const;
  lastTabIndex = -1;

  constructor(groupId: string) {
    this.controller = new GroupDetailDataController(this.bloc, groupId);
  }

  get currTabbarType(): GroupDetailPageTabbarType {
    return this.tabs[this.tabController.index] ?? GroupDetailPageTabbarType.latest;
  }

  get currTabIDForStatistics(): string {
    return tabIDForStatistics(this.currTabbarType);
  }

  /** Settles the shared footer for the shown tab; there is no footer before the page is loaded. */
  setLoadMoreState(): void {
    if (!(this.bloc.state instanceof LoadedGroupDetailState)) return;
    const refresh = this.refreshController;
    if (refresh.footerStatus === LoadStatus.loading) refresh.loadComplete();
    if (this.bloc.hasMore(this.currTabbarType)) {
      refresh.resetNoData();
      // A "no more" still waiting for the frame must not stop paging once it lands.
      SchedulerBinding.instance.addPostFrameCallback(() => {
        if (!this.bloc.isClosed && this.bloc.hasMore(this.currTabbarType)) refresh.resetNoData();
      });
    } else {
      refresh.loadNoData();
    }
  }

  refreshPage(): Promise<void> {
    void this.controller.requestData(this.currTabbarType);
    return Promise.resolve();
  }
}

/** One group: its header over the latest and hottest posts, with join, publish and share. */
export function GroupDetailPage({ routeOption }: GroupDetailPageProps) {
  const [parts] = useState(() => new PageParts(Tools.parseString(routeOption.routeParams?.["id"])));
  const { bloc, controller, tabController, refreshController, scrollController } = parts;
  const state = useBlocState(bloc);
  const media = useMediaQuery();
  const [bar, setBar] = useState(() => barLookAt(0));

  useEffect(() => {
    const _tabControllerListener = () => {
      const index = tabController.index;
      if (index === parts.lastTabIndex) return;
      parts.lastTabIndex = index;
      void qz.control("SwitchTab_Click", { params: { tabid: parts.currTabIDForStatistics } });
      const current = bloc.state;
      if (current instanceof LoadedGroupDetailState && current.postStates.has(parts.currTabbarType)) parts.setLoadMoreState();
      else void parts.refreshPage();
    };
    const _scrollControllerListener = () => {
      const offset = scrollController.offset;
      console.log(`_scrollController.offset = ${offset}`);
      const look = barLookAt(offset);
      setBar((old) => (old.back === look.back ? old : look));
    };
    tabController.addListener(_tabControllerListener);
    scrollController.addListener(_scrollControllerListener);
    void parts.refreshPage();
    const preload = setTimeout(() => {
      const current = tabController.index;
      const next = (current + 1) % parts.tabs.length;
      if (next !== current) void controller.requestData(parts.tabs[next]!);
    }, 1000);
    return () => {
      clearTimeout(preload);
      tabController.removeListener(_tabControllerListener);
      scrollController.removeListener(_scrollControllerListener);
      controller.dispose();
      refreshController.dispose();
      scrollController.dispose();
      tabController.dispose();
    };
  }, [parts, bloc, controller, tabController, refreshController, scrollController]);

  // Every rebuild for a new state settles the footer first.
  useLayoutEffect(() => {
    parts.setLoadMoreState();
  }, [parts, state]);

  const _onRefresh = useCallback((_index: number) => {
    console.log("object");
    return parts.refreshPage();
  }, [parts]);

  const _onLoadMore = useCallback((_index: number) => {
    const tab = parts.currTabbarType;
    const before = bloc.state;
    void controller.loadMore(tab).then(() => {
      // A load that published nothing (a failure, or nothing to load) still ends the footer's spinner.
      if (bloc.isClosed || bloc.state !== before || refreshController.footerStatus !== LoadStatus.loading) return;
      if (bloc.hasMore(tab)) refreshController.loadFailed();
      else refreshController.loadNoData();
    });
  }, [parts, bloc, controller, refreshController]);

  const _onTapGroupDetailCell = useCallback((loaded: LoadedGroupDetailState, index: number, tab: GroupDetailPageTabbarType) => {
    const post = loaded.postItemAtIndex(index, tab);
    if (!post) return;
    const common = { weslinid: loaded.header.teamId, type: post.type, tabid: parts.currTabIDForStatistics };
    if (isVideo(post.type)) {
      router.toVideoPlayByPostID(post.pictextId, post.type);
      void qz.control("Video_Click", { params: { videoid: post.pictextId, ...common } });
    } else {
      router.toGraphicDetail(post.pictextId);
      void qz.control("Graphic_Click", { params: { graphicid: post.pictextId, ...common } });
    }
  }, [parts]);

  const _onTapUserIcon = useCallback((loaded: LoadedGroupDetailState, index: number, tab: GroupDetailPageTabbarType) => {
    const post = loaded.postItemAtIndex(index, tab);
    if (!post) return;
    router.toProfile(post.yxid);
    const idKey = isVideo(post.type) ? "videoid" : "graphicid";
    void qz.control("UserInfor_Click", {
      params: { tpyxid: post.yxid, [idKey]: post.pictextId, weslinid: loaded.header.teamId, type: post.type, tabid: parts.currTabIDForStatistics },
    });
  }, [parts]);

  const _onTapGroupName = useCallback((loaded: LoadedGroupDetailState, index: number, tab: GroupDetailPageTabbarType) => {
    const post = loaded.postItemAtIndex(index, tab);
    if (post) router.toGroupDetailPage(post.teamId);
  }, []);

  const _publishContent2Group = () => {
    const current = bloc.state;
    if (!(current instanceof LoadedGroupDetailState)) return;
    const header = current.header;
    if (header.isAdd === 0) {
      Toast.warn("请先加入该Weslin").catch((error: unknown) => reportError(error));
      return;
    }
    void new PublishChannel().publishFromGroup(header.teamId, { title: header.title });
    void qz.control("Publisher_Click", { params: { weslinid: header.teamId } });
  };

  const _doShare = async () => {
    const current = bloc.state;
    if (!(current instanceof LoadedGroupDetailState)) return;
    let env: Record<string, unknown> | null = null;
    try {
      env = await config.getEnv();
    } catch (error) {
      // Without the host's environment the public web base is used.
      reportError(error);
    }
    const header = current.header;
    share
      .toShare({ title: header.title, description: header.content, image: "", url: groupShareUrl(env, header.teamId) })
      .catch((error: unknown) => reportError(error));
    void qz.control("Share_Click", { params: { weslinid: header.teamId } });
  };

  const _onBack = () => {
    qz.updateProperty({ params: { weslinid: controller.groupId } }).catch((error: unknown) => reportError(error));
    router.pop();
  };

  const _onChildFinishLayoutNotification = (notification: ChildFinishLayoutNotification, loaded: LoadedGroupDetailState): boolean => {
    for (const event of parts.exposure.report(notification, loaded)) void qz.exposure(event.name, { params: event.params });
    return true;
  };

  // Rows hand taps to the state current at the tap, so a row whose post is unchanged is not drawn again
  // for a new state (a new page of posts keeps the posts already loaded).
  const [rowTaps] = useState(() => {
    const withCurrent =
      (tap: PostTap): RowTap =>
      (index, tab) => {
        const current = bloc.state;
        if (current instanceof LoadedGroupDetailState) tap(current, index, tab);
      };
    return { cell: withCurrent(_onTapGroupDetailCell), user: withCurrent(_onTapUserIcon), group: withCurrent(_onTapGroupName) };
  });

  const postList = (loaded: LoadedGroupDetailState, tab: GroupDetailPageTabbarType) => (
    <PostList
      tab={tab}
      count={loaded.postCount(tab)}
      builder={(i) => {
        const post = loaded.postItemAtIndex(i, tab);
        return post ? <PostRow post={post} index={i} tab={tab} onCell={rowTaps.cell} onUser={rowTaps.user} onGroup={rowTaps.group} /> : null;
      }}
    />
  );

  const tabSubView = (loaded: LoadedGroupDetailState, tab: GroupDetailPageTabbarType): ReactNode => {
    const entry = loaded.postStates.get(tab);
    let view: ReactNode;
    if (entry === undefined) view = sliverListWapper(<img className={styles.loading} src={assetUrl("assets/images/common/gif_loading.gif")} alt="" aria-label="加载中" />);
    else if (entry instanceof LoadedPostGroupDetailState) view = postList(loaded, tab);
    else if (entry instanceof EmptyGroupDetailState) view = sliverListWapper(emptyView());
    else view = sliverListWapper(<NetworkErrorWidget retry={() => void parts.refreshPage()} />);
    return (
      <NotificationListener
        key={tab}
        onNotification={(n) => (n instanceof ChildFinishLayoutNotification ? _onChildFinishLayoutNotification(n, loaded) : false)}
      >
        {view}
      </NotificationListener>
    );
  };

  const content = (loaded: LoadedGroupDetailState) => {
    const header = loaded.header;
    const headerHeight = kGroupDetailExpandedHeight + media.padding.top;
    return (
      <SliverTabView
        appBar={
          <GroupDetailAppBar
            title={header.title || "Weslin详情"}
            titleOpacity={bar.titleOpacity}
            backIcon={bar.back}
            shareIcon={bar.share}
            onBack={_onBack}
            onShare={() => void _doShare()}
            background={<GroupDetailHeader state={loaded} controller={controller} height={headerHeight} />}
          />
        }
        tabBar={
          <TabBar
            controller={tabController}
            tabs={parts.tabs.map((tab) => (
              <Tab key={tab} text={tabLabels[tab]} />
            ))}
            indicatorSize="label"
            indicatorColor={ThemeColor.primaryColor}
            labelColor={ThemeColor.textPrimaryColor}
            unselectedLabelColor="rgba(0, 0, 0, 0.5)"
            labelStyle={{ fontSize: 16, fontWeight: ThemeColor.bold }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
          />
        }
        tabSubViews={parts.tabs.map((tab) => tabSubView(loaded, tab))}
        tabController={tabController}
        refreshController={refreshController}
        scrollController={scrollController}
        refreshCallback={_onRefresh}
        loadMoreCallback={_onLoadMore}
      />
    );
  };

  const iPhoneX = Tools.isIPhoneXSeries(media);
  return (
    <BlocProvider value={bloc}>
      {iPhoneX ? (
        <SafeArea top={false} className={styles.page} data-page="GroupDetailPage">
          {screenFor(state, content, _publishContent2Group, () => void parts.refreshPage())}
        </SafeArea>
      ) : (
        <div className={styles.page} data-page="GroupDetailPage">
          {screenFor(state, content, _publishContent2Group, () => void parts.refreshPage())}
        </div>
      )}
    </BlocProvider>
  );
}

function emptyView(): ReactNode {
  return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
}

function navigationBar(): ReactNode {
  return <NavigationBar title="" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />;
}

function screenFor(
  state: GroupDetailState,
  content: (loaded: LoadedGroupDetailState) => ReactNode,
  publish: () => void,
  retry: () => void,
): ReactNode {
  if (state instanceof LoadingGroupDetailState) {
    return (
      <>
        {navigationBar()}
        <div className={styles.body}>
          <div className={styles.fill} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
            <img className={styles.loading} src={assetUrl("assets/images/common/gif_loading.gif")} alt="" role="progressbar" aria-label="加载中" />
          </div>
        </div>
      </>
    );
  }
  if (state instanceof EmptyGroupDetailState) return <div className={styles.body}>{emptyView()}</div>;
  if (state instanceof LoadedGroupDetailState) {
    return (
      <div className={styles.body}>
        {content(state)}
        <div className={styles.publish}>
          <FloatingPublishWidget onPressed={publish} />
        </div>
      </div>
    );
  }
  return (
    <>
      {navigationBar()}
      <div className={styles.body}>
        <div className={styles.fill} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <NetworkErrorWidget retry={retry} />
        </div>
      </div>
    </>
  );
}

/** A tab's post list, reporting its laid-out range up the tree after each layout. */
function PostList({ tab, count, builder }: { tab: GroupDetailPageTabbarType; count: number; builder: (index: number) => ReactNode }) {
  const dispatch = useNotificationDispatch();
  const storage = useTabPageStorage();
  const delegate = new MySliverChildBuilderDelegate(dispatch, tab, builder, count);
  return (
    <SliverList
      itemCount={delegate.childCount}
      itemBuilder={(index) => delegate.build(index)}
      estimateSize={() => 120}
      onLayoutRange={(first, last) => delegate.didFinishLayout(first, last)}
      initialMeasurementsCache={storage?.initialMeasurementsCache}
      virtualizerRef={storage?.virtualizerRef}
    />
  );
}

type PostTap = (loaded: LoadedGroupDetailState, index: number, tab: GroupDetailPageTabbarType) => void;
type RowTap = (index: number, tab: GroupDetailPageTabbarType) => void;

interface PostRowProps {
  post: PostInfoItem;
  index: number;
  tab: GroupDetailPageTabbarType;
  onCell: RowTap;
  onUser: RowTap;
  onGroup: RowTap;
}

/** One post row: an opaque tap area around the cell, drawn again only when its post changes. */
const PostRow = memo(function PostRow({ post, index, tab, onCell, onUser, onGroup }: PostRowProps) {
  return (
    <div
      className={styles.postRow}
      role="button"
      tabIndex={0}
      data-post-index={index}
      onClick={() => onCell(index, tab)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onCell(index, tab);
      }}
    >
      <GroupDetailCell
        viewModel={GroupDetailViewModel.fromPostItem(post, { needGroupName: false })}
        onUserTap={() => onUser(index, tab)}
        onGroupTap={() => onGroup(index, tab)}
      />
    </div>
  );
});
