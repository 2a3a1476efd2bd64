import type { VideoItem } from "#/bean/video/video_item";
import { FeedType } from "#/business/mark/view_model/feed_type";

export interface MarkFeedKey {
  readonly feedID: string;
  readonly feedType: FeedType;
}

/**
 * How a post of a mark's feed is liked and found again: image-text posts ("2", "4") by their `id` as images,
 * every other post by its `videoId` as a video, the same pair the like request carries.
 */
export function markFeedKeyOf(post: VideoItem): MarkFeedKey {
  return post.type === "2" || post.type === "4"
    ? { feedID: post.id, feedType: FeedType.image }
    : { feedID: post.videoId, feedType: FeedType.video };
}

export function isSameFeed(post: VideoItem, feedID: string, feedType: FeedType): boolean {
  const key = markFeedKeyOf(post);
  return key.feedID === feedID && key.feedType === feedType;
}
