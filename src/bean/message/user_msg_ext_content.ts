import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** The detail of an interaction message. */
export class UserMsgExtContent {
  nickname = "";
  yxid = "";
  avatar = "";
  type = "";
  videoId = "";
  commentId = "";
  content = "";
  posterUrl = "";
  /** Changed in place when the user follows or unfollows the sender. */
  isFollow = false;
  resourceId = "";
  parentId = "";
  replyId = "";

  constructor(init: RecordInit<UserMsgExtContent> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives all defaults. */
  static fromJson(json: unknown): UserMsgExtContent {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new UserMsgExtContent({
      nickname: s("nickname"),
      yxid: s("yxid"),
      avatar: s("avatar"),
      type: s("type"),
      videoId: s("video_id"),
      commentId: s("comment_id"),
      content: s("content"),
      posterUrl: s("poster_url"),
      isFollow: s("is_follow") === "1",
      resourceId: s("resource_id"),
      parentId: s("parent_id"),
      replyId: s("reply_id"),
    });
  }
}
