/*
 * Drives the search blocs with `LoadMoreEvent` against a fake gateway and checks both the requests
 * sent and the model published. Each test scripts its answers first, builds a bloc through `track`
 * and awaits `dispatch`, after which the step is over and the state can be read. The error lines
 * and the list of open blocs are shared, and the hooks empty them between tests. The display tests
 * go on to feed layout ranges to a bloc and read the exposure calls that reach the channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContentLoaded } from "#/base/bloc/loaded";
import { LoadingState } from "#/base/bloc/generic_states";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import type { OverallResultModel } from "#/bean/search/overall_result_model";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { SearchMarkBloc, SearchOverallBloc, SearchTopicBloc, SearchUserBloc, type SearchBloc } from "./search_bloc";
import { LoadMoreEvent } from "./search_event";
import type { SearchResultModel } from "./search_result_model";
import { markShown, postShown } from "../search_display";

const API = "search.getList";
const gateway = fakeGateway();
let errors: string[];
const blocs: SearchBloc<unknown>[] = [];

beforeEach(() => {
  gateway.host.handle(qzChannelName, "exposure", null);
  errors = [];
  // `Logger.error` is observed through `console.error`, so the log expectations compare the whole
  // printed line, prefix included. The mock also keeps the failures provoked here out of the test
  // output.
  vi.spyOn(console, "error").mockImplementation((m: unknown) => void errors.push(String(m)));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so each is closed once and the next
  // test starts with none.
  for (const b of blocs.splice(0)) await b.close();
});

function track<B extends SearchBloc<unknown>>(bloc: B): B {
  blocs.push(bloc);
  return bloc;
}

const ok = FakeGateway.success;
const users = (...ids: [string, string][]) => ids.map(([yxid, next]) => ({ yxid, nickname: `n${yxid}`, is_follow: 0, next_hash_id: next }));
const posts = (...ids: [string, string, string?][]) => ids.map(([id, next, type = "2"]) => ({ id, next_hash_id: next, type, video_id: `v${id}` }));
/**
 * Valid after a first step has ended; until then the state is a `LoadingState`, which the cast
 * would hide.
 */
