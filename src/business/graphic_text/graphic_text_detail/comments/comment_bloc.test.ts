/*
 * Exercises `CommentBloc` against queued gateway answers: paging of replies, deletion of a reply,
 * switching to another entry, and likes. Since the bloc changes the shared records in place, the
 * tests check the records themselves as well as the requests sent. Listeners that follow
 * intermediate steps copy plain values at each state, because a stored state would later show the
 * final values.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { channelDown, fakeGateway, ok, refused } from "#/base/qorb/fake_gateway_test_support";
import { statesOf } from "#/platform/bloc/bloc_test_support";
import { CommentBModel } from "./comment_b_model";
import { CommentBloc } from "./comment_bloc";
import { DeleteCommentEvent, LikeCommentEvent, LoadMoreReplyEvent, UpdateCommentEvent } from "./comment_event";
import type { CommentState } from "./comment_state";

const gw = fakeGateway();

/**
 * `extra` is spread last, so it can override the default fields.
 */
const reply = (id: string, extra: Record<string, unknown> = {}) => ({ id, rid: "p1", parent_id: "c1", reply_id: "0", ...extra });
/**
 * Builds a list entry whose paging status follows from the cursor: an empty one means noMore, any
 * other means idle.
 */
function item(replyIds: string[], total: number, cursor: string, extra: Record<string, unknown> = {}) {
  const c = CommentModel.fromJson({
    id: "c1",
    rid: "p1",
    parent_id: "0",
    replies: { list: replyIds.map((id) => reply(id)), total, next_hash_id: cursor },
    ...extra,
  });
  return new CommentBModel(c, cursor ? ListPageStatus.idle : ListPageStatus.noMore);
}

describe("CommentBloc replies", () => {
  it("fetches the next replies with the comment's cursor and the origin reply, appending them", async () => {
    const b = item(["r1", "r2"], 5, "h1");
    // The first answer leaves cursor h2, so paging stays open; the second has an empty cursor,
    // which ends it.
    gw.queue("comment.listReplies", ok({ total: 6, list: [reply("r3"), reply("r4")], next_hash_id: "h2" }), ok({ total: 6, list: [reply("r5")], next_hash_id: "" }));
    const bloc = CommentBloc.init({ commentBModel: b, originReplyId: "r9" });
    const statuses: ListPageStatus[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.commentBModel.replyListStatus));
    await bloc.dispatch(new LoadMoreReplyEvent());
    expect(gw.sent("comment.listReplies")).toEqual([{ parent_id: "c1", rid: "p1", next_hash_id: "h1", origin_reply_id: "r9" }]);
    // The total is taken over from the answer, going from 5 to 6, and is not counted from the four
    // replies held.
    expect([b.commentModel.replies.map((r) => r.id), b.commentModel.replyTotal, b.commentModel.replyNextHashId]).toEqual([["r1", "r2", "r3", "r4"], 6, "h2"]);
    await bloc.dispatch(new LoadMoreReplyEvent());
    // Each load publishes twice: loading before the request, then the status that the returned
    // cursor gives.
    expect(statuses).toEqual([ListPageStatus.loading, ListPageStatus.idle, ListPageStatus.loading, ListPageStatus.noMore]);
    expect(gw.sent("comment.listReplies")[1]).toEqual({ parent_id: "c1", rid: "p1", next_hash_id: "h2", origin_reply_id: "r9" });
  });

  // The last answer succeeds but lacks a list, so its total of 9 must not replace the 3 already
  // held.
  it.each([
    ["a refused answer", refused],
    ["a channel failure", channelDown],
    ["an answer without a list", ok({ total: 9 })],
  ])("after %s shows the control again and changes nothing else", async (_name, answer) => {
    const b = item(["r1"], 3, "h1");
    gw.queue("comment.listReplies", answer);
    const bloc = CommentBloc.init({ commentBModel: b });
    await bloc.dispatch(new LoadMoreReplyEvent());
    expect([b.replyListStatus, b.commentModel.replies.length, b.commentModel.replyTotal]).toEqual([ListPageStatus.idle, 1, 3]);
    // Without an origin reply the field is left out of the request, not sent empty.
    expect(gw.sent("comment.listReplies")[0]).not.toHaveProperty("origin_reply_id");
  });

  it("deletes a reply and lowers the comment's reply total, not below 0", async () => {
    // The total starts at 0 although two replies are held, so lowering it would give -1 without
    // the floor.
    const b = item(["r1", "r2"], 0, "");
    const bloc = CommentBloc.init({ commentBModel: b });
    // Used in order: the first deletion succeeds, the second is refused, and the third succeeds
    // for a reply the comment does not hold.
    gw.queue("comment.delete", ok({}), refused, ok({}));
    await bloc.dispatch(new DeleteCommentEvent(b.commentModel.replies[0]!));
    expect(gw.sent("comment.delete")).toEqual([{ rid: "p1", comment_id: "r1" }]);
    expect([b.commentModel.replies.map((r) => r.id), b.commentModel.replyTotal]).toEqual([["r2"], 0]);

    // Subscribed after the successful deletion, so the list must stay empty: neither the refusal
    // nor the unknown reply publishes anything.
    const states = statesOf<CommentState>(bloc);
    await bloc.dispatch(new DeleteCommentEvent(b.commentModel.replies[0]!));
    await bloc.dispatch(new DeleteCommentEvent(CommentModel.fromJson(reply("gone"))));
    expect([b.commentModel.replies.length, states.length]).toEqual([1, 0]);
  });

  it("publishes a new state for another list entry", async () => {
    const bloc = CommentBloc.init({ commentBModel: item([], 0, "") });
    const other = item([], 0, "");
    // This only swaps the entry the bloc works on; the event after it publishes the state.
    bloc.updateBModel(other);
    await bloc.dispatch(new UpdateCommentEvent(other));
    // Both entries are built from the same values, so only an identity check proves the switch.
    expect(bloc.state.commentBModel).toBe(other);
  });
});

