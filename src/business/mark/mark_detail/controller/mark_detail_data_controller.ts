import { answerOf } from "#/api/answer_of";
import type { VideoItem } from "#/bean/video/video_item";
import type { FeedType } from "#/business/mark/view_model/feed_type";
import type { MarkDetailBloc } from "../bloc/mark_detail_bloc";
import {
  MarkDetailFollowUserEvent,
  MarkDetailLikeFeedEvent,
  MarkDetailLikeResultEvent,
  MarkDetailLoadedEvent,
  MarkDetailLoadedMoreEvent,
  MarkDetailLoadingEvent,
} from "../bloc/mark_detail_event";
import { isSameFeed, markFeedKeyOf } from "../bloc/mark_feed_key";
import { LoadedFeedMarkDetailState, LoadedMarkDetailState } from "../bloc/mark_detail_state";
import type { MarkDetailFeedTabStrategist } from "../bloc/mark_detail_feed_tab_strategist";
import type { MarkDetailTabStrategist } from "../bloc/mark_detail_tab_strategist";

/**
 * The mark detail page's only way to data: runs the tabs' requests and turns each outcome, and the page's
 * like and follow taps, into events of its component. Every operation resolves once its last event has
 * been handled and never rejects; after `dispose` answers are dropped.
 */
export class MarkDetailDataController {
  readonly id: string;

  constructor(
    readonly detailBloc: MarkDetailBloc,
    id?: string | null,
  ) {
    this.id = id ?? "";
  }

  /** Loads the tab's first page with the header. */
  async requestData(tab: MarkDetailFeedTabStrategist): Promise<void> {
    if (this.detailBloc.isClosed) return;
    void this.detailBloc.dispatch(new MarkDetailLoadingEvent());
    const response = await answerOf(() => tab.fetchData(this.id, tab.netRequestID));
    await this.detailBloc.dispatch(new MarkDetailLoadedEvent(response, tab));
  }

  /**
   * Loads the tab's next page; nothing unless the tab holds posts with a further page. Resolves to whether
   * a page was added, so a failed one can settle the footer as failed.
   */
  async loadMore(tab: MarkDetailFeedTabStrategist): Promise<boolean> {
    const state = this.detailBloc.state;
    if (this.detailBloc.isClosed || !(state instanceof LoadedMarkDetailState)) return false;
    const cursor = state.subTabStates.get(tab)?.nextHashID ?? "";
    if (cursor === "") return false;
    const response = await answerOf(() => tab.fetchListData(this.id, cursor));
    await this.detailBloc.dispatch(new MarkDetailLoadedMoreEvent(response, tab));
    return this.detailBloc.state !== state;
  }

  /** Likes the post, or unlikes it when it is liked, in every tab at once. */
  async likeFeed(item: VideoItem, tab: MarkDetailTabStrategist | null): Promise<void> {
    const { feedID, feedType } = markFeedKeyOf(item);
    if (feedID === "") return;
    await this.detailBloc.dispatch(new MarkDetailLikeFeedEvent(feedID, feedType, item.zanStatus !== "1", tab));
  }

  /** The app-wide like action's final result for a post: a failure puts back what the page's tap changed. */
  async likeFeedResult(feedID: string, feedType: FeedType, isLike: boolean, succeeded: boolean): Promise<void> {
    await this.detailBloc.dispatch(new MarkDetailLikeResultEvent(feedID, feedType, isLike, succeeded));
  }

  /** Marks the post's author as followed on every post at once. */
  async followedUser(item: VideoItem, tab: MarkDetailTabStrategist | null): Promise<void> {
    await this.detailBloc.dispatch(new MarkDetailFollowUserEvent(item.yxid, true, tab));
  }

  /** A follow (`addFollow` true) or unfollow of the author failed: every post of that author shows the other. */
  async followUserFailure(userId: string, addFollow: boolean, tab: MarkDetailTabStrategist | null): Promise<void> {
    await this.detailBloc.dispatch(new MarkDetailFollowUserEvent(userId, !addFollow, tab));
  }

  /** The first post of the tab with that key, or none. */
  feedModelWith({ feedID, feedType, tab }: { feedID: string; feedType: FeedType; tab: MarkDetailTabStrategist }): VideoItem | null {
    const state = this.detailBloc.state;
    if (!(state instanceof LoadedMarkDetailState)) return null;
    const entry = state.subTabStates.get(tab);
    if (!(entry instanceof LoadedFeedMarkDetailState)) return null;
    return entry.feedList.find((post) => isSameFeed(post, feedID, feedType)) ?? null;
  }

  dispose(): void {
    void this.detailBloc.close();
  }
}
