/*
 * Runs the paging of the fans model and of the follows bloc against a scripted host, and checks
 * how route parameters are read. Each test queues answers, and gates where timing matters, then
 * drives refreshes and load-mores and compares rows, status, page and the request bodies sent. The
 * two keep `page` differently: after a first page that leaves more to load, the model holds 2, the
 * next page to ask for, while the bloc's state holds 1, the last one loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { qorbChannelName as qorb } from "#/base/qorb/qorb_wrapper";
import { FansPageModel } from "#/business/fans/fans_list/fans_page_model";
import { FollowsPageBloc } from "#/business/fans/follows_list/follows_page_bloc";
import { LoadMoreEvent, RefreshEvent } from "#/business/fans/follows_list/follows_event";
import { ContentEmpty, ContentLoaded, type FollowsState } from "#/business/fans/follows_list/follows_state";
import { readUserListParams } from "./user_list_page";
import { RouteConfig } from "#/base/router/route_config";

const ok = (data: unknown) => ({ content: { retCode: "SUCCESS", data } });
/**
 * `total` is the size of the whole list, not of this page: `page(5, "a", "b")` is two rows out of
 * five, so more can be loaded.
 */
const page = (total: number, ...ids: string[]) => ok({ total, list: ids.map((yxid) => ({ yxid, nickname: `n${yxid}`, is_follow: 1 })) });
const refused = () => new PlatformException("NET", "offline");