describe("CommentBloc likes", () => {
  // Columns are the starting status and count, the type sent, and the expected pair. The count has
  // no floor, so unliking at 0 gives -1.
  it.each([
    ["likes an unliked record", 0, 3, "1", [1, 4]],
    ["unlikes a liked one, down to -1", 1, 0, "2", [0, -1]],
  ])("%s at once and keeps it after success", async (_name, status, count, type, after) => {
    const b = item([], 0, "", { zan_status: status, zan_num: count });
    gw.queue("video.zan", ok({}));
    const bloc = CommentBloc.init({ commentBModel: b });
    const shown: number[][] = [];
    bloc.stream.subscribe((s) => shown.push([s.commentBModel.commentModel.zanStatus, s.commentBModel.commentModel.zanNum]));
    await bloc.dispatch(new LikeCommentEvent(b.commentModel));
    expect(gw.sent("video.zan")).toEqual([{ ext_id: "c1", type, source: "2" }]);
    // The same pair twice: once before the request is answered, once after its success changed
    // nothing more.
    expect(shown).toEqual([after, after]);
  });

  it("puts status and count back when the request fails, also for a reply", async () => {
    const b = item(["r1"], 1, "");
    const r = b.commentModel.replies[0]!;
    gw.queue("video.zan", refused);
    const bloc = CommentBloc.init({ commentBModel: b });
    const shown: number[][] = [];
    bloc.stream.subscribe(() => shown.push([r.zanStatus, r.zanNum]));
    await bloc.dispatch(new LikeCommentEvent(r));
    // The reply goes from 0 to 1 at once and back to 0 after the refusal, in both status and
    // count.
    expect(shown).toEqual([[1, 1], [0, 0]]);
  });

  it("sends two quick taps in order, each from the status the first left", async () => {
    const b = item([], 0, "");
    gw.queue("video.zan", ok({}), ok({}));
    const bloc = CommentBloc.init({ commentBModel: b });
    // Both events are dispatched before either finishes. The second must read the status the first
    // left, which is 1, and so send "2"; reading it at dispatch time would send "1" twice.
    await Promise.all([bloc.dispatch(new LikeCommentEvent(b.commentModel)), bloc.dispatch(new LikeCommentEvent(b.commentModel))]);
    expect(gw.sent("video.zan").map((x) => x.type)).toEqual(["1", "2"]);
    expect([b.commentModel.zanStatus, b.commentModel.zanNum]).toEqual([0, 0]);
  });
});
