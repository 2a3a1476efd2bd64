import type { VideoItem } from "#/bean/video/video_item";
import { shareWebBaseOf } from "#/business/common/share_with_env";
import { statisticsIDOf } from "./mark_detail_exposure";

export { shareWithEnv, type ShareSheet } from "#/business/common/share_with_env";

/** The share page of a mark; the id is percent-encoded. */
export function markShareUrl(env: Record<string, unknown> | null | undefined, markID: string): string {
  return `${shareWebBaseOf(env)}/share/pointDetail?id=${encodeURIComponent(markID)}`;
}

/** The share page of a post: its type and its tracking id, percent-encoded. */
export function postShareUrl(env: Record<string, unknown> | null | undefined, post: VideoItem): string {
  const type = encodeURIComponent(post.type);
  return `${shareWebBaseOf(env)}/share/video?type=${type}&video_id=${encodeURIComponent(statisticsIDOf(post).id)}`;
}
