import { BaseEvent } from "#/base/bloc/base_event";
import type { CommentModel } from "#/bean/graphic/comment_model";

/** The events of comment publishing; compared by value. */
export abstract class PublishEvent extends BaseEvent {}

/** Publish `content` on the post `rid`, answering `commentModel` when one is given. */
export class PublishingEvent extends PublishEvent {
  readonly commentModel: CommentModel | null;

  constructor(
    readonly rid: string,
    readonly content: string,
    { commentModel = null }: { commentModel?: CommentModel | null } = {},
  ) {
    super([rid, content, commentModel]);
    this.commentModel = commentModel;
  }
}
