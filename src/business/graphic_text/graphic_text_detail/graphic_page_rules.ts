// Small rules of the post page, kept apart from its views.
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { CommentsLoadedState, type CommentsState } from "./comments/comments_state";

/**
 * Whether the post page's footer offers more comments: true while the list holds comments with a next
 * page, false once there is none; null (footer left alone) while a page loads, before the first page
 * and while the list is not loaded at all (load-more is off then).
 */
export function commentsHasMore(state: CommentsState): boolean | null {
  if (!(state instanceof CommentsLoadedState) || state.status === ListPageStatus.loading || state.commentsBModel.length === 0) return null;
  return state.status !== ListPageStatus.noMore;
}

/**
 * Where the comment button scrolls: null when everything fits; 0 when the text block's bottom edge is
 * at or above the top of the view (the reader is in the comments); else down by that edge, capped.
 */
export function commentJumpOffset({ maxExtent, offset, contentBottom }: { maxExtent: number; offset: number; contentBottom: number }): number | null {
  if (!(maxExtent > 0)) return null;
  if (contentBottom <= 0) return 0;
  return Math.min(offset + contentBottom, maxExtent);
}

/** The click sent for a published comment or reply; "commentid" always names the top-level comment. */
export function publishedClick(model: CommentModel, postId: string, type: string): { name: string; params: Record<string, string> } {
  if (model.isComment && model.replies.length === 0) return { name: "CommentPublish_Click", params: { graphicid: postId, type } };
  return { name: "CommentReply_Click", params: { graphicid: postId, commentid: model.isComment ? model.id : model.parentId, type } };
}
