/*
 * Runs the header and list view models of the profile pages against a fake gateway and an
 * in-memory cache, and compares the exact order of the states they publish. A test puts in the
 * gateway's answers, makes a view model, subscribes through record, and lets the load started by
 * init finish with settle or vi.waitFor. Further events are then dispatched and awaited one by
 * one, so the expected lists read as a trace of the steps. The requests sent and the text left in
 * the cache are checked beside the states.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseState } from "#/base/bloc/base_state";
import { ContentLoadedEvent } from "#/base/bloc/base_event";
import { IdleState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import type { RefreshStatus } from "#/base/bloc/load_status";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { UserInfo } from "#/bean/user/user_info";
import { MarkList } from "#/bean/mark/mark_list";
import { PlatformException } from "#/platform/channels/platform_exception";
import type { Bloc } from "#/platform/bloc/bloc";
import { MyProfileVm } from "#/business/myprofile/my_profile/my_profile_vm";
import { ProfileVm } from "#/business/myprofile/profile/profile_vm";
import { PublishListVm } from "#/business/myprofile/publish/publish_list_vm";
import { ZanListVm } from "#/business/myprofile/zan/zan_list_vm";
import { MarkListVm } from "#/business/myprofile/mark/mark_list_vm";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { cacheChannelName as cacheChannel } from "#/base/cache/cache_wrapper";
import { VideoListModel } from "./model/video_list_model";
import { DeletePublishEvent, LoadMoreEvent, RefreshEvent, UnLoginState, UpdateEvent, UpdateFollowEvent, UpdateLikeEvent } from "./profile_event";

const gateway = fakeGateway();
/**
 * Made anew before each test, so a page saved by one test can't be the cached first page of the
 * next. Tests also write to it directly to prepare a cache.
 */
let stored: Map<string, string>;

beforeEach(() => {
  stored = new Map();
  // A missing key is answered with null instead of undefined. The handler reads the variable when
  // called, so entries a test sets later are found.
  gateway.host.handle(cacheChannel, "getCache", (args: unknown) => stored.get((args as { key: string }).key) ?? null);
  gateway.host.handle(cacheChannel, "saveCache", (args: unknown) => {
    const { key, value } = args as { key: string; value: string };
    stored.set(key, value);
    return "OK";
  });
});

/**
 * The extra fields are spread last inside info, so they can override the id or nickname as well as
 * add to them.
 */
const profile = (yxid: string, extra: Record<string, unknown> = {}) => ({ info: { yxid, nickname: `n${yxid}`, me_yxid: "me", ...extra }, videoList: { total: 3 } });
/**
 * The cursor defaults to "c" plus the id: after a page ending in post("b"), the next request
 * carries "cb". Passing "" marks the end of the list, which the view models show as noMore.
 */
const post = (id: string, next = `c${id}`, extra: Record<string, unknown> = {}) => ({ id, video_id: `v${id}`, type: "2", zan_nums: 1, zan_status: "0", next_hash_id: next, ...extra });
const page = (...posts: ReturnType<typeof post>[]) => FakeGateway.success({ list: posts, total: posts.length });
/**
 * A failed call, unlike FakeGateway.refusal, which is an answer carrying a code and a message.
 */
const offline = () => new PlatformException("NET", "offline");

