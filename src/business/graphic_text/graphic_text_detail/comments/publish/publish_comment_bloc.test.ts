/*
 * Checks what PublishCommentBloc sends and publishes for the three kinds of target: the post, a
 * comment, and a reply. A publication goes from PublishingState to PublishedState, whose ok flag
 * tells success from failure and whose model is what the page takes over. That model is the new
 * record for the post or a reply, but the answered comment itself for a reply to a comment.
 * Answers are queued before the event that uses them is dispatched.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { channelDown, fakeGateway, ok, refused } from "#/base/qorb/fake_gateway_test_support";
import { statesOf } from "#/platform/bloc/bloc_test_support";
import { kJustNow, PublishCommentBloc } from "./publish_comment_bloc";
import { PublishingEvent } from "./publish_event";
import { PublishedState, PublishIdleState, PublishingState, type PublishState } from "./publish_state";

const gw = fakeGateway();

const me = { myYxid: "u9", myNickname: "小满", myAvatar: "a.png" };
/**
 * The author "server" and the date differ from what the tests expect on the record, so a bloc that
 * merely passed the answer on would fail. Fields in extra override these.
 */
const created = (extra: Record<string, unknown> = {}) =>
  ok({ id: "n1", rid: "p1", content: "好", create_time: "2027-01-01", comment_yxid: "server", replier_yxid: "sr", replier_nickname: "srn", ...extra });
/**
 * Has one reply loaded out of a total of 4. Tests that publish to a comment build their own target
 * instead, because a success changes the target in place.
 */
const comment = CommentModel.fromJson({ id: "c1", rid: "p1", parent_id: "0", reply_id: "0", comment_yxid: "ua", comment_nickname: "阿青", comment_avatar: "qa.png",
  replies: { list: [{ id: "r0", parent_id: "c1", reply_id: "0" }], total: 4, next_hash_id: "h" } });
/**
 * Its parent_id names a comment and its reply_id is "0": a reply given directly to that comment.
 */
const replyToComment = CommentModel.fromJson({ id: "r1", rid: "p1", parent_id: "c1", reply_id: "0", comment_yxid: "ub", comment_nickname: "阿白", comment_avatar: "b.png" });

/**
 * Gives typed access to ok, content and the model, and fails with the actual class name if
 * publishing has not ended.
 */
function published(bloc: PublishCommentBloc): PublishedState {
  const s = bloc.state;
  if (!(s instanceof PublishedState)) throw new Error(`not published: ${s.constructor.name}`);
  return s;
}

