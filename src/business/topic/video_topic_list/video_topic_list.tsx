// The topic feed's grid: two columns of cards under the page's header, a load-more footer and no pull-down.
import { useDrawnListModel, type ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { MySliverStaggeredGrid } from "#/base/widget/staggered/my_sliver_staggered_grid";
import type { VideoItem } from "#/bean/video/video_item";
import { debugPrint } from "#/platform/debug_print";
import { useNotificationDispatch } from "#/platform/notification_listener";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { usePostCards } from "#/business/widget/tile/post_tile";
import { LoadMoreNotification, MySliverChildBuilderDelegate } from "./topic_feed_notifications";
import type { VideoTopicListActions } from "./video_topic_list_actions";
import styles from "./video_topic_list.module.css";

export interface VideoTopicListProps {
  posts: readonly VideoItem[];
  status: ListPageStatus;
  actions: VideoTopicListActions;
  /** Settles the footer from the feed's status. */
  frame: ListFrame;
}

export function VideoTopicList({ posts: livePosts, status: liveStatus, actions, frame }: VideoTopicListProps) {
  const dispatch = useNotificationDispatch();
  debugPrint(() => `build:${liveStatus}--${livePosts.length}`);
  // The posts grow in place: their count with the status tells a new state of the feed, drawn from a copy.
  const { posts, status } = useDrawnListModel(frame, `${liveStatus}:${livePosts.length}`, () => ({ posts: [...livePosts], status: liveStatus }));
  const count = posts.length;
  // Two columns of cards, each card's height known before it is drawn.
  const { tiles, card } = usePostCards(posts, actions);

  if (status === ListPageStatus.empty) {
    debugPrint("_buildEmptyContent");
    return <TopicFeedEmpty />;
  }
  const onLoadMore = () => {
    debugPrint("_onloadMore");
    dispatch(new LoadMoreNotification());
  };
  const delegate = new MySliverChildBuilderDelegate(dispatch, card, count);
  return (
    <SmartRefresher
      nested
      controller={frame.controller}
      enablePullDown={false}
      enablePullUp
      onLoading={onLoadMore}
      child={
        <CustomScrollView
          slivers={[
            <div key="grid" className={styles.grid}>
              {MySliverStaggeredGrid.countBuilder({
                crossAxisCount: 4,
                crossAxisSpacing: 15,
                mainAxisSpacing: 34,
                itemCount: count,
                staggeredTileBuilder: tiles,
                delegate,
              })}
            </div>,
          ]}
        />
      }
    />
  );
}

/** The feed without posts: the empty picture and "暂无内容". */
export function TopicFeedEmpty() {
  return (
    <div className={styles.empty} data-topic-feed-empty="">
      <img className={styles.emptyImage} src="assets/images/common/icon_empty.png" alt="" draggable={false} />
      <p className={styles.emptyText}>暂无内容</p>
    </div>
  );
}
