/*
 * Drives the like action through its bloc and checks both what reaches the gateway and which
 * states are published. A successful request publishes state 0 and then 1, a failed one 0 and then
 * 2. Some tests hold the gateway's answers back and release them by hand, to see what happens when
 * a second tap comes while the first request is open.
 */
import { describe, expect, it } from "vitest";
import { qorbChannelName as gateway } from "#/base/qorb/qorb_wrapper";
import { actionBlocHarness, ok, settle } from "./action_bloc_test_support";
import { ZanActionBloc, ZanActionEvent, ZanResultState, ZanType, InitState } from "./zan_action_bloc";
import type { ZanActionState } from "./zan_action_bloc";
import { ZanResult } from "./zan_result";

const t = actionBlocHarness<ZanActionState, ZanActionBloc>(() => ZanActionBloc.init());

function bodies(): Record<string, unknown>[] {
  // Keeps only the body of the recorded gateway posts, in call order.
  return t.host.callsOf(gateway, "POST").map((c) => (c.args as { url: string; body: Record<string, unknown> }).body);
}

function states(): number[] {
  return t.published.map((s) => (s as ZanResultState).result.state);
}

describe("ZanActionBloc", () => {
  it("starts in its own InitState", () => {
    expect(t.bloc.state).toBeInstanceOf(InitState);
  });

  // In the expected body, type tells like ("1") from unlike ("2"), while source names the kind of
  // target: "1" video, "2" comment, "3" image-text post.
  it.each([
    ["a video like", ZanActionEvent.video("p1", true), { ext_id: "p1", type: "1", source: "1" }],
    ["an image-text unlike", ZanActionEvent.graphic("p1", false), { ext_id: "p1", type: "2", source: "3" }],
    ["a comment like", new ZanActionEvent("c1", true, ZanType.comment), { ext_id: "c1", type: "1", source: "2" }],
  ])("%s goes to the like API and publishes pending, then success", async (_name, event, body) => {
    await t.bloc.dispatch(event);
    expect(t.host.callsOf(gateway, "POST").map((c) => (c.args as { url: string }).url)).toEqual(["qorb.kelvo.video.video.zan"]);
    expect(bodies()).toEqual([body]);
    expect(t.published.map((s) => (s as ZanResultState).result.toString())).toEqual([
      new ZanResult(event.id, 0, event.isAdd, event.type).toString(),
      new ZanResult(event.id, 1, event.isAdd, event.type).toString(),
    ]);
  });

  it("sends an unlike only after the like before it was answered", async () => {
    // Parks each post until the test calls the matching resolver in t.waiting.
    t.host.handle(gateway, "POST", () => new Promise((resolve) => t.waiting.push(resolve)));
    const like = t.bloc.dispatch(ZanActionEvent.video("p1", true));
    const unlike = t.bloc.dispatch(ZanActionEvent.video("p1", false));
    await settle();
    expect(bodies().map((b) => b["type"])).toEqual(["1"]);
    // The unlike has not even published its pending state: events are taken up one at a time, so
    // its mapping starts after the like's final state.
    expect(states()).toEqual([0]);
    t.waiting[0]?.(ok);
    await like;
    await settle();
    expect(bodies().map((b) => b["type"])).toEqual(["1", "2"]);
    t.waiting[1]?.(ok);
    await unlike;
    expect(states()).toEqual([0, 1, 0, 1]);
  });

  // Both taps are registered before the like is taken up, so its pending and final results show
  // null, leaving the screen to the later tap. The unlike is the latest tap, so its pending result
  // shows false. The first tap was a like, so the server is taken to hold not liked; neither
  // failure changes that, and the last answer shows false.
  it("a like and an unlike tapped at once that both fail end on not liked, as the server holds", async () => {
    const busy = { content: { retCode: "FAIL_SYS_BUSY", retMsg: "busy" } };
    t.host.handle(gateway, "POST", () => new Promise((resolve) => t.waiting.push(resolve)));
    const like = t.bloc.dispatch(ZanActionEvent.video("p1", true));
    const unlike = t.bloc.dispatch(ZanActionEvent.video("p1", false));
    await settle();
    t.waiting[0]?.(busy);
    await like;
    await settle();
    t.waiting[1]?.(busy);
    await unlike;
    expect(t.published.map((s) => (s as ZanResultState).result.shown)).toEqual([null, null, false, false]);
  });

  it("a failed like publishes state 2 with isAdd true and its log line", async () => {
    // The gateway does answer here; it is the failing retCode in the content that makes the like
    // count as failed.
    t.host.handle(gateway, "POST", { content: { retCode: "FAIL_SYS_BUSY", retMsg: "busy" } });
    let liked = true; // the screen showed the like at the tap
    // Plays the part of a screen. isAdd keeps the requested direction even on failure, so a screen
    // undoes its change by taking the opposite.
    t.bloc.stream.subscribe((s) => {
      if (s instanceof ZanResultState && s.isEqual("p1", ZanType.video) && s.result.state === 2) liked = !s.result.isAdd;
    });
    await t.bloc.dispatch(ZanActionEvent.video("p1", true));
    const last = t.published.at(-1) as ZanResultState;
    expect([last.result.state, last.result.isAdd]).toEqual([2, true]);
    expect(liked).toBe(false);
    expect(t.errors).toEqual(["Quivlo#_mapZanToState# DataException(FAIL_SYS_BUSY, busy)"]);
  });

  // The kind is part of the toggle key and of isEqual, so "7" as a video and "7" as an image-text
  // post are separate targets.
  it("keeps a video and an image-text post with the same id apart", async () => {
    await t.bloc.dispatch(ZanActionEvent.video("7", true));
    await t.bloc.dispatch(ZanActionEvent.graphic("7", true));
    expect(bodies().map((b) => b["source"])).toEqual(["1", "3"]);
    // Positions 0 and 2 are the pending states, skipped here; 1 and 3 are the final ones.
    const [, videoFinal, , graphicFinal] = t.published as ZanResultState[];
    expect(videoFinal?.isEqual("7", ZanType.video)).toBe(true);
    expect(videoFinal?.isEqual("7", ZanType.graphic)).toBe(false);
    expect(graphicFinal?.isEqual("7", ZanType.graphic)).toBe(true);
    expect(graphicFinal?.isEqual("8", ZanType.graphic)).toBe(false);
  });
});