describe("PublishCommentBloc", () => {
  it("starts idle with the target it was made with", () => {
    const bloc = PublishCommentBloc.init({ ...me, commentModel: comment, commentType: "2" });
    expect(bloc.state).toBeInstanceOf(PublishIdleState);
    expect(bloc.state.commentModel).toBe(comment);
  });

  it("publishes a comment on the post with the exact body, completing the record with the user and 刚刚", async () => {
    gw.queue("comment.comment", created());
    const bloc = PublishCommentBloc.init({ ...me, commentType: "4" });
    const states = statesOf<PublishState>(bloc);
    // The blanks around the text show that it is sent and kept untrimmed.
    await bloc.dispatch(new PublishingEvent("p1", " 好 "));
    expect(gw.sent("comment.comment")).toEqual([{ rid: "p1", content: " 好 ", type: "4" }]);
    expect(states.map((s) => s.constructor)).toEqual([PublishingState, PublishedState]);
    const s = published(bloc);
    expect([s.ok, s.content]).toEqual([true, " 好 "]);
    // Author and time come from the user and kJustNow, replacing "server" and the date, whereas
    // the answer's replier "sr" is kept because no target was given.
    expect(s.commentModel).toMatchObject({ id: "n1", createTime: kJustNow, commentYxid: "u9", commentNickname: "小满", commentAvatar: "a.png", replierYxid: "sr" });
  });

  it("publishes a reply to a comment, putting it first in the comment's replies and handing on the comment", async () => {
    const target = CommentModel.fromJson({ id: "c1", rid: "p1", parent_id: "0", comment_yxid: "ua", replies: { list: [{ id: "r0" }], total: 4, next_hash_id: "h" } });
    gw.queue("comment.comment", created({ parent_id: "c1" }));
    const bloc = PublishCommentBloc.init({ ...me, commentType: "2" });
    await bloc.dispatch(new PublishingEvent("p1", "谢谢", { commentModel: target }));
    // There is no reply_id, since the comment is answered directly; replier_yxid is the comment's
    // author.
    expect(gw.sent("comment.comment")).toEqual([{ rid: "p1", content: "谢谢", parent_id: "c1", replier_yxid: "ua", type: "2" }]);
    const s = published(bloc);
    // The same object must come back, so a list that already holds this comment can recognise it
    // by id and keep its place.
    expect(s.commentModel).toBe(target);
    // The new reply goes before r0 and the total rises from 4 to 5, counting replies not loaded
    // yet. The cursor stays, so loading goes on from where it was.
    expect([target.replies.map((r) => r.id), target.replyTotal, target.replyNextHashId]).toEqual([["n1", "r0"], 5, "h"]);
  });

  it("publishes a reply to a reply (reply id 0 included) under the comment, naming the answered author", async () => {
    gw.queue("comment.comment", created({ parent_id: "c1", reply_id: "r1" }));
    const bloc = PublishCommentBloc.init({ ...me, commentType: "2" });
    await bloc.dispatch(new PublishingEvent("p1", "不客气", { commentModel: replyToComment }));
    // parent_id is the target's own parent, c1, and reply_id is the target's id, r1; the target's
    // reply_id of "0" is not passed on.
    expect(gw.sent("comment.comment")).toEqual([{ rid: "p1", content: "不客气", parent_id: "c1", replier_yxid: "ub", reply_id: "r1", type: "2" }]);
    // The replier is taken from the answered reply, not from "sr" and "srn" in the answer.
    expect(published(bloc).commentModel).toMatchObject({ id: "n1", replierYxid: "ub", replierNickname: "阿白", replierAvatar: "b.png", commentYxid: "u9" });
  });

  it.each([
    ["a refused answer", refused],
    ["a channel failure", channelDown],
    ["data that is not an object", ok("x")],
  ])("after %s ends not ok: no model for a comment, the unchanged target for a reply", async (_name, answer) => {
    const target = CommentModel.fromJson({ id: "c2", parent_id: "0", replies: { list: [], total: 1, next_hash_id: "" } });
    // One answer for each of the three publications below: to the post, to a comment and to a
    // reply.
    gw.queue("comment.comment", answer, answer, answer);
    const bloc = PublishCommentBloc.init(me);
    await bloc.dispatch(new PublishingEvent("p1", "a"));
    expect([published(bloc).ok, published(bloc).commentModel]).toEqual([false, null]);
    await bloc.dispatch(new PublishingEvent("p1", "a", { commentModel: target }));
    // The reply count of 0 and total of 1 are as built, so a failure leaves nothing behind in the
    // target.
    expect([published(bloc).ok, published(bloc).commentModel, target.replies.length, target.replyTotal]).toEqual([false, target, 0, 1]);
    await bloc.dispatch(new PublishingEvent("p1", "a", { commentModel: replyToComment }));
    expect(published(bloc).commentModel).toBe(replyToComment);
  });

  it("fills the author of a new record with empty texts when no user is stored", async () => {
    gw.queue("comment.comment", created());
    // Null, undefined and a missing avatar all have to end as empty text.
    const bloc = PublishCommentBloc.init({ myYxid: null, myNickname: undefined, commentType: "2" });
    await bloc.dispatch(new PublishingEvent("p1", "好"));
    expect(published(bloc).commentModel).toMatchObject({ commentYxid: "", commentNickname: "", commentAvatar: "" });
  });

  it("publishes four different states for the same publication twice", async () => {
    gw.queue("comment.comment", created(), created());
    const bloc = PublishCommentBloc.init(me);
    const states = statesOf<PublishState>(bloc);
    // Recording has already begun, so the four states expected below also show that changing the
    // target publishes none.
    bloc.updateCommentModel(comment);
    await bloc.dispatch(new PublishingEvent("p1", "好"));
    await bloc.dispatch(new PublishingEvent("p1", "好"));
    expect(states.map((s) => s.constructor)).toEqual([PublishingState, PublishedState, PublishingState, PublishedState]);
    // The events carry no target, and the one set through updateCommentModel must not slip into
    // the request: the event decides what is answered.
    expect(gw.sent("comment.comment").every((b) => !("parent_id" in b))).toBe(true);
  });
});
