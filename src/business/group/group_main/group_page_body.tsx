// The groups tab's view of its state: loading, failed, empty, the hot groups, or the joined-groups row
// over the two tabs of posts.
import { memo, useMemo } from "react";
import type { ReactNode } from "react";
import { SliverTabView } from "#/base/widget/tabview/sliver_tab_view";
import { useMediaQuery } from "#/platform/media_query";
import { NotificationListener } from "#/platform/notification_listener";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import { tapAreaProps } from "#/platform/tap_area";
import { buildPageLoadingView } from "#/business/common/page_placeholders";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { GroupDetailCell } from "#/business/group/group_detail/view/group_detail_cell";
import { GroupDetailViewModel } from "#/business/group/group_detail/viewmodel/group_detail_view_model";
import { sliverListWapper } from "#/business/widget/group_basewidget_assistant";
import { TabFeedSliverList } from "#/business/widget/tab_feed_sliver_list";
import { groupTabBar } from "#/business/group/group_widget/group_tab_bar";
import rowStyles from "#/business/group/group_widget/group_post_row.module.css";
import { GroupHotPostCell } from "#/business/group/group_widget/group_hot_post_cell";
import { GroupHotPostViewModel } from "#/business/group/group_widget/group_hot_post_view_model";
import { GroupHomePageType } from "./bloc/group_home_page_type";
import {
  ContentEmpty,
  ContentInitLoading,
  GroupHomeContentLoaded,
  GroupHomeSubTabContentLoaded,
  HotGroupLoadedState,
  NetworkError,
  type GroupState,
} from "./bloc/group_state";
import type { GroupPageActions } from "./group_page_actions";
import type { GroupPageParts } from "./group_page_parts";
import { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { GroupPageHotList } from "./view/group_page_hot_list";
import { groupPageRowExtent, isHotPostRow } from "./view/group_page_row_extent";
import { GroupScrollerWidget } from "./view/group_scroller_widget";
import styles from "./group_page.module.css";

/** The header row's height when expanded. */
export const kGroupHeaderHeight = 150;

/**
 * Typed over the whole enum, so a tab added there does not compile until it has a label here.
 */
const tabLabels: Record<GroupHomePageType, string> = {
  [GroupHomePageType.popular]: "Weslin热门",
  [GroupHomePageType.followed]: "我加入的",
};

export interface GroupPageBodyProps {
  /**
   * The state the page has chosen to draw. The tap handlers do not use it but read the component's
   * current state when they run.
   */
  state: GroupState;
  /**
   * Made once for the page and shared by every view below: the component, the controllers, the
   * callbacks and the tap handlers.
   */
  parts: GroupPageParts;
}

/**
 * Used both for a page with no content at all and for a single tab without posts.
 */
function emptyView(): ReactNode {
  return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
}

/** The content for the state. */
export function GroupPageBody({ state, parts }: GroupPageBodyProps): ReactNode {
  // Loading, failure and emptiness at this level replace the whole view, including the groups row
  // and the tab bar. A single tab in one of these conditions is handled in tabSubView instead.
  if (state instanceof ContentInitLoading) return <div className={styles.centre}>{buildPageLoadingView()}</div>;
  if (state instanceof NetworkError) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={parts.retry} />
      </div>
    );
  }
  if (state instanceof ContentEmpty) return <div className={styles.centre}>{emptyView()}</div>;
  // This list and the joined view take the same refresh controller. The branches exclude each
  // other, so one render hands it to just one of them.
  if (state instanceof HotGroupLoadedState) {
    const { actions } = parts;
    return (
      <GroupPageHotList
        refreshCallback={parts.onRefreshForHotGroup}
        loadMoreCallback={parts.onLoadMoreForHotGroup}
        refreshController={parts.refreshController}
        hotGroupLoadedState={state}
        followGroupCallback={actions.followGroup}
        clickedGroupCallback={actions.clickedHotGroup}
        clickedFloatingTagCallback={actions.clickedHotGroupFloatingTag}
      />
    );
  }
  if (state instanceof GroupHomeContentLoaded) return <ContentLoaded loaded={state} parts={parts} />;
  // A state that none of the checks matches draws nothing.
  return null;
}

function ContentLoaded({ loaded, parts }: { loaded: GroupHomeContentLoaded; parts: GroupPageParts }) {
  const { actions, tabController } = parts;
  // The header may shrink from 150 to 0, so it can scroll away completely, while the inner box
  // keeps its full height and its content is not squeezed. Labels and sub views are both mapped
  // from parts.tabs, which keeps position i of the bar and of the views on the same tab. A layout
  // notification ends at its tab's listener because reportLayout returns true; for others the
  // listener returns false and they travel on.
  return (
    <SliverTabView
      appBar={
        <SliverPersistentHeader minExtent={0} maxExtent={kGroupHeaderHeight}>
          <div style={{ height: kGroupHeaderHeight }}>
            <GroupScrollerWidget groups={loaded.groups} onSelect={parts.actions.selectGroup} />
          </div>
        </SliverPersistentHeader>
      }
      tabBar={groupTabBar(tabController, parts.tabs.map((tab) => tabLabels[tab]))}
      tabBarPadding={{ left: 50, right: 50 }}
      tabSubViews={parts.tabs.map((tab) => (
        <NotificationListener key={tab} onNotification={(n) => n instanceof ChildFinishLayoutNotification && actions.reportLayout(n)}>
          {tabSubView(loaded, tab, parts)}
        </NotificationListener>
      ))}
      tabController={tabController}
      refreshController={parts.refreshController}
      scrollController={parts.scrollController}
      refreshCallback={parts.onRefresh}
      loadMoreCallback={parts.onLoadMore}
    />
  );
}

