/*
 * Drives CommentsBloc through loading, publishing and deleting against a fake gateway, and checks
 * both the states it publishes and the requests it sends. The helpers build gateway answers from
 * bare ids and reduce states to short arrays that compare by value. A test queues its answers
 * first, in the order the bloc will ask for them, then dispatches events one at a time and awaits
 * them. Where the sequence of states matters, recording starts at the point from which states
 * should count.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { channelDown, fakeGateway, ok, refused } from "#/base/qorb/fake_gateway_test_support";
import { statesOf } from "#/platform/bloc/bloc_test_support";
import { CommentsBloc } from "./comments_bloc";
import { AddedCommentEvent, DeleteCommentEvent, LoadCommentsEvent } from "./comment_event";
import { CommentsEmptyState, CommentsLoadedState, CommentsNetworkErrorState, type CommentsState } from "./comments_state";

const gw = fakeGateway();

const comment = (id: string, extra: Record<string, unknown> = {}) => ({ id, rid: "p1", parent_id: "0", reply_id: "0", content: `c${id}`, ...extra });
/**
 * The total defaults to the number of ids; a test passes its own to show that the bloc takes the
 * gateway's count and not the list's length. An empty next marks the last page.
 */
const page = (ids: string[], next = "", total = ids.length, extra: Record<string, unknown> = {}) =>
  ok({ total, list: ids.map((id) => comment(id, extra)), next_hash_id: next });
const load = (cursor = "") => new LoadCommentsEvent("p1", cursor, "4");

/**
 * Narrows the state so that its total can be read; a state of another class fails the test with
 * that class's name.
 */
