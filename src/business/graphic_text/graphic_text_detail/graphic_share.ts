import { shareWebBase } from "#/base/share/share_web_base";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";

/** The longest shared title, in UTF-16 code units. */
export const kShareTitleMax = 50;

/**
 * The share link of a post: the web base of the host's environment, then "/share/video?type=" with the
 * post's type and id and, for a post in a community, its community id. Values are percent-encoded.
 */
export function graphicShareUrl(env: Record<string, unknown> | null | undefined, post: Pick<GraphicDetailModel, "id" | "type" | "isInGroup" | "groupInfo">): string {
  let url = `${shareWebBase(env, { preRelease: false })}/share/video?type=${encodeURIComponent(post.type)}&video_id=${encodeURIComponent(post.id)}`;
  if (post.isInGroup) url += `&team_id=${encodeURIComponent(post.groupInfo.id)}`;
  return url;
}

/** The shared title: the post's text cut to 50 code units, one fewer when the cut would split a pair. */
export function shareTitle(title: string | null | undefined): string {
  const text = title ?? "";
  if (text.length <= kShareTitleMax) return text;
  const last = text.charCodeAt(kShareTitleMax - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? kShareTitleMax - 1 : kShareTitleMax;
  return text.substring(0, end);
}