const modelOf = (bloc: SearchBloc<unknown>) => (bloc.state as ContentLoaded<SearchResultModel<unknown>>).data;
const published = (bloc: SearchBloc<unknown>) => {
  const states: unknown[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
};

describe("a list tab's paging", () => {
  // Each row gives the answers, one per event, then the expected ids, status and cursor. Where a
  // bad answer fails decides the status: data that is no map throws before anything is appended
  // and ends in error, while a bad element is caught in the parser, which yields an empty page and
  // so ends in empty. A later empty page gives cursor "" but keeps "a", hence noMore rather than
  // empty.
  it.each([
    ["a page with a cursor", [ok({ user: users(["a", ""], ["b", "h2"]) })], ["a", "b"], ListPageStatus.idle, "h2"],
    ["a last record without a cursor", [ok({ user: users(["a", "h1"], ["b", ""]) })], ["a", "b"], ListPageStatus.noMore, ""],
    ["no result", [ok({ user: [] })], [], ListPageStatus.empty, ""],
    ["no list under the key", [ok({ topic: [] })], [], ListPageStatus.empty, ""],
    ["a first request refused", [FakeGateway.refusal()], [], ListPageStatus.error, ""],
    ["a first request that fails on the channel", [new PlatformException("NET", "offline")], [], ListPageStatus.error, ""],
    ["data that is no map", [ok([1])], [], ListPageStatus.error, ""],
    ["an element that is no map drops the page", [ok({ user: [...users(["a", "h"]), 3] })], [], ListPageStatus.empty, ""],
    ["a later page appends", [ok({ user: users(["a", "h1"]) }), ok({ user: users(["b", "h2"]) })], ["a", "b"], ListPageStatus.idle, "h2"],
    ["a later failure keeps list and cursor", [ok({ user: users(["a", "h1"]) }), FakeGateway.refusal()], ["a"], ListPageStatus.idle, "h1"],
    ["a later empty page ends the list", [ok({ user: users(["a", "h1"]) }), ok({ user: [] })], ["a"], ListPageStatus.noMore, ""],
  ])("%s", async (_name, answers, ids, status, cursor) => {
    gateway.queue(API, ...answers);
    const bloc = track(new SearchUserBloc("汉服"));
    for (const _ of answers) await bloc.dispatch(new LoadMoreEvent());
    const model = modelOf(bloc) as SearchResultModel<{ yxid: string }[]>;
    expect([model.data.map((u) => u.yxid), model.listPageStatus, model.nextHashId, model.query]).toEqual([ids, status, cursor, "汉服"]);
  });

  it("publishes one new loaded state per step, all holding the one model, failures included", async () => {
    gateway.queue(API, ok({ user: users(["a", "h1"]) }), FakeGateway.refusal(), ok({ user: users(["b", "h2"]) }));
    const bloc = track(new SearchUserBloc("q"));
    expect(bloc.state).toBeInstanceOf(LoadingState);
    const states = published(bloc);
    for (let i = 0; i < 3; i++) await bloc.dispatch(new LoadMoreEvent());
    const loaded = states.filter((s) => s instanceof ContentLoaded);
    expect(loaded).toHaveLength(3);
    // A set compares objects by identity, so size 1 means that the three states share one model
    // changed in place, not three equal copies.
    expect(new Set(loaded.map((s) => (s as ContentLoaded<unknown>).data)).size).toBe(1);
    // The first request carries no cursor although the model holds "". The refused second step
    // leaves "h1" in place, so the third asks for the same page again.
    expect(gateway.sent(API).map((b) => b.next_hash_id)).toEqual([undefined, "h1", "h1"]);
  });

  it("logs a failed step with its name", async () => {
    gateway.reply(API, FakeGateway.refusal("FAIL_BIZ", "x"));
    await track(new SearchUserBloc("q")).dispatch(new LoadMoreEvent());
    expect(errors).toContain("Quivlo#_mapUserSearchToState e: DataException(FAIL_BIZ, x)");
    errors.length = 0;
    // This failure is caught inside the parser and logged with its tag; the step itself goes on
    // with an empty page, so no step name appears in the line.
    gateway.reply(API, ok({ point: [7] }));
    await track(new SearchMarkBloc("q")).dispatch(new LoadMoreEvent());
    expect(errors).toContain('Quivlo#parseMarkList: TypeError: an element of "point" is not a map');
  });

  it.each([
    ["noMore", ok({ user: users(["a", ""]) })],
    ["empty", ok({ user: [] })],
  ])("does nothing for a load-more once the list is %s", async (_name, answer) => {
    gateway.reply(API, answer);
    const bloc = track(new SearchUserBloc("q"));
    await bloc.dispatch(new LoadMoreEvent());
    const before = bloc.state;
    await bloc.dispatch(new LoadMoreEvent());
    expect(gateway.sent(API)).toHaveLength(1);
    // Identity matters here: a step that published would have put a new `ContentLoaded` in place,
    // even with the same model inside.
    expect(bloc.state).toBe(before);
  });

  it("sends a second event's request only after the first step published, with its cursor", async () => {
    let open = () => {};
    const gate = new Promise<void>((r) => (open = r));
    // The first answer waits for `gate`, which holds the first step open at its request while the
    // second event is already dispatched.
    gateway.queue(API, () => gate.then(() => ok({ topic: [{ id: "t1", next_hash_id: "c1" }] })), ok({ topic: [{ id: "t2", next_hash_id: "c2" }] }));
    const bloc = track(new SearchTopicBloc("q"));
    const first = bloc.dispatch(new LoadMoreEvent());
    const second = bloc.dispatch(new LoadMoreEvent());
    await Promise.resolve();
    expect(gateway.sent(API)).toHaveLength(1);
    open();
    await Promise.all([first, second]);
    // If both steps ran at once, the second would find no model yet and send no cursor either;
    // "c1" shows that it read the model the first had published.
    expect(gateway.sent(API).map((b) => b.next_hash_id)).toEqual([undefined, "c1"]);
  });

  it.each([
    ["marks", () => new SearchMarkBloc("q"), "5"],
    ["users", () => new SearchUserBloc("q"), "1"],
    ["topics", () => new SearchTopicBloc("q"), "2"],
  ])("the %s tab sends its source code with the query", async (_name, make, source) => {
    gateway.reply(API, ok({}));
    await track(make()).dispatch(new LoadMoreEvent());
    expect(gateway.sent(API)).toEqual([{ q: "q", source }]);
  });
});

describe("the overall tab", () => {
  // One hit of each kind per page, with the cursor `next` on the post alone, since the contents
  // decide the overall paging.
  const page = (n: number, next: string) =>
    ok({ user: users([`u${n}`, ""]), topic: [{ id: `t${n}` }], point: [{ id: `m${n}` }], play: [{ id: `g${n}` }], content: posts([`p${n}`, next]) });

  it("sends no source nor cursor first, then source 4 with the cursor, and appends every kind", async () => {
    gateway.queue(API, page(1, "c1"), page(2, ""));
    const bloc = track(new SearchOverallBloc("q"));
    await bloc.dispatch(new LoadMoreEvent());
    await bloc.dispatch(new LoadMoreEvent());
    expect(gateway.sent(API)).toEqual([{ q: "q" }, { q: "q", source: "4", next_hash_id: "c1" }]);
    const model = modelOf(bloc) as SearchResultModel<OverallResultModel>;
    expect([model.data.users.length, model.data.topics.length, model.data.marks.length, model.data.games.length, model.data.contents.length]).toEqual([2, 2, 2, 2, 2]);
    expect(model.listPageStatus).toBe(ListPageStatus.noMore);
  });

  // In the first row the user's cursor "x" is ignored: without contents the cursor is "", and the
  // hit makes the status noMore instead of empty.
  it.each([
    ["hits but no content end with noMore", ok({ user: users(["a", "x"]) }), ListPageStatus.noMore],
    ["only games is not empty", ok({ play: [{ id: "g" }] }), ListPageStatus.noMore],
    ["nothing at all is empty", ok({}), ListPageStatus.empty],
    ["a refusal with nothing is error", FakeGateway.refusal(), ListPageStatus.error],
    ["a bad content list empties only the contents", ok({ user: users(["a", ""]), content: "x" }), ListPageStatus.noMore],
  ])("%s", async (_name, answer, status) => {
    gateway.reply(API, answer);
    const bloc = track(new SearchOverallBloc("q"));
    await bloc.dispatch(new LoadMoreEvent());
    expect(modelOf(bloc).listPageStatus).toBe(status);
  });
});

describe("display tracking", () => {
  const shown = () => gateway.host.callsOf(qzChannelName, "exposure").map((c) => c.args);

  it("reports nothing before the first result, nor beyond the list", async () => {
    const bloc = track(new SearchMarkBloc("q", markShown));
    // Before the first step `model` is null and `_exposure` falls back to an empty list, so a
    // range laid out this early reaches no mark.
    bloc.onChildFinishLayout(2, 3);
    expect(shown()).toEqual([]);
    gateway.reply(API, ok({ point: [{ id: "m0", next_hash_id: "c" }] }));
    await bloc.dispatch(new LoadMoreEvent());
    // The range runs past the single row: index 0 yields "m0", and the indices beyond the end are
    // skipped.
    bloc.onChildFinishLayout(0, 5);
    expect(shown()).toEqual([{ name: "Mark_Display", params: { markid: "m0", tabid: "4" } }]);
  });

  it("reports the overall posts newly laid out, images and videos by their ids", async () => {
    gateway.reply(API, ok({ content: posts(["a", "1", "2"], ["b", "2", "1"], ["c", "3", "3"], ["d", "4", "4"]) }));
    const bloc = track(new SearchOverallBloc("q", postShown));
    await bloc.dispatch(new LoadMoreEvent());
    bloc.onChildFinishLayout(0, 1);
    // Overlaps the first range: "a" and "b" must not be reported again, so this adds just "c" and
    // "d".
    bloc.onChildFinishLayout(0, 3);
    // Types "2" and "4" go out as graphics with the post's id; type "1" uses the video's id "vb",
    // while type "3" is a video reported by the post's id "c".
    expect(shown()).toEqual([
      { name: "Graphic_Display", params: { graphicid: "a", tabid: "1", type: "2" } },
      { name: "Video_Display", params: { videoid: "vb", tabid: "1", type: "1" } },
      { name: "Video_Display", params: { videoid: "c", tabid: "1", type: "3" } },
      { name: "Graphic_Display", params: { graphicid: "d", tabid: "1", type: "4" } },
    ]);
  });
});