function tabSubView(loaded: GroupHomeContentLoaded, tab: GroupHomePageType, parts: GroupPageParts): ReactNode {
  // The map is changed in place by a tab's refresh, so the entry is looked up on each render and
  // not kept.
  const entry = loaded.postStates.get(tab);
  // No entry means the tab has not been loaded yet, as with the joined tab before its delayed
  // preload, and it looks the same as one that is loading.
  if (entry === undefined || entry instanceof ContentInitLoading) return sliverListWapper(buildPageLoadingView());
  // A failure stays within its tab: the groups row and the other tab remain usable.
  if (entry instanceof NetworkError) return sliverListWapper(<NetworkErrorWidget retry={parts.retry} />);
  // Narrows the type for the lines below; a tab state of another kind draws nothing.
  if (!(entry instanceof GroupHomeSubTabContentLoaded)) return null;
  if (entry.postList.isEmpty) return sliverListWapper(emptyView());
  const posts = entry.postList.pictextList;
  return <PostList tab={tab} posts={posts} actions={parts.actions} />;
}

/**
 * Defined once outside the component, so the list gets the same function on every render.
 */
const layoutNotification = (first: number, last: number, tab: GroupHomePageType) => new ChildFinishLayoutNotification(first, last, tab);

/** A tab's post list, reporting its laid-out range up the tree after each layout; row heights are known up front. */
function PostList({ tab, posts, actions }: { tab: GroupHomePageType; posts: readonly PostInfoItem[]; actions: GroupPageActions }) {
  // Both values go into the row heights, so turning the device or changing the pixel ratio
  // produces new ones.
  const { size, devicePixelRatio } = useMediaQuery();
  const width = size.width;
  // One function per set of posts and width: a new one lays the rows out again.
  const extentOf = useMemo(
    () => (index: number) => {
      const post = posts[index];
      // An index past the end takes no space: with 12 posts, index 12 finds no post and gives 0.
      return post ? groupPageRowExtent(post, tab, width, devicePixelRatio) : 0;
    },
    [posts, tab, width, devicePixelRatio],
  );
  // The heights are computed apart from the rows drawn. A change to the look of a row therefore
  // needs the matching change in groupPageRowExtent, or rows would overlap or leave gaps.
  return (
    <TabFeedSliverList
      tab={tab}
      count={posts.length}
      builder={(index) => {
        const post = posts[index];
        return post ? <PostRow post={post} index={index} tab={tab} actions={actions} /> : null;
      }}
      notificationOf={layoutNotification}
      itemExtentBuilder={extentOf}
      buildRowsBetweenFrames
    />
  );
}

/**
 * The row is memoised, so these are compared by identity. A new post object redraws its row, but a
 * field changed inside the same object does not.
 */
interface PostRowProps {
  post: PostInfoItem;
  index: number;
  tab: GroupHomePageType;
  actions: GroupPageActions;
}

/**
 * One post row: in the popular tab a post with two or more comments is a hot post cell, any other a
 * plain post row with likes; in the joined tab always the plain row. A tap anywhere on it opens the post.
 */
const PostRow = memo(function PostRow({ post, index, tab, actions }: PostRowProps) {
  // Serves the click on the row as well as the labelled tap area inside it, so both routes open
  // the same post.
  const open = () => actions.onTapGroupCell(post);
  const user = () => actions.onTapUserIcon(post);
  const group = () => actions.onTapGroupName(post);
  // True for the whole popular tab, not just for hot rows. A popular post with one comment gets
  // the plain cell with likes; the same post in the joined tab gets it without.
  const hot = tab === GroupHomePageType.popular;
  return (
    <div className={rowStyles.postRow} data-post-index={index} data-post-id={post.pictextId} onClick={open}>
      <div className={rowStyles.postStop} {...tapAreaProps(open, { label: post.title || "帖子" })} />
      {isHotPostRow(post, tab) ? (
        <GroupHotPostCell viewModel={GroupHotPostViewModel.of(post)} clickedUserCallback={user} clickedGroupCallback={group} />
      ) : (
        <GroupDetailCell viewModel={GroupDetailViewModel.of(post, { needLikeNum: hot })} onUserTap={user} onGroupTap={group} />
      )}
    </div>
  );
});
