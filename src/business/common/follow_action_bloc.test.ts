/*
 * Runs the follow bloc against a fake gateway and checks the requests sent, the states published
 * and the errors logged. A dispatched event publishes a pending result (state 0), sends its
 * request, then publishes success (1) or failure (2). Tests about order hold the answers back and
 * release them one by one through `t.waiting`, calling `settle` in between so that the bloc can
 * take its next step.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { qorbChannelName as gateway } from "#/base/qorb/qorb_wrapper";
import { actionBlocHarness, ok, settle } from "./action_bloc_test_support";
import { FollowActionBloc, FollowEvent, FollowResultState, FollowType, InitState } from "./follow_action_bloc";
import type { FollowActionState } from "./follow_action_bloc";
import { FollowResult } from "./follow_result";

/**
 * The harness refills `t` before each test, so its parts are read through `t` inside a test; a
 * copy taken out here would be undefined.
 */
const t = actionBlocHarness<FollowActionState, FollowActionBloc>(() => FollowActionBloc.init());

/**
 * The text of a result carries id, state, addFollow and type but not `shown`, so comparisons
 * through it say nothing about what a screen shows.
 */
function results(): string[] {
  return t.published.map((s) => (s instanceof FollowResultState ? s.result.toString() : String(s)));
}

describe("FollowActionBloc", () => {
  it("starts in InitState", () => {
    expect(t.bloc.state).toBeInstanceOf(InitState);
  });

  // Users and topics share the follow.add and follow.cancel calls and differ by type "2"; groups
  // use calls of their own with team_id. An empty topic id leaves follow_yxid out of the body.
  it.each([
    ["user follow", new FollowEvent("u1", true), "qorb.kelvo.video.follow.add", { follow_yxid: "u1" }, FollowType.user],
    ["user unfollow", new FollowEvent("u1", false), "qorb.kelvo.video.follow.cancel", { follow_yxid: "u1" }, FollowType.user],
    ["topic follow", FollowEvent.topic("t1", true), "qorb.kelvo.video.follow.add", { follow_yxid: "t1", type: "2" }, FollowType.topic],
    ["topic with an empty id", FollowEvent.topic("", false), "qorb.kelvo.video.follow.cancel", { type: "2" }, FollowType.topic],
    ["group join", FollowEvent.group("g1", true), "qorb.kelvo.video.userTeamList.add", { team_id: "g1" }, FollowType.group],
    ["group leave", FollowEvent.group("g1", false), "qorb.kelvo.video.userTeamList.leave", { team_id: "g1" }, FollowType.group],
  ])("%s: sends its request and publishes pending, then success", async (_name, event, url, body, type) => {
    await t.bloc.dispatch(event);
    expect(t.sent()).toEqual([expect.objectContaining({ url, body })]);
    expect(results()).toEqual([
      new FollowResult(event.id, 0, event.addFollow, type).toString(),
      new FollowResult(event.id, 1, event.addFollow, type).toString(),
    ]);
    expect(t.errors).toEqual([]);
  });

  it("publishes the pending result before the gateway answers", async () => {
    t.holdAnswers();
    const done = t.bloc.dispatch(new FollowEvent("u1", true));
    // `done` cannot be awaited yet, since it settles only after the held answer; `settle` runs
    // enough microtasks for the pending result and the request to go out.
    await settle();
    expect(results()).toEqual(["FollowResult{id: u1, state: 0, addFollow: true, type: FollowType.user}"]);
    t.waiting[0]?.(ok);
    await done;
    expect(results()[1]).toBe("FollowResult{id: u1, state: 1, addFollow: true, type: FollowType.user}");
  });

  it("carries out a repeated event after the first one has been answered", async () => {
    t.holdAnswers();
    const first = t.bloc.dispatch(new FollowEvent("u1", true));
    const second = t.bloc.dispatch(new FollowEvent("u1", true));
    await settle();
    // The second event is already dispatched but waits for the first to finish, so `waiting[1]`
    // exists only after the first answer is released and the queue has moved on.
    expect(t.sent()).toHaveLength(1);
    t.waiting[0]?.(ok);
    await first;
    await settle();
    expect(t.sent()).toHaveLength(2);
    t.waiting[1]?.(ok);
    await second;
    expect(t.published.map((s) => (s as FollowResultState).result.state)).toEqual([0, 1, 0, 1]);
  });

  it("sends a leave only after the join was answered; both succeed and the group ends not joined", async () => {
    t.holdAnswers();
    // Stands in for a screen that applies each result in place and reverts on failure: state 2
    // takes the opposite of addFollow. Here the join sets true twice, then the leave sets false
    // twice.
    let joined = false;
    const screen = t.bloc.stream.subscribe((s) => {
      if (s instanceof FollowResultState && s.isEqual("g1", FollowType.group)) {
        joined = s.result.state === 2 ? !s.result.addFollow : s.result.addFollow;
      }
    });
    const join = t.bloc.dispatch(FollowEvent.group("g1", true));
    const leave = t.bloc.dispatch(FollowEvent.group("g1", false));
    await settle();
    expect(t.sent().map((s) => s.url)).toEqual(["qorb.kelvo.video.userTeamList.add"]);
    // Already true before any answer, because the pending result of the join is applied at once.
    expect(joined).toBe(true);
    t.waiting[0]?.(ok);
    await join;
    await settle();
    expect(t.sent().map((s) => s.url)).toEqual(["qorb.kelvo.video.userTeamList.add", "qorb.kelvo.video.userTeamList.leave"]);
    t.waiting[1]?.(ok);
    await leave;
    expect(joined).toBe(false);
    screen.unsubscribe();
  });

  // Any of these codes other than SUCCESS makes the request throw, which the bloc turns into state
  // 2.
  const refused = { content: { retCode: "FAIL_BIZ_REFUSED", retMsg: "no" } };
  // The last column is what the server holds after both answers. If only the unfollow fails, the
  // earlier follow stands, giving true; if both fail, it is still false, as before the first tap.
  it.each([
    ["both succeed", ok, ok, false],
    ["the follow fails", refused, ok, false],
    ["the unfollow fails", ok, refused, true],
    ["both fail", refused, refused, false],
  ])("a follow and an unfollow tapped at once: %s; the screen ends on what the server holds", async (_name, first, second, held) => {
    t.holdAnswers();
    // Both taps are dispatched before anything settles, so the follow's pending result already
    // knows of the later tap and its `shown` is null.
    const follow = t.bloc.dispatch(new FollowEvent("u1", true));
    const unfollow = t.bloc.dispatch(new FollowEvent("u1", false));
    await settle();
    t.waiting[0]?.(first);
    await follow;
    await settle();
    t.waiting[1]?.(second);
    await unfollow;
    // The follow's results leave the screen on the later tap; the unfollow's answer settles it.
    expect(t.published.map((s) => (s as FollowResultState).result.shown)).toEqual([null, null, false, held]);
  });

  // The log line joins the handler's error tag and the error text; the user tag is
  // `_mapFollowActionToState`, without "User". The second row shows that a SUCCESS code alone is
  // not enough: without data the request still fails.
  it.each([
    [
      "a refused unfollow",
      new FollowEvent("u1", false),
      { content: { retCode: "FAIL_BIZ_NOT_ALLOWED", retMsg: "不允许" } },
      "Quivlo#_mapFollowActionToState# DataException(FAIL_BIZ_NOT_ALLOWED, 不允许)",
    ],
    [
      "a success without data",
      FollowEvent.topic("t1", true),
      { content: { retCode: "SUCCESS" } },
      "Quivlo#_mapTopicFollowActionToState# DataException(SUCCESS, )",
    ],
  ])("%s publishes state 2 with its log line", async (_name, event, answer, line) => {
    t.host.handle(gateway, "POST", answer);
    await t.bloc.dispatch(event);
    const last = t.published.at(-1) as FollowResultState;
    expect(last.result.state).toBe(2);
    // A failed result keeps the direction that was asked for; it is state 2 that tells a listener
    // to take the opposite.
    expect(last.result.addFollow).toBe(event.addFollow);
    expect(t.errors).toEqual([line]);
  });

  it("logs a t.host channel failure with the group tag and goes on with the next event", async () => {
    // The channel itself throws here instead of answering. The bloc catches this around the
    // request, so the event still ends with a result and the next one runs: 0, 2, then 0, 1.
    t.host.handle(gateway, "POST", () => {
      throw new PlatformException("HOST_DOWN", "no gateway");
    });
    await t.bloc.dispatch(FollowEvent.group("g1", true));
    expect(t.errors).toHaveLength(1);
    expect(t.errors[0]).toMatch(/^Quivlo#_mapGroupFollowActionToState# .*HOST_DOWN/);
    t.host.handle(gateway, "POST", ok);
    await t.bloc.dispatch(FollowEvent.group("g1", true));
    expect(t.published.map((s) => (s as FollowResultState).result.state)).toEqual([0, 2, 0, 1]);
  });

  it("publishes a result that repeats the previous one's content", async () => {
    await t.bloc.dispatch(new FollowEvent("u1", true));
    await t.bloc.dispatch(new FollowEvent("u1", true));
    expect(t.published).toHaveLength(4);
    // Entries 1 and 3 are both the success of following u1, yet they do not count as equal, so a
    // listener can treat the second as news.
    expect(t.published[1]?.equals(t.published[3])).toBe(false);
  });

  it("ignores anything that is not a follow event", async () => {
    // A plain object with an id fails the `instanceof` checks, so it registers no tap, sends no
    // request and publishes nothing.
    await t.bloc.dispatch({ id: "u1" } as unknown as FollowEvent);
    expect(t.published).toEqual([]);
    expect(t.sent()).toEqual([]);
  });
});

describe("FollowEvent and FollowResultState", () => {
  it("compare events by id, flag and kind", () => {
    expect(new FollowEvent("1", true).equals(new FollowEvent("1", true, { followType: FollowType.user }))).toBe(true);
    expect(new FollowEvent("1", true).equals(FollowEvent.topic("1", true))).toBe(false);
    expect(new FollowEvent("1", true).equals(new FollowEvent("1", false))).toBe(false);
  });

  // Both id and kind have to match: a topic numbered 42 is a different target from user 42, and a
  // screen showing it must not react to the user's result.
  it.each([
    ["42", FollowType.user, true],
    ["42", FollowType.topic, false],
    ["43", FollowType.user, false],
  ])("isEqual(%s, %s) of a user result for 42 is %s", (id, type, expected) => {
    const state = new FollowResultState(new FollowResult("42", 1, true, FollowType.user));
    expect(state.isEqual(id, type)).toBe(expected);
  });
});
