/*
 * Turns load, add and delete events into the successive states of a post's comment list. An event
 * enters mapEventToState, which reads the current state once and passes it to one of three
 * generators; these build the next states from that snapshot. Gateway data goes through
 * readCommentPage, and the cursor it yields decides through statusAfter whether more can be
 * loaded. Loading and deleting wait for the gateway, whereas adding works on a model that is
 * already published.
 */
import { api } from "#/api/repository";
import { Tools } from "#/base/utils/tools";
import { Bloc } from "#/platform/bloc/bloc";
import { CommentModel } from "#/bean/graphic/comment_model";
import { strictMap, type JsonMap } from "#/base/utils/json_readers";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { gatewayRead, gatewaySucceeded } from "../gateway_read";
import { CommentBModel } from "./comment_b_model";
import { AddedCommentEvent, DeleteCommentEvent, LoadCommentsEvent, type CommentEvent } from "./comment_event";
import { CommentsEmptyState, CommentsLoadedState, CommentsNetworkErrorState, type CommentsState } from "./comments_state";
import { debugPrint } from "#/platform/debug_print";

/** One page of a comment or reply list as the gateway answers it. */
export interface CommentPage {
  /**
   * The gateway's own count, which may exceed the length of this page's list.
   */
  total: number;
  list: CommentModel[];
  nextHashId: string;
}

/** Reads a page; a missing "list", one that is not a list, or an element that is not an object fails. */
export function readCommentPage(data: JsonMap): CommentPage {
  // Failing here keeps a malformed answer from passing for a post without comments: the load then
  // ends as a failure, not in the empty state.
  const list = data["list"];
  if (!Array.isArray(list)) throw new TypeError('comment page "list" must be a list');
  return {
    total: Tools.parseInt(data["total"]),
    list: list.map((item, i) => CommentModel.fromJson(strictMap(item, `comment page "list"[${i}]`))),
    nextHashId: Tools.parseString(data["next_hash_id"]),
  };
}

/** The status of a list after a page with this cursor. */
export function statusAfter(nextHashId: string): ListPageStatus {
  // Serves the comment list and each comment's reply list alike: "h2" gives idle, "" gives noMore.
  return nextHashId !== "" ? ListPageStatus.idle : ListPageStatus.noMore;
}

/**
 * The comment list of one post: pages appended as they arrive (nothing de-duplicated), published
 * comments and replies taken in, own comments deleted. Items are shared with the item views and
 * changed in place; each new state holds a new list of the same items.
 */
export class CommentsBloc extends Bloc<CommentEvent, CommentsState> {
  readonly myYxid: string;
  readonly myNickname: string;
  readonly myAvatar: string;
  /** The comment and the reply the page was opened for; sent with every page request. */
  readonly originId: string;
  /**
   * When empty, it is left out of the request.
   */
  readonly originReplyId: string;

  constructor(fields: { myYxid: string; myNickname: string; myAvatar: string; originId: string; originReplyId: string }) {
    super();
    this.myYxid = fields.myYxid;
    this.myNickname = fields.myNickname;
    this.myAvatar = fields.myAvatar;
    this.originId = fields.originId;
    this.originReplyId = fields.originReplyId;
  }

  static init({
    myYxid = "",
    myNickname = "",
    myAvatar = "",
    originId = "",
    originReplyId = "",
  }: { myYxid?: string; myNickname?: string; myAvatar?: string; originId?: string; originReplyId?: string } = {}): CommentsBloc {
    return new CommentsBloc({ myYxid, myNickname, myAvatar, originId, originReplyId });
  }

  /**
   * A loaded state, not the empty one, so that nothing claims the post has no comments before the
   * first page arrives. Its idle status lets the first load through.
   */
  get initialState(): CommentsState {
    return CommentsLoadedState.initial();
  }

  async *mapEventToState(event: CommentEvent): AsyncGenerator<CommentsState> {
    // Later yields replace this.state, but the handlers go on with this snapshot, so a load
    // appends to the list as it was before its own loading state.
    const held = this.state;
    if (event instanceof LoadCommentsEvent) yield* this._mapLoadCommentsToState(held, event);
    else if (event instanceof AddedCommentEvent) yield* this._mapAddedCommentOrReplyToState(held, event.commentModel);
    else if (event instanceof DeleteCommentEvent) yield* this._mapDeleteCommentState(held, event.commentModel);
  }

