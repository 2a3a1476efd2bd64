import { api } from "#/api/repository";
import { Bloc } from "#/platform/bloc/bloc";
import { CommentModel } from "#/bean/graphic/comment_model";
import { gatewayRead } from "../../gateway_read";
import { PublishingEvent, type PublishEvent } from "./publish_event";
import { PublishedState, PublishIdleState, PublishingState, type PublishState } from "./publish_state";
import { debugPrint } from "#/platform/debug_print";

/** The time text of a comment just published. */
export const kJustNow = "刚刚";

/**
 * Publishes a comment on a post, a reply to a comment or a reply to a reply, and completes the new
 * record with the current user and the time "刚刚". A reply to a comment is put first into that
 * comment's replies in place and the comment itself is handed on; the other two hand on the new record.
 * The content is sent as given: the input bar decides what may be sent.
 */
export class PublishCommentBloc extends Bloc<PublishEvent, PublishState> {
  /** The current user; "" when none is stored, so a new record never shows "null". */
  readonly myYxid: string;
  readonly myNickname: string;
  readonly myAvatar: string;
  readonly commentType: string;
  private _commentModel: CommentModel | null;

  constructor(fields: { myYxid: string; myNickname: string; myAvatar: string; commentModel: CommentModel | null; commentType: string }) {
    super();
    this.myYxid = fields.myYxid;
    this.myNickname = fields.myNickname;
    this.myAvatar = fields.myAvatar;
    this._commentModel = fields.commentModel;
    this.commentType = fields.commentType;
  }

  static init({
    myYxid,
    myNickname,
    myAvatar,
    commentModel = null,
    commentType = "",
  }: {
    myYxid?: string | null;
    myNickname?: string | null;
    myAvatar?: string | null;
    commentModel?: CommentModel | null;
    commentType?: string;
  } = {}): PublishCommentBloc {
    return new PublishCommentBloc({ myYxid: myYxid ?? "", myNickname: myNickname ?? "", myAvatar: myAvatar ?? "", commentModel, commentType });
  }

  get initialState(): PublishState {
    return new PublishIdleState(this._commentModel);
  }

  /** Replaces the stored target; only the initial state reads it, each publication takes the event's. */
  updateCommentModel(commentModel: CommentModel | null): void {
    this._commentModel = commentModel;
  }

  async *mapEventToState(event: PublishEvent): AsyncGenerator<PublishState> {
    if (event instanceof PublishingEvent) yield* this._mapAddCommentOrReplyToState(event);
  }

  private async *_mapAddCommentOrReplyToState(event: PublishingEvent): AsyncGenerator<PublishState> {
    yield new PublishingState(event.commentModel, event.content);
    const target = event.commentModel;
    if (!target) yield await this.addComment(event.rid, event.content);
    else if (target.isComment) yield await this.addReply(event.rid, event.content, target);
    else yield await this.addSecondReply(event.rid, event.content, target);
  }

  async addComment(rid: string, content: string): Promise<PublishedState> {
    const created = await this._send(rid, content, {});
    return created ? new PublishedState(created, content, true) : new PublishedState(null, content, false);
  }

  async addReply(rid: string, content: string, target: CommentModel): Promise<PublishedState> {
    const created = await this._send(rid, content, { parentId: target.id, replierYxid: target.commentYxid });
    if (!created) return new PublishedState(target, content, false);
    target.replies = [created, ...target.replies];
    target.replyTotal += 1;
    return new PublishedState(target, content, true);
  }

  async addSecondReply(rid: string, content: string, target: CommentModel): Promise<PublishedState> {
    const created = await this._send(rid, content, { parentId: target.parentId, replierYxid: target.commentYxid, replyId: target.id });
    if (!created) return new PublishedState(target, content, false);
    created.replierYxid = target.commentYxid;
    created.replierNickname = target.commentNickname;
    created.replierAvatar = target.commentAvatar;
    return new PublishedState(created, content, true);
  }

  private async _send(
    rid: string,
    content: string,
    keys: { parentId?: string; replierYxid?: string; replyId?: string },
  ): Promise<CommentModel | null> {
    const answer = await gatewayRead(() => api.addCommentOrReply(rid, content, this.commentType, keys), CommentModel.fromJson);
    if (!answer.ok) {
      debugPrint(() => `_mapAddCommentOrReplyToState e: ${answer.error}`);
      return null;
    }
    const created = answer.value;
    created.createTime = kJustNow;
    created.commentYxid = this.myYxid;
    created.commentNickname = this.myNickname;
    created.commentAvatar = this.myAvatar;
    debugPrint(() => `_mapAddCommentOrReplyToState ${created.toString()}`);
    return created;
  }
}
