import type { CommentModel } from "#/bean/graphic/comment_model";

/** The hint of an empty comment field on the post. */
export const kCommentHint = "提笔作赋华章，恰似指点江山...";

/** The input bar's hint: the post's hint, or "回复@" and the author of the comment answered. */
export function addCommentHint(commentModel: CommentModel | null | undefined): string {
  return commentModel ? `回复@${commentModel.commentNickname}` : kCommentHint;
}
