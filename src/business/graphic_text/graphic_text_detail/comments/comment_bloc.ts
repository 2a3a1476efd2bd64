/*
 * Handles the events of one comment entry by changing its shared records in place and then
 * publishing a state around that entry. Loading replies and liking publish once before the request
 * and once after it, so the screen reacts at once; deletion waits for the answer first. Failed
 * requests put the status or the like back rather than raising an error state.
 */
import { api } from "#/api/repository";
import { Bloc } from "#/platform/bloc/bloc";
import { deepEquals } from "#/platform/equality";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { gatewayRead, gatewaySucceeded } from "../gateway_read";
import type { CommentBModel } from "./comment_b_model";
import { DeleteCommentEvent, LikeCommentEvent, LoadMoreReplyEvent, UpdateCommentEvent, type CommentEvent } from "./comment_event";
import { readCommentPage, statusAfter } from "./comments_bloc";
import { CommentLoadedState, type CommentState } from "./comment_state";
import { debugPrint } from "#/platform/debug_print";

/**
 * Status and count move together, so applying the opposite value undoes a like exactly; the count
 * has no lower bound.
 */
function applyLike(model: CommentModel, liked: boolean): void {
  model.setLikeStatus(liked);
  model.zanNum += liked ? 1 : -1;
}

/**
 * One comment item: its replies page by page, likes of the comment and its replies (shown at once, put
 * back when the request fails), and deletion of a reply. Works on the list's shared records in place.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private _commentBModel: CommentBModel;
  readonly originReplyId: string;

  constructor(commentBModel: CommentBModel, originReplyId = "") {
    super();
    this._commentBModel = commentBModel;
    this.originReplyId = originReplyId;
  }

  static init({ commentBModel, originReplyId = "" }: { commentBModel: CommentBModel; originReplyId?: string }): CommentBloc {
    return new CommentBloc(commentBModel, originReplyId);
  }

  get commentBModel(): CommentBModel {
    return this._commentBModel;
  }

  /** The item shows another entry from now on (publishes nothing by itself). */
  updateBModel(commentBModel: CommentBModel): void {
    this._commentBModel = commentBModel;
  }

  get initialState(): CommentState {
    return CommentLoadedState.update(this._commentBModel);
  }

  async *mapEventToState(event: CommentEvent): AsyncGenerator<CommentState> {
    if (event instanceof LoadMoreReplyEvent) yield* this._mapLoadMoreReplyToState();
    else if (event instanceof UpdateCommentEvent) yield CommentLoadedState.update(event.commentBModel);
    else if (event instanceof LikeCommentEvent) yield* this._mapLikeCommentToState(event.commentModel);
    else if (event instanceof DeleteCommentEvent) yield* this._mapDeleteReplyToState(event.commentModel);
  }

  private async *_mapLoadMoreReplyToState(): AsyncGenerator<CommentState> {
    // Held in a local so that an answer arriving after `updateBModel` is still written to the
    // entry that asked for it.
    const item = this._commentBModel;
    const comment = item.commentModel;
    item.replyListStatus = ListPageStatus.loading;
    yield CommentLoadedState.update(item);
    const answer = await gatewayRead(
      () => api.fetchCommentReplyList(comment.id, comment.rid, comment.replyNextHashId, { originReplyId: this.originReplyId }),
      readCommentPage,
    );
    if (answer.ok) {
      const page = answer.value;
      // Builds a new array instead of pushing, so a holder of the old one does not see it grow.
      comment.replies = [...comment.replies, ...page.list];
      comment.replyTotal = page.total;
      comment.replyNextHashId = page.nextHashId;
      item.replyListStatus = statusAfter(page.nextHashId);
    } else {
      debugPrint(() => `_mapLoadMoreReplyToState e: ${answer.error}`);
      // Cursor and replies are untouched, so the next attempt asks for the same page again.
      item.replyListStatus = ListPageStatus.idle;
    }
    yield CommentLoadedState.update(item);
  }

  private async *_mapLikeCommentToState(model: CommentModel): AsyncGenerator<CommentState> {
    // Any status other than 1 counts as not liked.
    const wanted = model.zanStatus !== 1;
    applyLike(model, wanted);
    yield CommentLoadedState.update(this._commentBModel);
    const ok = await gatewaySucceeded(() => api.commentLike(model.id, wanted));
    // The record is read again after the wait, as it is shared and may have changed meanwhile. The
    // like is applied or undone only if the status is not already right, so the count cannot move
    // twice: 3 goes to 4 when tapped, and a failure brings it back to 3.
    const shown = model.zanStatus === 1;
    if (ok && shown !== wanted) applyLike(model, wanted);
    if (!ok && shown === wanted) applyLike(model, !wanted);
    yield CommentLoadedState.update(this._commentBModel);
  }

  private async *_mapDeleteReplyToState(reply: CommentModel): AsyncGenerator<CommentState> {
    const held = this.state;
    if (!(await gatewaySucceeded(() => api.deleteCommentOrReply(reply.rid, reply.id)))) {
      // Republishes the state from before the request, with the records unchanged.
      yield held;
      return;
    }
    const comment = this._commentBModel.commentModel;
    // The same object matches first, but an equal record also counts, for a reply that was read
    // anew.
    const at = comment.replies.findIndex((r) => r === reply || deepEquals(r, reply));
    // Deleted on the server but not held here: the total stays as it is and nothing is published.
    if (at < 0) return;
    // Filters by position, so only one goes even if two replies are equal.
    comment.replies = comment.replies.filter((_, i) => i !== at);
    comment.replyTotal = Math.max(0, comment.replyTotal - 1);
    yield CommentLoadedState.update(this._commentBModel);
  }
}
