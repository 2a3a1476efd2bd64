import { Tools } from "#/base/utils/tools";
import { Equatable, toText } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

const what = "comment";

/**
 * A comment on a post or a reply, with the first page of its replies. Compared by twelve of its
 * values as built; the replies list is compared by content, so replies added to it in place count.
 */
export class CommentModel extends Equatable {
  /** Id of the post the comment belongs to. */
  rid: string;
  appId: string;
  id: string;
  auditStatus: number;
  commentYxid: string;
  commentNickname: string;
  commentAvatar: string;
  /** The writer of the comment replied to. */
  replierYxid: string;
  replierNickname: string;
  replierAvatar: string;
  content: string;
  createTime: string;
  isHot: boolean;
  orderNum: number;
  /** "0" or "" for a comment on the post, else the comment under which this reply stands. */
  parentId: string;
  recommendType: number;
  rejectReason: string;
  /** "0" for a reply to a comment, else the reply this one answers. */
  replyId: string;
  status: number;
  updateTime: string;
  zanNum: number;
  /** 1 liked by the viewer, 0 not. */
  zanStatus: number;
  replies: CommentModel[];
  replyTotal: number;
  /** The cursor of the next page of replies; "" when there is none. */
  replyNextHashId: string;

  constructor(init: RecordInit<CommentModel, "isComment" | "isReply" | "isSecondReply"> = {}) {
    const f = withDefaults(
      {
        rid: "",
        appId: "",
        id: "",
        auditStatus: 0,
        commentYxid: "",
        commentNickname: "",
        commentAvatar: "",
        replierYxid: "",
        replierNickname: "",
        replierAvatar: "",
        content: "",
        createTime: "",
        isHot: false,
        orderNum: 0,
        parentId: "",
        recommendType: 0,
        rejectReason: "",
        replyId: "",
        status: 0,
        updateTime: "",
        zanNum: 0,
        zanStatus: 0,
        replies: [] as CommentModel[],
        replyTotal: 0,
        replyNextHashId: "",
      },
      init,
    );
    super([
      f.rid,
      f.id,
      f.appId,
      f.content,
      f.auditStatus,
      f.status,
      f.zanNum,
      f.updateTime,
      f.zanStatus,
      f.replyNextHashId,
      f.replies,
      f.replyTotal,
    ]);
    this.rid = f.rid;
    this.appId = f.appId;
    this.id = f.id;
    this.auditStatus = f.auditStatus;
    this.commentYxid = f.commentYxid;
    this.commentNickname = f.commentNickname;
    this.commentAvatar = f.commentAvatar;
    this.replierYxid = f.replierYxid;
    this.replierNickname = f.replierNickname;
    this.replierAvatar = f.replierAvatar;
    this.content = f.content;
    this.createTime = f.createTime;
    this.isHot = f.isHot;
    this.orderNum = f.orderNum;
    this.parentId = f.parentId;
    this.recommendType = f.recommendType;
    this.rejectReason = f.rejectReason;
    this.replyId = f.replyId;
    this.status = f.status;
    this.updateTime = f.updateTime;
    this.zanNum = f.zanNum;
    this.zanStatus = f.zanStatus;
    this.replies = f.replies;
    this.replyTotal = f.replyTotal;
    this.replyNextHashId = f.replyNextHashId;
  }

  /**
   * Reads a comment tolerantly. Fails with a TypeError when "replies" is not a map, its "list" is not
   * a list or holds a non-map. A key holding null counts as missing.
   */
  static fromJson(json: unknown): CommentModel {
    const m = JsonRead.map(json, what);
    const s = (key: string) => Tools.parseString(m[key]);
    const i = (key: string) => Tools.parseInt(m[key]);
    let replies: CommentModel[] = [];
    let replyTotal = 0;
    let replyNextHashId = "";
    if (JsonRead.has(m, "replies")) {
      const r = JsonRead.map(m["replies"], `${what} "replies"`);
      replies = JsonRead.mapItems(JsonRead.optList(r, "list", `${what} replies`), `${what} replies "list"`, CommentModel.fromJson);
      replyTotal = Tools.parseInt(r["total"]);
      replyNextHashId = Tools.parseString(r["next_hash_id"]);
    }
    return new CommentModel({
      replies,
      replyTotal,
      replyNextHashId,
      rid: s("rid"),
      appId: s("app_id"),
      id: s("id"),
      auditStatus: i("audit_status"),
      commentYxid: s("comment_yxid"),
      commentNickname: s("comment_nickname"),
      commentAvatar: s("comment_avatar"),
      replierYxid: s("replier_yxid"),
      replierNickname: s("replier_nickname"),
      replierAvatar: s("replier_avatar"),
      content: s("content"),
      createTime: s("create_time"),
      isHot: i("is_hot") === 1,
      orderNum: i("order_num"),
      parentId: s("parent_id"),
      recommendType: i("recommend_type"),
      rejectReason: s("reject_reason"),
      replyId: s("reply_id"),
      status: i("status"),
      updateTime: s("update_time"),
      zanNum: i("zan_num"),
      zanStatus: i("zan_status"),
    });
  }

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

  override toString(): string {
    const fields: Array<[string, unknown]> = [
      ["rid", this.rid],
      ["appId", this.appId],
      ["id", this.id],
      ["auditStatus", this.auditStatus],
      ["commentYxid", this.commentYxid],
      ["commentNickname", this.commentNickname],
      ["commentAvatar", this.commentAvatar],
      ["replierYxid", this.replierYxid],
      ["replierNickname", this.replierNickname],
      ["replierAvatar", this.replierAvatar],
      ["content", this.content],
      ["createTime", this.createTime],
      ["isHot", this.isHot],
      ["orderNum", this.orderNum],
      ["parentId", this.parentId],
      ["recommendType", this.recommendType],
      ["rejectReason", this.rejectReason],
      ["replyId", this.replyId],
      ["status", this.status],
      ["updateTime", this.updateTime],
      ["zanNum", this.zanNum],
      ["zanStatus", this.zanStatus],
      ["replyTotal", this.replyTotal],
      ["replyNextHashId", this.replyNextHashId],
    ];
    return `CommentModel{${fields.map(([name, value]) => `${name}: ${toText(value)}`).join(", ")}}, replies: ${toText(this.replies)}`;
  }
}
