import { toText } from "#/platform/equality";
import { strictMap } from "#/base/utils/json_readers";
import { flag, int, list, reader, type Reader, record, text } from "#/bean/record";

// Typed apart from the class, which cannot name itself in its own field table.
const readReply: Reader<unknown> = (v, where) => CommentModel.fromJson(strictMap(v, where));

/**
 * A comment on a post or a reply, with the first page of its replies. Compared by twelve of its
 * values as built; the replies list is compared by content, so replies added to it in place count.
 * Reads tolerantly; fails with a TypeError when "replies" is not a map, its "list" is not a list or
 * holds a non-map. A key holding null counts as missing.
 */
export class CommentModel extends record({
  what: "comment",
  input: "strict",
  fields: {
    /** Id of the post the comment belongs to. */
    rid: text("rid"),
    appId: text("app_id"),
    id: text("id"),
    auditStatus: int("audit_status"),
    commentYxid: text("comment_yxid"),
    commentNickname: text("comment_nickname"),
    commentAvatar: text("comment_avatar"),
    /** The writer of the comment replied to. */
    replierYxid: text("replier_yxid"),
    replierNickname: text("replier_nickname"),
    replierAvatar: text("replier_avatar"),
    content: text("content"),
    createTime: text("create_time"),
    isHot: flag("is_hot"),
    orderNum: int("order_num"),
    /** "0" or "" for a comment on the post, else the comment under which this reply stands. */
    parentId: text("parent_id"),
    recommendType: int("recommend_type"),
    rejectReason: text("reject_reason"),
    /** "0" for a reply to a comment, else the reply this one answers. */
    replyId: text("reply_id"),
    status: int("status"),
    updateTime: text("update_time"),
    zanNum: int("zan_num"),
    /** 1 liked by the viewer, 0 not. */
    zanStatus: int("zan_status"),
    replies: list(["replies", "list"], readReply, "strict"),
    replyTotal: int(["replies", "total"]),
    /** The cursor of the next page of replies; "" when there is none. */
    replyNextHashId: text(["replies", "next_hash_id"]),
  },
  equality: ["rid", "id", "appId", "content", "auditStatus", "status", "zanNum", "updateTime", "zanStatus", "replyNextHashId", "replies", "replyTotal"],
  text: { style: "braces", name: "CommentModel", omit: ["replies"] },
}) {
  static readonly fromJson = reader<CommentModel>(() => CommentModel);

  declare replies: CommentModel[];


  /** Sets the like state; the caller changes the like count. */
  setLikeStatus(liked: boolean): void {
    this.zanStatus = liked ? 1 : 0;
  }

  /** A comment on the post (not a reply). */
  get isComment(): boolean {
    return this.parentId === "0" || this.parentId === "";
  }

  /** A reply to a comment (for a record that is not a comment). */
  get isReply(): boolean {
    return this.replyId === "0";
  }

  /** A reply to a reply. */
  get isSecondReply(): boolean {
    return this.replyId !== "0";
  }

  /** The fields in table order, then the replies after the closing brace. */
  override toString(): string {
    return `${super.toString()}, replies: ${toText(this.replies)}`;
  }
}
