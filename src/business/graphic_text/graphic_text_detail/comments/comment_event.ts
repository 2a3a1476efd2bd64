import { BaseEvent } from "#/base/bloc/base_event";
import type { CommentModel } from "#/bean/graphic/comment_model";
import type { CommentBModel } from "./comment_b_model";

/** The events of the comment list's component and of a comment item's component; compared by value. */
export abstract class CommentEvent extends BaseEvent {}

/** Fetch one page of comments; `nextHashId` "" asks for the first. */
export class LoadCommentsEvent extends CommentEvent {
  constructor(
    readonly rid: string,
    readonly nextHashId: string,
    readonly type: string,
  ) {
    super([rid, nextHashId, type]);
  }
}

/** A comment or reply was published. */
export class AddedCommentEvent extends CommentEvent {
  constructor(readonly commentModel: CommentModel) {
    super([commentModel]);
  }
}

/** Delete this comment (sent to the list) or this reply (sent to its item). */
export class DeleteCommentEvent extends CommentEvent {
  constructor(readonly commentModel: CommentModel) {
    super([commentModel]);
  }
}

/** Fetch the item's next page of replies. */
export class LoadMoreReplyEvent extends CommentEvent {}

/** The item now shows another list entry. */
export class UpdateCommentEvent extends CommentEvent {
  constructor(readonly commentBModel: CommentBModel) {
    super([commentBModel]);
  }
}

/** Like or unlike the item's comment or one of its replies, by its current status. */
export class LikeCommentEvent extends CommentEvent {
  constructor(readonly commentModel: CommentModel) {
    super([commentModel]);
  }
}