let host: FakeHost;
let answers: unknown[];
let gates: Promise<void>[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  answers = [];
  gates = [];
  host = new FakeHost().install();
  // Answer and gate are both taken when the request arrives, before any waiting, so a held request
  // keeps its own answer while a later one overtakes it. With the queue empty the request is
  // refused, which makes an unplanned request fail instead of hang.
  host.handle(qorb, "POST", async () => {
    const next = answers.shift();
    const gate = gates.shift();
    if (gate) await gate;
    if (next === undefined || next instanceof PlatformException) throw next ?? refused();
    return next;
  });
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const bodies = () => host.callsOf(qorb, "POST").map((c) => (c.args as { body: unknown }).body);

/**
 * A promise executor runs at once, so `open` is already the real resolver when the object is
 * returned.
 */
function deferred(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe("FansPageModel", () => {
  const model = () => FansPageModel.init({ yxid: "u1", myYxid: "me" });
  const shown = (m: FansPageModel) => [m.list.map((u) => u.yxid), m.status, m.page];

  // `page` moves to 2 only when the status is `finish`; the other outcomes leave it at 1. The
  // string total makes the page reader throw, so it ends like a refused request, back at `idle`.
  it.each([
    ["a page short of total", [page(3, "a", "b")], [["a", "b"], ListPageStatus.finish, 2]],
    ["a page reaching total", [page(2, "a", "b")], [["a", "b"], ListPageStatus.noMore, 1]],
    ["total 0 with rows", [page(0, "a")], [["a"], ListPageStatus.noMore, 1]],
    ["no rows", [page(0)], [[], ListPageStatus.empty, 1]],
    ["a failed first request", [refused()], [[], ListPageStatus.idle, 1]],
    ["a total that is not a number", [ok({ total: "3", list: [] })], [[], ListPageStatus.idle, 1]],
  ])("refresh: %s", async (_name, replies, expected) => {
    answers.push(...replies);
    const m = model();
    await m.refresh();
    expect(shown(m)).toEqual(expected);
    expect(bodies()).toEqual([{ yxid: "u1", page: "1" }]);
  });

  it("pages on, keeps the page after a failed load-more, and stops once no more", async () => {
    // Two rows of 5 set the next page to 2, the refusal keeps it there, and the retry gives four
    // rows and page 3. The empty fourth answer ends paging although 4 is below 5, so the last call
    // sends nothing.
    answers.push(page(5, "a", "b"), refused(), page(5, "c", "d"), page(5));
    const m = model();
    await m.refresh();
    await m.loadMore();
    expect(shown(m)).toEqual([["a", "b"], ListPageStatus.finish, 2]);
    await m.loadMore();
    await m.loadMore();
    expect(shown(m)).toEqual([["a", "b", "c", "d"], ListPageStatus.noMore, 3]);
    await m.loadMore();
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(["1", "2", "2", "3"]);
  });

  it("puts page and status back after a failed refresh, so the next load-more does not append page 1", async () => {
    // The refused refresh sets `page` to 1 for its request and then restores 3, which is why the
    // last load-more asks for "3" and appends e and f.
    answers.push(page(6, "a", "b"), page(6, "c", "d"), refused(), page(6, "e", "f"));
    const m = model();
    await m.refresh();
    await m.loadMore();
    await m.refresh();
    expect(shown(m)).toEqual([["a", "b", "c", "d"], ListPageStatus.finish, 3]);
    await m.loadMore();
    expect(m.list.map((u) => u.yxid)).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(["1", "2", "1", "3"]);
  });

  it("drops a load-more answer when a refresh moved the page meanwhile", async () => {
    answers.push(page(9, "a", "b"), page(9, "stale"), page(2, "x", "y"));
    const m = model();
    await m.refresh();
    const slow = deferred();
    // The gate is queued after the first refresh has finished, so the load-more is the request
    // that takes it.
    gates.push(slow.promise);
    const loading = m.loadMore();
    // The refresh may start because the status is `loading`, not `refreshing`. It sets `page` to
    // 1, so the late answer for page 2 no longer matches and its row is dropped.
    const refreshing = m.refresh();
    await refreshing;
    slow.open();
    await loading;
    expect(shown(m)).toEqual([["x", "y"], ListPageStatus.noMore, 1]);
  });

  it("tells its listeners once per request, failures included", async () => {
    answers.push(page(4, "a"), refused());
    const m = model();
    const heard = vi.fn();
    m.addListener(heard);
    await m.refresh();
    // Yielding here gives a notification deferred to a microtask time to arrive before the next
    // request starts, so the two requests are counted apart.
    await Promise.resolve();
    await m.loadMore();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("FollowsPageBloc", () => {
  let bloc: FollowsPageBloc;
  let states: FollowsState[];
  let seen: unknown[];
  const shown = (s: FollowsState | undefined) => (s instanceof ContentLoaded ? [s.list.map((u) => u.yxid), s.status, s.page] : String(s));
  beforeEach(() => {
    bloc = new FollowsPageBloc("u1");
    states = [];
    seen = [];
    // `seen` records the row ids as each state arrives. Reading them from `states` later would
    // mislead, because a load-more extends the array an earlier state also holds.
    bloc.stream.subscribe((s) => {
      states.push(s);
      seen.push(shown(s));
    });
  });
  afterEach(() => void bloc.close());

  it("refreshes, extends the same list on load-more and starts a new list on the next refresh", async () => {
    answers.push(page(5, "a", "b"), page(5, "c"), page(5, "a"));
    await bloc.dispatch(new RefreshEvent());
    await bloc.dispatch(new LoadMoreEvent());
    // Taken before the second refresh, since that one replaces the list.
    const extended = bloc.state as ContentLoaded;
    await bloc.dispatch(new RefreshEvent());
    expect(seen).toEqual([
      [["a", "b"], ListPageStatus.finish, 1],
      [["a", "b", "c"], ListPageStatus.finish, 2],
      [["a"], ListPageStatus.finish, 1],
    ]);
    // `toBe` checks identity: the state of the first refresh and that of the load-more share one
    // array.
    expect((states[0] as ContentLoaded).list).toBe(extended.list);
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(["1", "2", "1"]);
  });

  it.each([
    ["a failed refresh", [refused()], new RefreshEvent()],
    ["an unchanged first page", [page(1, "a")], new RefreshEvent()],
    ["a failed load-more", [refused()], new LoadMoreEvent()],
  ])("publishes nothing for %s", async (_name, replies, event) => {
    answers.push(page(1, "a"), ...replies);
    await bloc.dispatch(new RefreshEvent());
    // Counted after the setup refresh has published, so only states caused by the event under test
    // can change the number.
    const before = states.length;
    await bloc.dispatch(event);
    expect(states.length).toBe(before);
  });

  it("gives ContentEmpty for a first page without rows, advances the page on an empty further page, and then stops", async () => {
    answers.push(page(0));
    await bloc.dispatch(new RefreshEvent());
    expect(bloc.state).toBeInstanceOf(ContentEmpty);
    expect(String(bloc.state)).toBe("ContentEmpty");

    // The empty second page ends paging with 1 row of 9 and still moves the page to 2. The further
    // load-more sends nothing, leaving three requests: two refreshes and one load-more.
    answers.push(page(9, "a"), page(9));
    await bloc.dispatch(new RefreshEvent());
    await bloc.dispatch(new LoadMoreEvent());
    expect(shown(bloc.state)).toEqual([["a"], ListPageStatus.noMore, 2]);
    await bloc.dispatch(new LoadMoreEvent());
    expect(bodies()).toHaveLength(3);
  });

  it("handles a load-more sent during a refresh after it, asking for the page after the refreshed one", async () => {
    answers.push(page(9, "a", "b"), page(9, "c"));
    const slow = deferred();
    gates.push(slow.promise);
    // Both events are sent while the refresh is held, and the load-more has to wait its turn: its
    // page number depends on the refreshed state, so page 1 must be applied before "2" is asked
    // for.
    const refreshing = bloc.dispatch(new RefreshEvent());
    const loading = bloc.dispatch(new LoadMoreEvent());
    slow.open();
    await Promise.all([refreshing, loading]);
    expect(bodies().map((b) => (b as { page: string }).page)).toEqual(["1", "2"]);
  });
});

describe("readUserListParams", () => {
  it.each([
    ["no params: nobody's, not mine", undefined, { id: "", isMine: false }],
    ["only \"1\" makes a list the viewer's own", { id: "u", isMine: "true" }, { id: "u", isMine: false }],
    ["\"1\" does", { id: "u", isMine: "1" }, { id: "u", isMine: true }],
  ])("%s", (_name, params, expected) => {
    // Only the exact text "1" marks the viewer's own list; "true" does not, and absent parameters
    // give an empty id.
    expect(readUserListParams(new RouteConfig({ routePath: "/vantel/fanslist", routeParams: params }))).toEqual(expected);
  });
});
