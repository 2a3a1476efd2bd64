// The texts and visibility rules of the comment section, apart from its views.
import { Tools } from "#/base/utils/tools";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import type { CommentBModel } from "./comment_b_model";

/** The section header: the total in full digits. */
export function commentHeaderText(total: number): string {
  return `回复(${total})`;
}

/** The name line: "A 回复 @B" for a reply to a reply, the writer's nickname for anything else. */
export function genCommentOrReplyNickname(model: CommentModel): string {
  if (!model.isComment && model.isSecondReply) return `${model.commentNickname} 回复 @${model.replierNickname}`;
  return model.commentNickname;
}

/** The reply block shows when the comment holds replies or has a reply total above 0. */
export function hasReplyBlock(comment: CommentModel): boolean {
  return comment.replies.length > 0 || comment.replyTotal > 0;
}

/** The expand control shows while more replies can be fetched and fewer are held than the total. */
export function showsExpandControl(item: CommentBModel): boolean {
  const c = item.commentModel;
  return item.replyListStatus === ListPageStatus.idle && c.replies.length < c.replyTotal;
}

/** "展开回复(n)" with the replies not yet held. */
export function expandReplyText(comment: CommentModel): string {
  return `展开回复(${Tools.getNumViewStr(comment.replyTotal - comment.replies.length)})`;
}
