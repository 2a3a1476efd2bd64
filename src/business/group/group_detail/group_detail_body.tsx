// The group page's view of its state: loading, empty, failed, or the header over the two tabs of posts.
import { memo, useMemo } from "react";
import type { ReactNode } from "react";
import { FloatingPublishWidget } from "#/base/widget/floating_publish_widget";
import { assetUrl } from "#/base/widget/image/image_view";
import { SliverTabView } from "#/base/widget/tabview/sliver_tab_view";
import { useMediaQuery, type MediaQueryData } from "#/platform/media_query";
import { NotificationListener } from "#/platform/notification_listener";
import { tapAreaProps } from "#/platform/tap_area";
import { extentCache } from "#/platform/scroll/extent_cache";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { sliverListWapper } from "#/business/widget/group_basewidget_assistant";
import { TabFeedSliverList } from "#/business/widget/tab_feed_sliver_list";
import { groupTabBar } from "#/business/group/group_widget/group_tab_bar";
import rowStyles from "#/business/group/group_widget/group_post_row.module.css";
import { GroupDetailPageTabbarType } from "./bloc/group_detail_page_tabbar_type";
import {
  EmptyGroupDetailState,
  LoadedGroupDetailState,
  LoadedPostGroupDetailState,
  LoadingGroupDetailState,
  type GroupDetailState,
} from "./bloc/group_detail_state";
import type { GroupDetailActions } from "./group_detail_actions";
import type { GroupDetailParts } from "./group_detail_parts";
import type { PostInfoItem } from "./model/post_info_item";
import { GroupDetailAppBar, kGroupDetailExpandedHeight } from "./view/group_detail_app_bar";
import type { BarLook } from "./view/group_detail_bar_look";
import { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { GroupDetailCell } from "./view/group_detail_cell";
import { groupDetailCellExtent } from "./view/group_detail_cell_extent";
import { GroupDetailHeader } from "./view/group_detail_header";
import { GroupDetailViewModel } from "./viewmodel/group_detail_view_model";
import styles from "./group_detail_page.module.css";

const tabLabels: Record<GroupDetailPageTabbarType, string> = {
  [GroupDetailPageTabbarType.latest]: "最新",
  [GroupDetailPageTabbarType.hottest]: "最热",
};

export interface GroupDetailBodyProps {
  state: GroupDetailState;
  parts: GroupDetailParts;
  bar: BarLook;
  media: MediaQueryData;
}

/** The page's content for its state. */
export function GroupDetailBody({ state, parts, bar, media }: GroupDetailBodyProps) {
  const retry = () => void parts.refreshPage();
  if (state instanceof LoadingGroupDetailState) {
    return (
      <>
        {navigationBar()}
        <div className={styles.body}>
          <div className={`${styles.fill} ${styles.centre}`}>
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
        <LoadedContent loaded={state} parts={parts} bar={bar} media={media} />
        <div className={styles.publish}>
          <FloatingPublishWidget onPressed={parts.actions.publish} />
        </div>
      </div>
    );
  }
  return (
    <>
      {navigationBar()}
      <div className={styles.body}>
        <div className={`${styles.fill} ${styles.centre}`}>
          <NetworkErrorWidget retry={retry} />
        </div>
      </div>
    </>
  );
}

function LoadedContent({ loaded, parts, bar, media }: { loaded: LoadedGroupDetailState; parts: GroupDetailParts; bar: BarLook; media: MediaQueryData }) {
  const { actions, tabController } = parts;
  const header = loaded.header;
  return (
    <SliverTabView
      appBar={
        <GroupDetailAppBar
          title={header.title || "Weslin详情"}
          titleOpacity={bar.titleOpacity}
          backIcon={bar.back}
          shareIcon={bar.share}
          onBack={actions.back}
          onShare={() => void actions.share()}
          background={<GroupDetailHeader state={loaded} controller={parts.controller} height={kGroupDetailExpandedHeight + media.padding.top} />}
        />
      }
      tabBar={groupTabBar(tabController, parts.tabs.map((tab) => tabLabels[tab]))}
      tabSubViews={parts.tabs.map((tab) => (
        <TabSubView key={tab} loaded={loaded} tab={tab} parts={parts} />
      ))}
      tabController={tabController}
      refreshController={parts.refreshController}
      scrollController={parts.scrollController}
      refreshCallback={parts.onRefresh}
      loadMoreCallback={parts.onLoadMore}
    />
  );
}

/** One tab with its display tracking; drawn again only for another state: a new look of the bar leaves the list as it is. */
const TabSubView = memo(function TabSubView({ loaded, tab, parts }: { loaded: LoadedGroupDetailState; tab: GroupDetailPageTabbarType; parts: GroupDetailParts }) {
  return (
    <NotificationListener onNotification={(n) => n instanceof ChildFinishLayoutNotification && parts.actions.reportLayout(n)}>
      {tabSubView(loaded, tab, parts)}
    </NotificationListener>
  );
});

function tabSubView(loaded: LoadedGroupDetailState, tab: GroupDetailPageTabbarType, parts: GroupDetailParts): ReactNode {
  const entry = loaded.postStates.get(tab);
  if (entry === undefined) return sliverListWapper(<img className={styles.loading} src={assetUrl("assets/images/common/gif_loading.gif")} alt="" aria-label="加载中" />);
  if (entry instanceof EmptyGroupDetailState) return sliverListWapper(emptyView());
  if (!(entry instanceof LoadedPostGroupDetailState)) return sliverListWapper(<NetworkErrorWidget retry={() => void parts.refreshPage()} />);
  return (
    <PostList
      tab={tab}
      count={loaded.postCount(tab)}
      posts={entry}
      builder={(i) => {
        const post = loaded.postItemAtIndex(i, tab);
        return post ? <PostRow post={post} index={i} tab={tab} actions={parts.actions} /> : null;
      }}
    />
  );
}

function emptyView(): ReactNode {
  return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
}

function navigationBar(): ReactNode {
  return <NavigationBar title="" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />;
}

interface PostListProps {
  tab: GroupDetailPageTabbarType;
  count: number;
  /** The tab's loaded posts: a new one when they change. */
  posts: LoadedPostGroupDetailState;
  builder: (index: number) => ReactNode;
}

/** The height of a post's row in a list `width` wide at `dpr`, from its view model and the text measurer, before it is drawn. */
export const postRowExtent = extentCache((post: PostInfoItem, width: number, dpr: number) =>
  groupDetailCellExtent(GroupDetailViewModel.of(post, { needGroupName: false }), width, dpr),
);

const groupLayoutNotification = (first: number, last: number, tab: GroupDetailPageTabbarType) => new ChildFinishLayoutNotification(first, last, tab);

/** A tab's post list, reporting its laid-out range up the tree after each layout; row heights are known up front. */
function PostList({ tab, count, posts, builder }: PostListProps) {
  const { size, devicePixelRatio } = useMediaQuery();
  const width = size.width;
  // One function per set of posts and width (the list grows in place): a new one lays the rows out again.
  const extentOf = useMemo(
    () => (index: number) => {
      const post = posts.pictextList[index];
      return post ? postRowExtent(post, width, devicePixelRatio) : 0;
    },
    [posts, width, devicePixelRatio],
  );
  return <TabFeedSliverList tab={tab} count={count} builder={builder} notificationOf={groupLayoutNotification} itemExtentBuilder={extentOf} buildRowsBetweenFrames />;
}

interface PostRowProps {
  post: PostInfoItem;
  index: number;
  tab: GroupDetailPageTabbarType;
  actions: GroupDetailActions;
}

/**
 * One post row, drawn again only when its post changes. A tap anywhere on it opens the post; from the
 * keyboard its tab stops are the post (a tap area over the whole row) and the author, side by side.
 */
export const PostRow = memo(function PostRow({ post, index, tab, actions }: PostRowProps) {
  const open = () => actions.openPost(index, tab);
  return (
    <div className={rowStyles.postRow} data-post-index={index} onClick={open}>
      <div className={rowStyles.postStop} {...tapAreaProps(open, { label: post.title || "帖子" })} />
      <GroupDetailCell
        viewModel={GroupDetailViewModel.of(post, { needGroupName: false })}
        onUserTap={() => actions.openAuthor(index, tab)}
        onGroupTap={() => actions.openGroup(index, tab)}
      />
    </div>
  );
});
