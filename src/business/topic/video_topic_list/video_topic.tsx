// The owner of a topic's feed: its posts and paging status, the footer's controller, and the answers to
// the grid's notifications (the next page, the cards laid out).
import { useReducer } from "react";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { NotificationListener } from "#/platform/notification_listener";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ChildFinishLayoutNotification, LoadMoreNotification } from "./topic_feed_notifications";
import { VideoTopicFeed } from "./video_topic_feed";
import { VideoTopicList } from "./video_topic_list";
import { VideoTopicListActions } from "./video_topic_list_actions";

export interface VideoTopicProps {
  topicId: string;
  /** 0: the empty view at once and no request; any other value starts loading. */
  totalVideoList: number;
}

class VideoTopicParts implements PageOwned {
  /** The footer spins below the grid until the first page is merged. */
  readonly refreshController = new RefreshController({ initialLoadStatus: LoadStatus.loading });
  readonly feed: VideoTopicFeed;
  readonly frame = listPageFrame(this.refreshController, () => this.feed.status);
  readonly actions: VideoTopicListActions;

  constructor(topicId: string, totalVideoList: number, redraw: () => void) {
    this.feed = new VideoTopicFeed(topicId, totalVideoList, redraw, () => this.refreshController.loadComplete());
    this.actions = new VideoTopicListActions(topicId);
    // As the feed's state is made: its first build already shows the first page loading.
    void this.feed.start();
  }

  readonly onNotification = (notification: object): boolean => {
    if (notification instanceof LoadMoreNotification) {
      void this.feed.loadMore();
      return true;
    }
    if (notification instanceof ChildFinishLayoutNotification) {
      this.feed.reportLayout(notification.firstIndex, notification.lastIndex);
      return true;
    }
    return false;
  };

  dispose(): void {
    this.feed.dispose();
    this.refreshController.dispose();
  }
}

export function VideoTopic({ topicId, totalVideoList }: VideoTopicProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const parts = usePageOwned(() => new VideoTopicParts(topicId, totalVideoList, redraw));
  const { feed } = parts;
  return (
    <NotificationListener onNotification={parts.onNotification}>
      <VideoTopicList posts={feed.posts} status={feed.status} actions={parts.actions} frame={parts.frame} />
    </NotificationListener>
  );
}
