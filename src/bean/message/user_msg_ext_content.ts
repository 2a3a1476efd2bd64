import { tolerantIsTextOne } from "#/base/utils/json_readers";
import { flag, reader, record, text } from "#/bean/record";

/** The detail of an interaction message. Reads tolerantly: anything but a map gives all defaults. */
export class UserMsgExtContent extends record({
  what: "message detail",
  input: "tolerant",
  fields: {
    nickname: text("nickname"),
    yxid: text("yxid"),
    avatar: text("avatar"),
    type: text("type"),
    videoId: text("video_id"),
    commentId: text("comment_id"),
    content: text("content"),
    posterUrl: text("poster_url"),
    /** Changed in place when the user follows or unfollows the sender. */
    isFollow: flag("is_follow", tolerantIsTextOne),
    resourceId: text("resource_id"),
    parentId: text("parent_id"),
    replyId: text("reply_id"),
  },
}) {
  static readonly fromJson = reader<UserMsgExtContent>(() => UserMsgExtContent);
}
