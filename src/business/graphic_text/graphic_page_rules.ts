// Small rules of the post page, kept apart from its views.
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { CommentsLoadedState, type CommentsState } from "./comments/comments_state";

/** What the page does for a new comment state: rebuild the list, settle the footer, switch load-more. */
export interface CommentListStep {
  rebuild: boolean;
  footer: "loadComplete" | "loadNoData" | null;
  /** Load-more after this frame. */
  pullUp: boolean;
}

/**
 * The comment list rebuilds for a loaded state whose status differs from the previous one (or that
 * follows another kind of state), which also settles the footer; load-more is on only while the
 * component holds a loaded state.
 */
export function commentListStep(previous: CommentsState, current: CommentsState): CommentListStep {
  if (!(current instanceof CommentsLoadedState)) return { rebuild: false, footer: null, pullUp: false };
  const changed = !(previous instanceof CommentsLoadedState) || previous.status !== current.status;
  if (!changed) return { rebuild: false, footer: null, pullUp: true };
  const footer = current.status === ListPageStatus.idle ? "loadComplete" : current.status === ListPageStatus.noMore ? "loadNoData" : null;
  return { rebuild: true, footer, pullUp: true };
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
