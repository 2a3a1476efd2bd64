// The like rules of a tile: which item and kind a post is liked as, and how a tap and a result change it.
import type { VideoItem } from "#/bean/video/video_item";
import type { ZanResult } from "#/business/common/zan_result";
import { ZanType } from "#/business/common/zan_type";

/** The id a post is liked by: the video id of a video ("1"), the post id of every other kind. */
export function tileLikeId(item: VideoItem): string {
  return item.type === "1" ? item.videoId : item.id;
}

/** The kind a post is liked as: a video for type "1", a graphic for every other kind (a group video too). */
export function tileLikeType(item: VideoItem): ZanType {
  return item.type === "1" ? ZanType.video : ZanType.graphic;
}

export function isLiked(item: VideoItem): boolean {
  return item.zanStatus === "1";
}

/** Shows the post liked or not in place; the count moves by one and never goes below 0. */
export function applyLike(item: VideoItem, isAdd: boolean): void {
  item.zanStatus = isAdd ? "1" : "0";
  item.zanNums = isAdd ? item.zanNums + 1 : Math.max(0, item.zanNums - 1);
}

/**
 * Applies a like result about this post; true when the post changed. A success the post does not show
 * yet (a like made elsewhere) is taken over; a failure of the state the post shows is undone; a pending
 * result, or a failure of a state the post no longer shows, changes nothing.
 */
export function applyLikeResult(item: VideoItem, result: ZanResult): boolean {
  const liked = isLiked(item);
  if (result.state === 1 && result.isAdd !== liked) {
    applyLike(item, result.isAdd);
    return true;
  }
  if (result.state === 2 && result.isAdd === liked) {
    applyLike(item, !result.isAdd);
    return true;
  }
  return false;
}