  private async *_mapLoadCommentsToState(held: CommentsState, event: LoadCommentsEvent): AsyncGenerator<CommentsState> {
    // Null for the empty and error states, which have neither total nor status.
    const loaded = held instanceof CommentsLoadedState ? held : null;
    // A load that finds the list loading ends without a request or a state, so the same page is
    // not appended twice.
    if (loaded?.status === ListPageStatus.loading) return;
    yield this._generateLoadingState(held);
    const answer = await gatewayRead(
      () => api.fetchGraphicComments(event.rid, event.nextHashId, event.type, { originId: this.originId, originReplyId: this.originReplyId }),
      readCommentPage,
    );
    if (!answer.ok) {
      debugPrint(() => `_mapLoadCommentsToState e: ${answer.error}`);
      // Going back to idle is essential: a status left at loading would make the check above
      // reject later loads. The old cursor is kept so that the same page can be tried again.
      yield loaded && loaded.commentsBModel.length > 0
        ? CommentsLoadedState.update(loaded.commentsBModel, loaded.nextHashId, loaded.total, ListPageStatus.idle)
        : CommentsNetworkErrorState.empty();
      return;
    }
    const page = answer.value;
    const received = page.list.map((c) => new CommentBModel(c, statusAfter(c.replyNextHashId)));
    const list = [...held.commentsBModel, ...received];
    // The test is on the combined list, so an empty later page leaves the shown comments in place.
    // The page's total replaces the held one, including what added comments had contributed.
    yield list.length > 0 ? CommentsLoadedState.update(list, page.nextHashId, page.total, statusAfter(page.nextHashId)) : CommentsEmptyState.empty();
  }

  private _generateLoadingState(held: CommentsState): CommentsLoadedState {
    const total = held instanceof CommentsLoadedState ? held.total : 0;
    return CommentsLoadedState.update(held.commentsBModel, held.nextHashId, total, ListPageStatus.loading);
  }

  private *_mapAddedCommentOrReplyToState(held: CommentsState, model: CommentModel): Generator<CommentsState> {
    const loaded = held instanceof CommentsLoadedState ? held : null;
    if (model.isComment) {
      const list = [...held.commentsBModel];
      // A reply to a comment arrives as that comment, already holding the reply. Its id is then
      // listed, so it keeps its place and the new state merely shows the change.
      if (!list.some((item) => item.commentModel.id === model.id)) list.unshift(new CommentBModel(model));
      yield CommentsLoadedState.update(list, held.nextHashId, loaded ? loaded.total + 1 : 1, loaded ? loaded.status : ListPageStatus.noMore);
      return;
    }
    // Only a reply to a reply goes on from here, and it needs a loaded list in which to find its
    // parent.
    if (!model.isSecondReply || !loaded) return;
    const parent = loaded.commentsBModel.find((item) => item.commentModel.id === model.parentId)?.commentModel;
    if (!parent) return;
    // The parent object is changed in place, so its item sees the reply; replies 1 becomes [2, 1]
    // in order, newest first. The list's own total stays as it is.
    parent.replies = [model, ...parent.replies];
    parent.replyTotal += 1;
    yield CommentsLoadedState.update([...loaded.commentsBModel], loaded.nextHashId, loaded.total, loaded.status);
  }

  private async *_mapDeleteCommentState(held: CommentsState, model: CommentModel): AsyncGenerator<CommentsState> {
    // The list is touched only after the gateway has confirmed the deletion.
    if (!(await gatewaySucceeded(() => api.deleteCommentOrReply(model.rid, model.id)))) {
      // Publishing the held state again changes nothing on screen.
      yield held;
      return;
    }
    const list = [...held.commentsBModel];
    const at = list.findIndex((item) => item.commentModel.id === model.id);
    // Without this exit, splice(-1, 1) would remove the last comment. The search covers the listed
    // comments, not their replies.
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) {
      yield CommentsEmptyState.empty();
      return;
    }
    const loaded = held instanceof CommentsLoadedState ? held : null;
    // A held total of 0 stays 0 instead of becoming -1.
    yield CommentsLoadedState.update(list, held.nextHashId, loaded ? Math.max(0, loaded.total - 1) : 0, loaded ? loaded.status : ListPageStatus.noMore);
  }
}
