/*
 * Drives HotTopicBloc with queued gateway answers and checks the states it publishes, the requests
 * it sends and the cursor it keeps. Every test starts with a new bloc whose stream is recorded
 * twice: the state objects, and what each would have drawn at that moment. The second record
 * matters because states made by copying share their topic records, so a later change shows
 * through earlier states. Events are awaited through `dispatch`, except where a test wants a
 * follow to wait behind a reload.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { PlatformException } from "#/platform/channels/platform_exception";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { HotTopicBloc } from "./hot_topic_bloc";
import { HotTopicFollowEvent, HotTopicLoadMoreEvent, HotTopicRefreshEvent } from "./hot_topic_event";
import { ErrorHotTopicState, InitialHotTopicState, LoadedHotTopicState, type HotTopicState } from "./hot_topic_state";

const HOT = "topic.hotTopic";
const ADD = "follow.add";
const topic = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `t${id}`, desc_text: "d", img: "i", is_follow: 0, fans_nums: 12, video_nums: 5, ...extra });
/**
 * Builds one page of results: `page("h2", "1", "2")` holds topics 1 and 2 with the cursor "h2",
 * and an empty cursor marks the last page.
 */
const page = (next: string, ...ids: string[]) => FakeGateway.success({ items: ids.map((id) => topic(id)), next_hash_id: next });
/**
 * Stands for a call that fails on the way. It is not a DataException, so the bloc treats it
 * differently from a refusal by the gateway.
 */
const down = () => new PlatformException("DOWN", "channel down");

const gateway = fakeGateway();
let bloc: HotTopicBloc;
let states: HotTopicState[];
/** What the screen drew for each published state, read when it was published (states share their records). */
let drawn: unknown[];

beforeEach(() => {
  bloc = new HotTopicBloc();
  states = [];
  drawn = [];
  bloc.stream.subscribe((s) => {
    states.push(s);
    drawn.push(shown(s));
  });
});

afterEach(async () => {
  await bloc.close();
});

/**
 * Gives the ids of a loaded list, with "+" after a followed topic, or else the class name of the
 * state. The hook above may use it before this line because hooks run after the module has been
 * evaluated.
 */
const shown = (s: HotTopicState | undefined) =>
  s instanceof LoadedHotTopicState ? s.topicViewModels.map((v) => `${v.topicID}${v.isFollowed ? "+" : ""}`) : s?.constructor.name;

describe("HotTopicBloc loading", () => {
  it("shows the error for a failed first load and the list after a retry", async () => {
    gateway.queue(HOT, down(), page("h2", "1", "2"));
    expect(bloc.hotTopicState).toBeInstanceOf(InitialHotTopicState);
    await bloc.dispatch(new HotTopicRefreshEvent());
    await bloc.dispatch(new HotTopicRefreshEvent());
    expect(states.map(shown)).toEqual(["ErrorHotTopicState", ["1", "2"]]);
    expect(bloc.hasMore).toBe(true);
    // The retry starts from the first page again, so both requests carry an empty cursor.
    expect(gateway.sent(HOT)).toEqual([{ next_hash_id: "" }, { next_hash_id: "" }]);
  });

  // The number counts both loads. With 1, the second reload returned the very state already shown
  // and nothing was published; with 2, the error state followed the list.
  it.each([
    ["a reload that fails on the way keeps the list and publishes nothing", down(), 1, LoadedHotTopicState],
    ["a reload the gateway refuses shows the error view", FakeGateway.refusal(), 2, ErrorHotTopicState],
  ])("%s", async (_name, answer, published, kind) => {
    gateway.queue(HOT, page("", "1"), answer);
    await bloc.dispatch(new HotTopicRefreshEvent());
    await bloc.dispatch(new HotTopicRefreshEvent());
    expect(states).toHaveLength(published);
    expect(bloc.hotTopicState).toBeInstanceOf(kind);
  });

  it("appends a page to the same list, so the first state's list grows too, and ends with an empty cursor", async () => {
    gateway.queue(HOT, page("h2", "1"), page("", "2", "3"));
    await bloc.dispatch(new HotTopicRefreshEvent());
    const first = bloc.hotTopicState as LoadedHotTopicState;
    await bloc.dispatch(new HotTopicLoadMoreEvent());
    expect(gateway.sent(HOT)[1]).toEqual({ next_hash_id: "h2" });
    // A new state object is needed for the change to be published, even though both states hold
    // the same growing list.
    expect(bloc.hotTopicState).not.toBe(first);
    expect(first.items.map((m) => m.id)).toEqual(["1", "2", "3"]);
    expect(shown(bloc.hotTopicState)).toEqual(["1", "2", "3"]);
    expect(bloc.hasMore).toBe(false);
  });

  // Either failure returns the current state, cursor included. `hasMore` therefore stays true and
  // the same page can be asked for again.
  it.each([
    ["a failed next page", [page("h2", "1"), down()]],
    ["a refused next page", [page("h2", "1"), FakeGateway.refusal()]],
  ])("publishes nothing for %s", async (_name, answers) => {
    gateway.queue(HOT, ...answers);
    await bloc.dispatch(new HotTopicRefreshEvent());
    await bloc.dispatch(new HotTopicLoadMoreEvent());
    expect(states.map(shown)).toEqual([["1"]]);
    expect(bloc.hasMore).toBe(true);
  });

  it("neither requests nor publishes a next page before the list is loaded", async () => {
    await bloc.dispatch(new HotTopicLoadMoreEvent());
    await bloc.dispatch(new HotTopicFollowEvent(0, "1"));
    expect(gateway.calls).toEqual([]);
    // `every` also passes on an empty array, so this allows no state at all or only the initial
    // one.
    expect(states.every((s) => s instanceof InitialHotTopicState)).toBe(true);
  });

  it("reads the subtitle as plain numbers and a missing list as empty", async () => {
    // The counts arrive as a number and as a string and must both print plainly, without
    // shortening 123456. Neither answer has a cursor, which reads as no further page.
    gateway.queue(HOT, FakeGateway.success({ items: [topic("1", { fans_nums: 123456, video_nums: "7" })] }), FakeGateway.success({}));
    await bloc.dispatch(new HotTopicRefreshEvent());
    expect((bloc.hotTopicState as LoadedHotTopicState).topicViewModels[0]?.subtitle).toBe("123456人 7条内容");
    await bloc.dispatch(new HotTopicRefreshEvent());
    expect([shown(bloc.hotTopicState), bloc.hasMore]).toEqual([[], false]);
  });
});

