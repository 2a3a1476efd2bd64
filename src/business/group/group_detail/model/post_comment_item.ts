import { Tools } from "#/base/utils/tools";
import type { JsonMap } from "#/bean/json_read";

/** One comment shown under a popular group post. */
export class PostCommentItem {
  id = "";
  /** The commenter's user id. */
  yxid = "";
  nickname = "";
  content = "";

  static fromJson(json: JsonMap): PostCommentItem {
    const comment = new PostCommentItem();
    comment.id = Tools.parseString(json["id"]);
    comment.yxid = Tools.parseString(json["yxid"]);
    comment.nickname = Tools.parseString(json["nickname"]);
    comment.content = Tools.parseString(json["content"]);
    return comment;
  }
}