/** Every state `bloc` publishes, as short names. */
function record(bloc: Bloc<unknown, BaseState>): string[] {
  // States are collected from the subscription onwards. The state a view model starts with isn't
  // among them, which is why the MyProfileVm cases check it separately.
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

function describeState(s: BaseState): string {
  // States without data print themselves. Loaded is told apart by its data, and the status is the
  // part of its text after the dot, so one ending in ".idle" becomes "idle".
  if (!(s instanceof Loaded)) return s.toString();
  const data = s.data;
  if (data instanceof UserInfo) return `Loaded(${data.yxid}, ${String(s.uiData).split(".")[1]})`;
  if (data instanceof VideoListModel) return `Loaded([${data.list.map((p) => p.id).join(",")}], ${String(s.uiData).split(".")[1]})`;
  if (data instanceof MarkList) return `Loaded([${data.markList.map((m) => m.id).join(",")}], ${String(s.uiData).split(".")[1]})`;
  return "Loaded";
}

/**
 * The symbol is an event for which no expected sequence holds a state. Awaiting it five times
 * gives the load begun by init time to finish without adding entries to the record.
 */
const settle = async (bloc: { dispatch(e: unknown): Promise<void> }) => {
  for (let i = 0; i < 5; i++) await bloc.dispatch(Symbol("nothing"));
};

describe("the profile events", () => {
  it("print as the console shows them, and compare equal within their class", () => {
    expect(new RefreshEvent().toString()).toBe("RefreshEvent{data: null}");
    expect(new UpdateFollowEvent(true).toString()).toBe("UpdateFollowEvent{isFollow: true, index: null}");
    expect(new UpdateEvent(false, null).toString()).toBe("UpdateEvent{isLogin: false, userInfo: null}");
    // Both fields differ here and the events are still equal: equality looks at the class alone,
    // so it can't be used to tell two like changes apart.
    expect(new UpdateLikeEvent(true, 3).equals(new UpdateLikeEvent(false, 5))).toBe(true);
    expect(new UnLoginState().equals(new UnLoginState())).toBe(true);
  });
});

describe("MyProfileVm", () => {
  // With a usable record the profile stays on screen and only its status moves: refreshing, then
  // completed or error. Without one, or with an empty id, the start is IdleState and the load goes
  // through LoadingState. A failure then has nothing to keep and ends in ErrorState.
  it.each([
    ["logged in with a record", true, UserInfo.fromJson(profile("me")), [page], ["Loaded(me, refreshing)", "Loaded(me, completed)"], "Loaded(me, idle)"],
    ["logged in, refresh fails", true, UserInfo.fromJson(profile("me")), [offline()], ["Loaded(me, refreshing)", "Loaded(me, error)"], "Loaded(me, idle)"],
    ["logged in without a record", true, null, [page], ["LoadingState", "Loaded(me, completed)"], "IdleState"],
    ["logged in with an empty id", true, UserInfo.fromJson({}), [offline()], ["LoadingState", "ErrorState"], "IdleState"],
    ["logged out", false, null, [], [], "UnLoginState"],
  ])("%s", async (_name, isLogin, userInfo, answers, states, initial) => {
    // The function page serves as a marker in the table, compared by identity, and is swapped here
    // for a successful profile answer. Anything else in the column is queued as it is.
    for (const a of answers) gateway.queue("user.getPersonData", a === page ? FakeGateway.success(profile("me")) : a);
    const vm = MyProfileVm.init({ isLogin, userInfo });
    expect(describeState(vm.state)).toBe(initial);
    const seen = record(vm);
    await settle(vm);
    expect(seen).toEqual(states);
    // Logged out, the answers are empty, so this also checks that no request is sent.
    expect(gateway.sent("user.getPersonData")).toHaveLength(answers.length);
  });

  it("follows the store: logout, repeated logout, login refresh, changed and equal records", async () => {
    gateway.reply("user.getPersonData", FakeGateway.success(profile("me")));
    const vm = MyProfileVm.init({ isLogin: true, userInfo: null });
    const seen = record(vm);
    await settle(vm);
    const fetched = vm.userInfo!;
    // This record equals the one fetched, so no state follows. The changed nickname in the next
    // step publishes Loaded again, without a LoadingState before it.
    await vm.dispatch(new UpdateEvent(true, UserInfo.fromJson(profile("me"))));
    await vm.dispatch(new UpdateEvent(true, fetched.copy({ nickname: "new" })));
    await vm.dispatch(new UpdateEvent(false, null));
    await vm.dispatch(new UpdateEvent(false, null));
    await vm.dispatch(new RefreshEvent());
    gateway.reply("user.getPersonData", FakeGateway.success(profile("other")));
    // The record handed over has the id "me", but the gateway now answers with "other". What ends
    // up shown is the gateway's answer.
    await vm.dispatch(new UpdateEvent(true, fetched));
    await settle(vm);
    // The first two entries are the initial load, the third the new nickname, the fourth the
    // logout; the repeated logout adds nothing. The refresh while logged out gives LoadingState
    // and UnLoginState again, and the login gives the last two.
    expect(seen).toEqual([
      "LoadingState",
      "Loaded(me, completed)",
      "Loaded(me, completed)",
      "UnLoginState",
      "LoadingState",
      "UnLoginState",
      "LoadingState",
      "Loaded(other, completed)",
    ]);
    // The id follows the fetched profile, not the record passed with the login.
    expect(vm.yxid).toBe("other");
  });
});

describe("ProfileVm", () => {
  it("names the user, applies follow changes in place once a profile is shown", async () => {
    gateway.queue("user.getPersonData", offline(), FakeGateway.success(profile("u1")));
    const vm = ProfileVm.init({ yxid: "u1" });
    const seen = record(vm);
    await settle(vm);
    // The first load has failed, so there is no profile to change and the event leaves no state
    // behind.
    await vm.dispatch(new UpdateFollowEvent(true));
    await vm.dispatch(new RefreshEvent());
    const shown = vm.state as Loaded<UserInfo, RefreshStatus>;
    await vm.dispatch(new UpdateFollowEvent(true));
    // The follow is already true, so the repetition publishes nothing: the two events add one
    // Loaded between them.
    await vm.dispatch(new UpdateFollowEvent(true));
    expect(seen).toEqual(["LoadingState", "ErrorState", "LoadingState", "Loaded(u1, completed)", "Loaded(u1, completed)"]);
    // The state was captured before the follow events and still reports the new value, because the
    // UserInfo it holds is changed in place. Older states can't be used to recover the former
    // value.
    expect(shown.data!.isFollow).toBe(true);
    expect(gateway.sent("user.getPersonData")[0]).toEqual({ yxid: "u1" });
  });
});

describe("PublishListVm", () => {
  it("shows the cached page first, refreshes without a loading state, and stores the new first page", async () => {
    // The last cached post has the cursor "cc", so the cached page shows as idle; the fresh one
    // ends in "" and shows as noMore.
    stored.set("my_publish_list", JSON.stringify({ list: [post("a"), post("b"), post("c")], total: 3 }));
    gateway.reply("user.getVideoList", page(post("d"), post("e", "")));
    const vm = PublishListVm.init({ yxid: "me", cached: true, cacheKey: "my_publish_list" });
    const seen = record(vm);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(["Loaded([a,b,c], idle)", "Loaded([d,e], noMore)"]);
    expect(JSON.parse(stored.get("my_publish_list")!).list.map((p: { id: string }) => p.id)).toEqual(["d", "e"]);
    // The refresh asks from the start with an empty cursor, not from where the cached page ended.
    expect(gateway.sent("user.getVideoList")).toEqual([{ yxid: "me", next_hash_id: "" }]);
  });

  it.each([
    ["text that is not JSON", "{oops", ["LoadingState", "EmptyState"]],
    ["a page without posts", JSON.stringify({ list: [] }), ["LoadingState", "EmptyState"]],
  ])("a cache with %s starts as without one", async (_name, text, states) => {
    stored.set("my_publish_list", text);
    gateway.reply("user.getVideoList", page());
    const vm = PublishListVm.init({ yxid: "me", cached: true, cacheKey: "my_publish_list" });
    const seen = record(vm);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(states);
    // The empty page from the gateway isn't saved, so even unusable text stays in the cache as it
    // was.
    expect(stored.get("my_publish_list")).toBe(text);
  });

  it("pages, keeps the list on failures, and reads and writes no cache when it is off", async () => {
    // In order, these answer the first load, a failed load more, a failed refresh, the repeated
    // load more, and one more after the end.
    gateway.queue("user.getVideoList", page(post("a"), post("b")), offline(), offline(), page(post("c", "")), page());
    const vm = PublishListVm.init({ yxid: "u1", cacheKey: "publish_list" });
    const seen = record(vm);
    await settle(vm);
    await vm.dispatch(new LoadMoreEvent());
    await vm.dispatch(new RefreshEvent());
    await vm.dispatch(new UpdateLikeEvent(true, 0));
    await vm.dispatch(new LoadMoreEvent());
    await vm.dispatch(new LoadMoreEvent());
    // Both failures keep [a,b] and set error, but only load more passes through loading. The like
    // then republishes the list as idle, clearing the error, and the next load more appends c.
    expect(seen).toEqual([
      "LoadingState",
      "Loaded([a,b], idle)",
      "Loaded([a,b], loading)",
      "Loaded([a,b], error)",
      "Loaded([a,b], error)",
      "Loaded([a,b], idle)",
      "Loaded([a,b], loading)",
      "Loaded([a,b,c], noMore)",
      "Loaded([a,b,c], loading)",
      "Loaded([a,b,c], noMore)",
    ]);
    // The failed load more leaves the cursor at "cb", so the retry sends it again. After c the
    // cursor is "", and a further load more still sends a request, whose empty page leaves the
    // list at noMore.
    expect(gateway.sent("user.getVideoList").map((b) => b.next_hash_id)).toEqual(["", "cb", "", "cb", ""]);
    expect(gateway.host.callsOf(cacheChannel)).toEqual([]);
  });

  it("moves like counts by one, never below 0, and ignores positions outside the list", async () => {
    // A liked post with a count of 0 is the edge case: taking the like back would give -1, so the
    // count stays 0 while the status still turns to "0".
    gateway.reply("user.getVideoList", page(post("a", "", { zan_nums: 0, zan_status: "1" })));
    const vm = PublishListVm.init({ yxid: "me" });
    await settle(vm);
    const seen = record(vm);
    const a = vm.listOf()![0]!;
    await vm.dispatch(new UpdateLikeEvent(false, 0));
    expect([a.zanNums, a.zanStatus]).toEqual([0, "0"]);
    await vm.dispatch(new UpdateLikeEvent(true, 0));
    expect([a.zanNums, a.zanStatus]).toEqual([1, "1"]);
    await vm.dispatch(new UpdateLikeEvent(true, 1));
    await vm.dispatch(new UpdateFollowEvent(true, 0));
    // The two likes at index 0 give the two states. Index 1 lies past the single post, and this
    // list doesn't answer a follow event even at a valid index.
    expect(seen).toHaveLength(2);
  });

  // The type picks the call and its body: "1" deletes by video_id, "3" by id together with the
  // type.
  it.each([
    ["a video post", "1", "video.delete", { video_id: "vb" }],
    ["a group video post", "3", "pictext.delete", { id: "b", type: "3" }],
  ])("deletes the tapped post wherever it moved: %s", async (_name, type, deleteApi, body) => {
    // The second page puts z in front, moving b from index 1 to 2. Index 1 then belongs to a, so
    // going by the index would delete the wrong post.
    gateway.queue("user.getVideoList", page(post("a"), post("b", "", { type })), page(post("z"), post("a"), post("b", "", { type })));
    gateway.reply(deleteApi, FakeGateway.success({}));
    const vm = PublishListVm.init({ yxid: "me" });
    await settle(vm);
    const tapped = vm.listOf()![1]!;
    await vm.dispatch(new RefreshEvent());
    const moved = vm.listOf()![2]!;
    expect(moved.id).toBe(tapped.id);
    // The refresh made new records: the tapped one is found by what the delete names, not by its old index.
    await vm.dispatch(new DeletePublishEvent(1, tapped));
    expect(vm.listOf()!.map((p) => p.id)).toEqual(["z", "a"]);
    expect(gateway.sent(deleteApi)).toEqual([body]);
    // Gone by then: nothing more is deleted.
    await vm.dispatch(new DeletePublishEvent(1, moved));
    expect(vm.listOf()!.map((p) => p.id)).toEqual(["z", "a"]);
    expect(gateway.sent(deleteApi)).toEqual([body]);
  });

  it("empties a complete list by deleting, and puts a refused post back with the gateway's message", async () => {
    gateway.reply("user.getVideoList", page(post("a"), post("b", "")));
    // The first delete is refused and the next two succeed, so post a is deleted twice: once in
    // vain, once for good.
    gateway.queue("pictext.delete", FakeGateway.refusal("FAIL_BIZ", "不能删除"), FakeGateway.success({}), FakeGateway.success({}));
    const refused: string[] = [];
    const vm = PublishListVm.init({ yxid: "me", onDeleteRefused: (m) => refused.push(m) });
    await settle(vm);
    const seen = record(vm);
    const [a, b] = vm.listOf()!;
    await vm.dispatch(new DeletePublishEvent(0, a!));
    expect(vm.listOf()!.map((p) => p.id)).toEqual(["a", "b"]);
    expect(refused).toEqual(["不能删除"]);
    await vm.dispatch(new DeletePublishEvent(0, a!));
    await vm.dispatch(new DeletePublishEvent(0, b!));
    // A post leaves the list before the outcome is known: the refusal shows as [b] followed by
    // [a,b], with a back in its old place. Removing the last post of a list that has no more pages
    // gives EmptyState, not an empty Loaded.
    expect(seen).toEqual(["Loaded([b], noMore)", "Loaded([a,b], noMore)", "Loaded([b], noMore)", "EmptyState"]);
  });
});

describe("ZanListVm", () => {
  it("loads more without a spinning footer, and sets the follow of one post", async () => {
    // Both posts have the same author, which lets the test show that a follow change touches one
    // post and not all of that author's.
    gateway.queue("user.getZanVideoList", page(post("a", "x", { yxid: "au" }), post("b", "y", { yxid: "au" })), page(post("c", "")));
    const vm = ZanListVm.init({ yxid: "me", cached: true, cacheKey: "my_zan_list" });
    const seen = record(vm);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await vm.dispatch(new LoadMoreEvent());
    await vm.dispatch(new UpdateFollowEvent(true, 1));
    await vm.dispatch(new DeletePublishEvent(0));
    // The cache is on but holds nothing, so the start is LoadingState. Load more goes straight
    // from [a,b] to [a,b,c] with no loading state between, the follow gives the last entry, and
    // the delete event gives none.
    expect(seen).toEqual(["LoadingState", "Loaded([a,b], idle)", "Loaded([a,b,c], noMore)", "Loaded([a,b,c], noMore)"]);
    expect(vm.listOf()!.map((p) => p.isFollow)).toEqual([false, true, false]);
    expect(gateway.sent("getZanVideoList").map((b) => b.next_hash_id)).toEqual(["", "y"]);
  });
});

describe("MarkListVm", () => {
  const row = (id: string) => ({ id, img: [], name: `m${id}`, summary: "s", daka_user_num: "12" });
  it("shows the cached page first, converts rows, pages with its camel-case cursor", async () => {
    stored.set("my_mark_list", JSON.stringify({ nextHashId: "k", point_list: [row("1")] }));
    // Here the cursor belongs to the page, not to its last row, and arrives as nextHashId though
    // it is sent as next_hash_id.
    gateway.queue("user.pointList", FakeGateway.success({ point_list: [row("2")], nextHashId: "k2" }), FakeGateway.success({ point_list: [], nextHashId: "k3" }));
    const vm = MarkListVm.init({ yxid: "me", cached: true, cacheKey: "my_mark_list" });
    const seen = record(vm);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await vm.dispatch(new LoadMoreEvent());
    // The second page is empty and ends the list as noMore even though it brings the cursor "k3".
    // The cached cursor "k" is never sent.
    expect(seen).toEqual(["Loaded([1], idle)", "Loaded([2], idle)", "Loaded([2], noMore)"]);
    const mark = vm.listOf()![0]!;
    // Conversion fills the gaps: no pictures gives an empty image, the text "12" becomes the
    // number 12, and the absent city is an empty string.
    expect([mark.title, mark.image, mark.totalMarkNum, mark.cityName]).toEqual(["m2", "", 12, ""]);
    // The saved page is written from the converted rows, not copied from the answer: the count is
    // now a number and an empty distance has been added.
    expect(JSON.parse(stored.get("my_mark_list")!)).toEqual({ nextHashId: "k2", point_list: [{ id: "2", img: [], name: "m2", distance: "", summary: "s", daka_user_num: 12 }] });
    expect(gateway.sent("user.pointList").map((b) => b.next_hash_id)).toEqual(["", "k2"]);
  });

  it("a page whose list is not an array is empty; a row that is not a map fails the refresh", async () => {
    gateway.queue("user.pointList", FakeGateway.success({ point_list: "x" }), FakeGateway.success({ point_list: [1] }));
    const vm = MarkListVm.init({ yxid: "u" });
    const seen = record(vm);
    await settle(vm);
    await vm.dispatch(new RefreshEvent());
    // An empty list handed in by this event is shown as Loaded with noMore, whereas an empty page
    // from the gateway gives EmptyState.
    await vm.dispatch(new ContentLoadedEvent(new MarkList([], "")));
    expect(seen).toEqual(["LoadingState", "EmptyState", "LoadingState", "ErrorState", "Loaded([], noMore)"]);
    expect(new IdleState().equals(vm.initialState)).toBe(true);
  });
});

describe("the failure lines", () => {
  const refused = () => FakeGateway.refusal("FAIL_BIZ", "不行");
  // One answer fits both kinds of list: the post lists read list, the check-in list reads
  // point_list and nextHashId.
  const shown = (post_: ReturnType<typeof post>) => FakeGateway.success({ list: [post_], total: 1, point_list: [{ id: "m" }], nextHashId: "n" });
  // The number of answers picks the step that fails: with one the refresh is refused, with two the
  // first page loads and load more is refused. Lists print through console.error, headers through
  // console.log, and the text has to match to the letter.
  it.each([
    ["the published refresh", () => PublishListVm.init({ yxid: "me" }), "user.getVideoList", [refused()], "error", "Quivlo#[PublishListVm][_mapRefreshToState] e: DataException(FAIL_BIZ, 不行)"],
    ["the published load more", () => PublishListVm.init({ yxid: "me" }), "user.getVideoList", [shown(post("a")), refused()], "error", "Quivlo#PublishListVM:_mapLoadMoreToState:error:DataException(FAIL_BIZ, 不行)"],
    ["the liked load more", () => ZanListVm.init({ yxid: "me" }), "user.getZanVideoList", [shown(post("a")), refused()], "error", "Quivlo#ZanListVm:_mapLoadMoreToState:error:DataException(FAIL_BIZ, 不行)"],
    ["the check-in refresh", () => MarkListVm.init({ yxid: "me" }), "pointList", [refused()], "error", "Quivlo#[MarkListVm][_mapRefreshToState] e: DataException(FAIL_BIZ, 不行)"],
    ["the check-in load more", () => MarkListVm.init({ yxid: "me" }), "pointList", [shown(post("a")), refused()], "error", "Quivlo#MarkListVm:_mapLoadMoreToState:error:DataException(FAIL_BIZ, 不行)"],
    ["the own header", () => MyProfileVm.init({ isLogin: true, userInfo: null }), "getPersonData", [refused()], "log", "MyProfileVm:_mapRefreshToState error:-> DataException(FAIL_BIZ, 不行)"],
    ["another user's header", () => ProfileVm.init({ yxid: "u" }), "getPersonData", [refused()], "log", "ProfileVm:_mapRefreshToState error:-> DataException(FAIL_BIZ, 不行)"],
  ] as const)("%s prints the error's text", async (_name, make, api, answers, level, line) => {
    const printed = vi.spyOn(console, level).mockImplementation(() => undefined);
    gateway.queue(api, ...answers);
    const bloc = make();
    if (bloc instanceof MyProfileVm || bloc instanceof ProfileVm) await bloc.dispatch(new RefreshEvent());
    await settle(bloc);
    if (answers.length > 1) await bloc.dispatch(new LoadMoreEvent());
    // The first argument of each print is searched for the line, so further output, such as from
    // the additional refresh the headers get, doesn't matter.
    expect(printed.mock.calls.map((c) => c[0])).toContain(line);
  });
});