describe("HotTopicBloc follow", () => {
  // Loads three topics, then empties both records, so the tests below count only what comes after
  // this first load.
  beforeEach(async () => {
    gateway.queue(HOT, page("h2", "1", "2", "3"));
    await bloc.dispatch(new HotTopicRefreshEvent());
    states.length = 0;
    drawn.length = 0;
  });

  // The last column lists what was drawn. A confirmed follow publishes once, since the
  // confirmation returns the same state; a failed one publishes the followed row and then the row
  // put back.
  it.each([
    ["a confirmed follow", FakeGateway.success({ is_follow: 1 }), [["1", "2", "3+"]]],
    ["a refused follow", FakeGateway.refusal(), [["1", "2", "3+"], ["1", "2", "3"]]],
    ["a follow that fails on the way", down(), [["1", "2", "3+"], ["1", "2", "3"]]],
  ])("shows %s at once and keeps it only when confirmed", async (_name, answer, seen) => {
    gateway.reply(ADD, answer);
    await bloc.dispatch(new HotTopicFollowEvent(2, "3"));
    expect(gateway.sent(ADD)).toEqual([{ follow_yxid: "3", type: "2" }]);
    expect(drawn).toEqual(seen);
    // Following changes the mark only; the fan count keeps its loaded value.
    expect((bloc.hotTopicState as LoadedHotTopicState).items[2]?.fansNums).toBe(12);
  });

  it("follows the topic tapped when a reload moved it, and nothing when the reload dropped it", async () => {
    gateway.reply(ADD, FakeGateway.success({}));
    gateway.queue(HOT, page("", "9", "3"), page("", "8"));
    // Not awaited, so the follow is queued behind the reload and meets the new list. Row 2 no
    // longer exists there, and the search by id finds topic 3 at row 1.
    void bloc.dispatch(new HotTopicRefreshEvent());
    await bloc.dispatch(new HotTopicFollowEvent(2, "3"));
    expect(shown(bloc.hotTopicState)).toEqual(["9", "3+"]);
    void bloc.dispatch(new HotTopicRefreshEvent());
    await bloc.dispatch(new HotTopicFollowEvent(1, "3"));
    // Still the single request from the first follow: the second reload left only topic 8, so the
    // tapped topic was not found and nothing was sent.
    expect(gateway.sent(ADD)).toEqual([{ follow_yxid: "3", type: "2" }]);
    expect(shown(bloc.hotTopicState)).toEqual(["8"]);
  });

  it("publishes nothing new for a follow while the error view shows", async () => {
    gateway.queue(HOT, FakeGateway.refusal());
    await bloc.dispatch(new HotTopicRefreshEvent());
    const error = bloc.hotTopicState;
    await bloc.dispatch(new HotTopicFollowEvent(0, "1"));
    // The one recorded state is the error itself. The follow yields that same object again, which
    // is not published a second time.
    expect([states.length, bloc.hotTopicState]).toEqual([1, error]);
    expect(gateway.sent(ADD)).toEqual([]);
  });
});
