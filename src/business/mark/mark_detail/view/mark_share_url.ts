import type { VideoItem } from "#/bean/video/video_item";
import { shareWebBase } from "#/base/share/share_web_base";
import { statisticsIDOf } from "./mark_detail_exposure";

/** The share page of a mark; the id is percent-encoded. */
export function markShareUrl(env: Record<string, unknown> | null | undefined, markID: string): string {
  return `${shareWebBase(env, { preRelease: true })}/share/pointDetail?id=${encodeURIComponent(markID)}`;
}

/** The share page of a post: its type and its tracking id, percent-encoded. */
export function postShareUrl(env: Record<string, unknown> | null | undefined, post: VideoItem): string {
  const type = encodeURIComponent(post.type);
  return `${shareWebBase(env, { preRelease: true })}/share/video?type=${type}&video_id=${encodeURIComponent(statisticsIDOf(post).id)}`;
}