function loaded(bloc: CommentsBloc): CommentsLoadedState {
  const state = bloc.state;
  if (!(state instanceof CommentsLoadedState)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}
const ids = (bloc: CommentsBloc) => bloc.state.commentsBModel.map((b) => b.commentModel.id);
/**
 * States without a total and a status shrink to their class name, so one comparison serves both
 * kinds.
 */
const summary = (s: CommentsState) => (s instanceof CommentsLoadedState ? [s.commentsBModel.length, s.total, s.status, s.nextHashId] : s.constructor.name);
const model = (json: Record<string, unknown>) => CommentModel.fromJson(json);

describe("CommentsBloc paging", () => {
  it("starts loaded and empty, then publishes loading and the page, sending the origin ids only when set", async () => {
    gw.queue("comment.listComments", page(["1", "2"], "h2", 12), page(["3"], "", 12));
    const bloc = CommentsBloc.init({ originId: "c9", originReplyId: "" });
    expect(summary(bloc.state)).toEqual([0, 0, ListPageStatus.idle, ""]);
    const states = statesOf<CommentsState>(bloc);
    await bloc.dispatch(load());
    await bloc.dispatch(load("h2"));
    expect(gw.sent("comment.listComments")).toEqual([
      { rid: "p1", next_hash_id: "", type: "4", origin_id: "c9" },
      { rid: "p1", next_hash_id: "h2", type: "4", origin_id: "c9" },
    ]);
    // Two loads give four states. The second loading state still carries both items, the total and
    // cursor h2, so the list stays on screen while the next page is fetched; that page's empty
    // cursor then gives noMore.
    expect(states.map(summary)).toEqual([
      [0, 0, ListPageStatus.loading, ""],
      [2, 12, ListPageStatus.idle, "h2"],
      [2, 12, ListPageStatus.loading, "h2"],
      [3, 12, ListPageStatus.noMore, ""],
    ]);
    expect(ids(bloc)).toEqual(["1", "2", "3"]);
  });

  it("keeps the items of earlier states, appends a first page asked again, and takes the answer's total", async () => {
    gw.queue("comment.listComments", page(["1"], "h"), page(["1"], "h", 40));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    const first = bloc.state.commentsBModel[0];
    await bloc.dispatch(new AddedCommentEvent(model({ id: "n", parent_id: "0" })));
    // The first answer's total defaulted to 1 and the added comment made it 2. The 40 of the next
    // answer replaces this sum instead of adding to it.
    expect(loaded(bloc).total).toBe(2);
    await bloc.dispatch(load());
    expect(ids(bloc)).toEqual(["n", "1", "1"]);
    // Identity matters here, not equality: the item object from the first page must survive later
    // states because its view shares it.
    expect(bloc.state.commentsBModel[1]).toBe(first);
    expect(loaded(bloc).total).toBe(40);
  });

  it("gives each comment's reply list idle with a reply cursor and noMore without", async () => {
    // Comment 1 has reply cursor "r", so more replies can be asked for although its loaded reply
    // list is empty. Comment 2 has no replies at all.
    gw.queue("comment.listComments", ok({ total: 2, next_hash_id: "", list: [comment("1", { replies: { list: [], total: 4, next_hash_id: "r" } }), comment("2")] }));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    expect(bloc.state.commentsBModel.map((b) => b.replyListStatus)).toEqual([ListPageStatus.idle, ListPageStatus.noMore]);
  });

  it("publishes the empty state for a post without comments", async () => {
    gw.queue("comment.listComments", page([], ""));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    expect(bloc.state).toBeInstanceOf(CommentsEmptyState);
  });

  // The last two answers are successes at the gateway and fail while the page is read; they must
  // end like a refusal.
  it.each([
    ["a refused answer", refused],
    ["a channel failure", channelDown],
    ["an answer without a list", ok({ total: 1 })],
    ["a list element that is not an object", ok({ total: 1, list: ["x"] })],
  ])("after %s keeps shown comments idle, or shows the error state on a first page", async (_name, answer) => {
    // The first failure finds nothing shown and gives the error state, the page then loads from
    // there, and the second failure finds one comment shown. Cursor "h" survives it, so the same
    // page can be asked for again.
    gw.queue("comment.listComments", answer, page(["1"], "h", 5), answer);
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    expect(bloc.state).toBeInstanceOf(CommentsNetworkErrorState);
    await bloc.dispatch(load());
    await bloc.dispatch(load("h"));
    expect(summary(bloc.state)).toEqual([1, 5, ListPageStatus.idle, "h"]);
  });
});

describe("CommentsBloc taking in published comments", () => {
  it("puts a new comment first with total + 1, keeping the cursor and status", async () => {
    gw.queue("comment.listComments", page(["1"], "h", 7));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    await bloc.dispatch(new AddedCommentEvent(model({ id: "n", parent_id: "0" })));
    expect(ids(bloc)).toEqual(["n", "1"]);
    expect(summary(bloc.state)).toEqual([2, 8, ListPageStatus.idle, "h"]);
  });

  // Neither of these states has a total or a status to carry on, so counting starts at 1 and the
  // status becomes noMore.
  it.each([
    ["the empty state", page([], "")],
    ["the error state", refused],
  ])("turns %s into a one-comment list with total 1 and noMore", async (_name, answer) => {
    gw.queue("comment.listComments", answer);
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    // An empty parent_id marks a comment on the post, just as "0" does in the other tests.
    await bloc.dispatch(new AddedCommentEvent(model({ id: "n", parent_id: "" })));
    expect(summary(bloc.state)).toEqual([1, 1, ListPageStatus.noMore, ""]);
  });

  it("keeps the order for a parent comment already listed (a reply to a comment) and raises the total", async () => {
    gw.queue("comment.listComments", page(["1", "2"], "", 2));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    // The listed model itself is dispatched, as happens after a reply to a comment. Its id is
    // found, so no second item appears, yet the total goes from 2 to 3.
    const parent = bloc.state.commentsBModel[1]!.commentModel;
    await bloc.dispatch(new AddedCommentEvent(parent));
    expect(ids(bloc)).toEqual(["1", "2"]);
    expect(loaded(bloc).total).toBe(3);
  });

  it("puts a reply to a reply first under its parent, without changing the list's total", async () => {
    gw.queue("comment.listComments", page(["1"], "", 1, { replies: { list: [{ id: "r1", parent_id: "1", reply_id: "0" }], total: 1, next_hash_id: "" } }));
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    // Recording starts after the load, so the count of 1 below stands for the reply r2 alone.
    const states = statesOf<CommentsState>(bloc);
    await bloc.dispatch(new AddedCommentEvent(model({ id: "r2", parent_id: "1", reply_id: "r1" })));
    const parent = bloc.state.commentsBModel[0]!.commentModel;
    expect([parent.replies.map((r) => r.id), parent.replyTotal, loaded(bloc).total, states.length]).toEqual([["r2", "r1"], 2, 1, 1]);

    // Neither event may publish a state: r3 names a parent that is not listed, and r4 has reply_id
    // "0", which makes it a reply to the comment and not to a reply.
    await bloc.dispatch(new AddedCommentEvent(model({ id: "r3", parent_id: "gone", reply_id: "r1" })));
    await bloc.dispatch(new AddedCommentEvent(model({ id: "r4", parent_id: "1", reply_id: "0" })));
    expect(states).toHaveLength(1);
  });
});

describe("CommentsBloc deleting", () => {
  async function withComments(answer = page(["1", "2"], "h", 2)) {
    gw.queue("comment.listComments", answer);
    const bloc = CommentsBloc.init();
    await bloc.dispatch(load());
    return bloc;
  }

  it("deletes a listed comment with its id and lowers the total, not below 0", async () => {
    // The answer claims a total of 0 for two comments, so lowering it would give -1 without the
    // lower bound.
    const bloc = await withComments(page(["1", "2"], "h", 0));
    gw.queue("comment.delete", ok({}));
    await bloc.dispatch(new DeleteCommentEvent(bloc.state.commentsBModel[0]!.commentModel));
    expect(gw.sent("comment.delete")).toEqual([{ rid: "p1", comment_id: "1" }]);
    expect(ids(bloc)).toEqual(["2"]);
    expect(summary(bloc.state)).toEqual([1, 0, ListPageStatus.idle, "h"]);
  });

  it("shows the empty state after deleting the only comment", async () => {
    const bloc = await withComments(page(["1"]));
    gw.queue("comment.delete", ok({}));
    await bloc.dispatch(new DeleteCommentEvent(bloc.state.commentsBModel[0]!.commentModel));
    expect(bloc.state).toBeInstanceOf(CommentsEmptyState);
  });

  // The two cases end differently inside the bloc: a refusal publishes the held state again, while
  // an unlisted id publishes nothing. In both, the state stays the same object.
  it.each([
    ["a refused delete", refused, "1"],
    ["a comment not listed", ok({}), "9"],
  ])("changes nothing after %s", async (_name, answer, id) => {
    const bloc = await withComments();
    const before = bloc.state;
    gw.queue("comment.delete", answer);
    await bloc.dispatch(new DeleteCommentEvent(model({ id, rid: "p1" })));
    expect(bloc.state).toBe(before);
  });
});
