/*
 * Runs the page bloc against a fake gateway and checks which states it publishes and what the post
 * record holds afterwards. Answers are queued under the request's name before the events that use
 * them, and each dispatch is awaited so the next event starts from the state the last one left.
 * State sequences are compared by constructor, because the states are versioned and two of the
 * same class are not equal.
 */
import { describe, expect, it } from "vitest";
import { channelDown, fakeGateway, ok, refused } from "#/base/qorb/fake_gateway_test_support";
import { statesOf } from "#/platform/bloc/bloc_test_support";
import { GraphicPageBloc } from "./graphic_page_bloc";
import { RefreshEvent, UpdateLikeEvent } from "./graphic_event";
import { ContentLoaded, PageInitLoading, PageNetworkError, type GraphicState } from "./graphic_state";

const gw = fakeGateway();
/**
 * The baseline post is not liked and has 5 likes; `extra` is spread last, so a test can override
 * any of these fields.
 */
const detail = (extra: Record<string, unknown> = {}) => ok({ id: "p1", title: "春日", zan_status: 0, zan_nums: 5, ...extra });

/**
 * Returns the record held by the state itself, not a copy, and throws with the actual state when
 * the load did not succeed.
 */
function loadedModel(bloc: GraphicPageBloc) {
  const state = bloc.state;
  if (!(state instanceof ContentLoaded)) throw new Error(`not loaded: ${String(state)}`);
  return state.data;
}

describe("GraphicPageBloc", () => {
  it("shows loading, then the post read from the answer, asking with the post id", async () => {
    gw.queue("pictext.detail", detail());
    const bloc = new GraphicPageBloc("p1");
    const states = statesOf<GraphicState>(bloc);
    expect(bloc.state).toBeInstanceOf(PageInitLoading);
    await bloc.dispatch(new RefreshEvent());
    expect(gw.sent("pictext.detail")).toEqual([{ id: "p1" }]);
    // The loading state listed here is the one the refresh yields: `statesOf` collects what is
    // published after it is called, not the state already current.
    expect(states.map((s) => s.constructor)).toEqual([PageInitLoading, ContentLoaded]);
    expect(loadedModel(bloc)).toMatchObject({ id: "p1", title: "春日", zanNums: 5 });
  });

  // The last row is a JSON object, so it passes the object check and fails inside the reader
  // instead; `gatewayRead` turns both kinds of failure into `ok: false`.
  it.each([
    ["a refused answer", refused],
    ["a channel failure", channelDown],
    ["data that is not an object", ok([1])],
    ["missing data", ok(null)],
    ["data the reader cannot read", ok({ imgs: "x" })],
  ])("ends in the network error after %s, and a retry shows loading first", async (_name, answer) => {
    // The first refresh takes the failing answer and the second the good one. The retry starts
    // from the error state, not from loaded content, so it yields loading again.
    gw.queue("pictext.detail", answer, detail());
    const bloc = new GraphicPageBloc("p1");
    const states = statesOf<GraphicState>(bloc);
    await bloc.dispatch(new RefreshEvent());
    expect(bloc.state).toBeInstanceOf(PageNetworkError);
    await bloc.dispatch(new RefreshEvent());
    expect(states.map((s) => s.constructor)).toEqual([PageInitLoading, PageNetworkError, PageInitLoading, ContentLoaded]);
  });

  it("keeps the shown post during a refresh of loaded content", async () => {
    gw.queue("pictext.detail", detail(), detail({ title: "新" }));
    const bloc = new GraphicPageBloc("p1");
    await bloc.dispatch(new RefreshEvent());
    // Recording starts after the first load, so the list shows the second refresh alone.
    const states = statesOf<GraphicState>(bloc);
    await bloc.dispatch(new RefreshEvent());
    expect(states.map((s) => s.constructor)).toEqual([ContentLoaded]);
    expect(loadedModel(bloc).title).toBe("新");
  });

  it("applies a like once however often it is asked for, and puts it back once", async () => {
    gw.queue("pictext.detail", detail());
    const bloc = new GraphicPageBloc("p1");
    await bloc.dispatch(new RefreshEvent());
    const model = loadedModel(bloc);
    const states = statesOf<GraphicState>(bloc);
    await bloc.dispatch(new UpdateLikeEvent(true));
    await bloc.dispatch(new UpdateLikeEvent(true));
    // The first like moves status 0 to 1 and the count 5 to 6; the second finds the status already
    // 1 and returns before publishing, leaving one state.
    expect([model.zanStatus, model.zanNums, states.length]).toEqual([1, 6, 1]);
    // Identity matters here: the like changes the loaded record in place, which is also why
    // `model`, taken before the events, shows the new numbers.
    expect((states[0] as ContentLoaded).data).toBe(model);
    await bloc.dispatch(new UpdateLikeEvent(false));
    await bloc.dispatch(new UpdateLikeEvent(false));
    expect([model.zanStatus, model.zanNums, states.length]).toEqual([0, 5, 2]);
  });

  it("lets an unlike at 0 likes go to -1", async () => {
    // Status 1 lets the unlike through, and the count is not clamped: 0 - 1 gives -1.
    gw.queue("pictext.detail", detail({ zan_status: 1, zan_nums: 0 }));
    const bloc = new GraphicPageBloc("p1");
    await bloc.dispatch(new RefreshEvent());
    await bloc.dispatch(new UpdateLikeEvent(false));
    expect(loadedModel(bloc).zanNums).toBe(-1);
  });

  it("drops like events before the post is loaded and after a failed load", async () => {
    gw.queue("pictext.detail", refused, detail());
    const bloc = new GraphicPageBloc("p1");
    const states = statesOf<GraphicState>(bloc);
    await bloc.dispatch(new UpdateLikeEvent(true));
    await bloc.dispatch(new RefreshEvent());
    await bloc.dispatch(new UpdateLikeEvent(true));
    expect(states.map((s) => s.constructor)).toEqual([PageInitLoading, PageNetworkError]);
    await bloc.dispatch(new RefreshEvent());
    // The earlier likes were dropped, not kept for later, so the post shows the answer's own
    // numbers.
    expect(loadedModel(bloc)).toMatchObject({ zanStatus: 0, zanNums: 5 });
  });
});
