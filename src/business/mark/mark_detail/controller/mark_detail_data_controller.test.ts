/*
 * Runs the data controller and the bloc together against queued gateway answers. A test queues its
 * answers under a gateway method's name, calls the controller, then checks the page state, the
 * requests sent and how many states were published. Posts are changed in place, so the tests
 * compare object identity as well as values to tell a new state or map from a reused one. Answers
 * are used in the order they were queued, so the order of the controller calls decides which tab
 * gets which page.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FeedType } from "#/business/mark/view_model/feed_type";
import { MarkDetailBloc } from "../bloc/mark_detail_bloc";
import {
  MarkDetailExpendHeaderDescEvent,
  MarkDetailFollowUserEvent,
  MarkDetailLikeFeedEvent,
} from "../bloc/mark_detail_event";
import type {
  LoadedFeedMarkDetailState} from "../bloc/mark_detail_state";
import {
  EmptyMarkDetailState,
  ErrorMarkDetailState,
  LoadedMarkDetailState,
  LoadingMarkDetailState,
  type MarkDetailState,
} from "../bloc/mark_detail_state";
import { MarkDetailLatestFeedTabStrategist, MarkDetailRecommendFeedTabStrategist } from "../bloc/mark_detail_feed_tab_strategist";
import { MarkDetailDataController } from "./mark_detail_data_controller";
import { detailControllerHarness } from "#/business/widget/detail_controller_test_support";

/** An image-text post by default; videos are keyed by `video_id`. */
function post(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can override or spoil a field, as `{ imgs: "x" }` does. The
  // defaults are not liked with 3 likes, so one like reads as "1" and 4.
  return { id, video_id: `v${id}`, type: "2", yxid: "u1", title: `t${id}`, zan_status: "0", zan_nums: 3, is_follow: 0, ...extra };
}

/**
 * `posts` is untyped so that a test can pass undefined or a map where a list belongs. `next`
 * defaults to "", which means no further page.
 */
function detail(posts: unknown, next = "", info: Record<string, unknown> = {}) {
  return {
    info: { id: "m1", name: "汉服打卡点", summary: "在这里穿汉服", source: 1, desc_text: ["a", "b"], daka_user_num: 12, ...info },
    user_list: [{ yxid: "u9", nickname: "小九", sex: 1, avatar: "a9" }],
    feed_list: posts,
    next_hash_id: next,
  };
}

const ok = (data: unknown) => FakeGateway.success(data);
const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");

/**
 * The controller is bound to mark "m1", the id the sent requests are checked for. States, bloc and
 * controller are read through `h` at each use, so a test sees the current ones.
 */
const h = detailControllerHarness<MarkDetailState, MarkDetailBloc, MarkDetailDataController>(
  () => new MarkDetailBloc(),
  (bloc) => new MarkDetailDataController(bloc, "m1"),
);
const { queue: reply, sent } = h;
/**
 * The state map is keyed by these very objects. A second strategist of the same class would find
 * no entry, so requests and lookups must share them.
 */
const rec = new MarkDetailRecommendFeedTabStrategist();
const latest = new MarkDetailLatestFeedTabStrategist();

/**
 * Reads the state anew on each call; a test that needs the earlier state must keep it in a
 * variable before the next step. Throwing names the actual state's class when the page is not
 * loaded.
 */
function loaded(): LoadedMarkDetailState {
  const state = h.bloc.state;
  if (!(state instanceof LoadedMarkDetailState)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

/**
 * A tab without an entry counts 0 posts and so gives an empty list rather than a failure.
 */
const ids = (state: LoadedMarkDetailState, tab: typeof rec) =>
  Array.from({ length: state.modelCount(tab) }, (_, i) => state.modelAtIndex(i, tab)?.id);
/**
 * Gives id, like status and like count per post. Call it right after the step under test: the
 * posts are shared between states, so a state kept from before would show the new values too.
 */
const likes = (tab: typeof rec) => Array.from({ length: loaded().modelCount(tab) }, (_, i) => {
  const p = loaded().modelAtIndex(i, tab);
  return [p?.id, p?.zanStatus, p?.zanNums];
});

describe("mark detail tab strategists", () => {
  it.each([
    [rec, "推荐", "rec_feed", "1"],
    [latest, "最新", "new_feed", "2"],
  ])("carry their texts and a window that starts at -1 to -1", (tab, tabName, netRequestID, statisticsID) => {
    expect(tab).toMatchObject({ tabName, netRequestID, statisticsID, statisticsIndexMap: { firstIndex: -1, lastIndex: -1 } });
  });
});

describe("MarkDetailDataController with MarkDetailBloc", () => {
  it("loads a tab's first page with the header, sending the mark id and the tab code", async () => {
    reply("point.detail", ok(detail([post("1"), post("2")], "h2")));
    expect(h.bloc.state).toBeInstanceOf(LoadingMarkDetailState);
    await h.controller.requestData(rec);

    expect(sent("point.detail")).toEqual([{ id: "m1", tab: "rec_feed" }]);
    // The page starts in the loading state, and the loading event publishes only after an error,
    // so the loaded state is the sole one.
    expect(h.states).toHaveLength(1);
    const state = loaded();
    expect(state.headerModel).toMatchObject({ markID: "m1", title: "汉服打卡点", markSource: 1, markNum: 12 });
    expect(ids(state, rec)).toEqual(["1", "2"]);
    // Index 2 is just past the two posts, and `latest` has no entry yet; both give null.
    expect([state.modelAtIndex(2, rec), state.modelAtIndex(0, latest), state.modelCount(latest)]).toEqual([null, null, 0]);
    expect([h.bloc.hasMore(rec), h.bloc.hasMore(latest)]).toEqual([true, false]);
  });

  // The empty page still carries the cursor "h", but an empty tab keeps no cursor, so it reports
  // "" and no further page.
  it.each([
    ["absent", undefined],
    ["empty", []],
    ["not a list", { a: 1 }],
  ])("makes a tab empty when its first page's feed list is %s, still replacing the header", async (_name, feed) => {
    reply("point.detail", ok(detail([post("1")], "h")), ok(detail(feed, "h", { name: "新名" })));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    const entry = loaded().subTabStates.get(latest);
    expect(entry).toBeInstanceOf(EmptyMarkDetailState);
    expect([entry?.modelCount(latest), entry?.hasMore, entry?.nextHashID]).toEqual([0, false, ""]);
    expect(loaded().headerModel.title).toBe("新名");
    expect([...loaded().subTabStates.keys()]).toEqual([rec, latest]);
  });

  // Here `latest` loads first, so it also comes first in the map. The header belongs to whichever
  // answer came last.
  it("merges both first pages into one map in the order they arrive, and a later failure turns all into the error", async () => {
    reply("point.detail", ok(detail([post("9")], "", { name: "B" })), ok(detail([post("1")], "h", { name: "A" })));
    await h.controller.requestData(latest);
    const first = loaded();
    await h.controller.requestData(rec);
    // The map object is passed on and changed in place, so `first` now holds `rec` as well.
    expect(loaded().subTabStates).toBe(first.subTabStates);
    expect([...loaded().subTabStates.keys()]).toEqual([latest, rec]);
    expect(loaded().headerModel.title).toBe("A");
    // The same post id in both tabs is two records.
    reply("point.detail", ok(detail([post("1")], "")));
    await h.controller.requestData(latest);
    // Each answer builds its own post objects, which is why a like or follow has to visit the
    // posts of each tab.
    expect(loaded().modelAtIndex(0, latest)).not.toBe(loaded().modelAtIndex(0, rec));

    reply("point.detail", refused);
    await h.controller.requestData(latest);
    expect(h.bloc.state).toBeInstanceOf(ErrorMarkDetailState);
    // The error state carries no map, so the posts of both tabs are gone, not just those of the
    // tab that failed.
    expect([h.bloc.hasMore(rec), h.bloc.hasMore(latest)]).toEqual([false, false]);
  });

  // The failed state has no map to continue, so the next answer starts a new one and `rec` stays
  // missing until it is requested again.
  it("goes from error to loading to a map that holds only the tab that then loaded", async () => {
    reply("point.detail", new PlatformException("DOWN", "channel down"), ok(detail([post("7")])));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    expect(h.states.map((s) => s.constructor)).toEqual([ErrorMarkDetailState, LoadingMarkDetailState, LoadedMarkDetailState]);
    expect([...loaded().subTabStates.keys()]).toEqual([latest]);
    // A request while loaded publishes no loading state.
    reply("point.detail", ok(detail([post("8")])));
    await h.controller.requestData(rec);
    // Three states from before plus one loaded state make 4.
    expect(h.states.map((s) => s.constructor)).toHaveLength(4);
  });

  // The first three rows carry a readable post, yet the failure code decides. The last three
  // succeed at the gateway but hold one value that cannot be read, and that fails the whole page
  // instead of skipping the value.
  it.each([
    ["with a gateway failure", "FAIL_SYS_TIMEOUT", detail([post("1")])],
    ["with a network code", "NO_NETWORK", detail([post("1")])],
    ["with a queue failure", "FAIL_BRMQ_1", detail([post("1")])],
    ["without data", "SUCCESS", null],
    ["whose description row is not a text", "SUCCESS", detail([post("1")], "", { desc_text: ["a", 3] })],
    ["whose first picture is not a text", "SUCCESS", detail([post("1")], "", { img: [5] })],
    ["with a post that cannot be read", "SUCCESS", detail([post("1", { imgs: "x" })])],
  ])("turns a first page %s into the error state", async (_name, retCode, data) => {
    reply("point.detail", { content: { retCode, data } });
    await h.controller.requestData(rec);
    expect(h.bloc.state).toBeInstanceOf(ErrorMarkDetailState);
  });

  it("appends the next page in place with only the cursor, and sends nothing once the cursor is empty", async () => {
    reply("point.detail", ok(detail([post("1")], "h2")), ok(detail([], "x")));
    reply("point.feedList", ok({ feed_list: [post("2"), post("3")], next_hash_id: "" }));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    // Kept to prove that the next page is pushed onto this same array.
    const list = (loaded().subTabStates.get(rec) as LoadedFeedMarkDetailState).feedList;
    expect(await h.controller.loadMore(rec)).toBe(true);

    expect(sent("point.feedList")).toEqual([{ id: "m1", next_hash_id: "h2" }]);
    expect(ids(loaded(), rec)).toEqual(["1", "2", "3"]);
    expect((loaded().subTabStates.get(rec) as LoadedFeedMarkDetailState).feedList).toBe(list);
    expect(h.bloc.hasMore(rec)).toBe(false);

    // Nothing is sent for either tab: the cursor of `rec` is now "", and `latest` is empty, so its
    // "x" was never kept.
    expect([await h.controller.loadMore(rec), await h.controller.loadMore(latest)]).toEqual([false, false]);
    expect(sent("point.feedList")).toHaveLength(1);
  });

  // The unreadable page has the cursor "". Had it been stored before the posts were read, paging
  // would have ended here; since reading comes first, "h2" survives and the second load can use
  // it.
  it.each([
    ["a refused page", refused],
    ["a failed channel", new PlatformException("DOWN", "x")],
    ["a page that cannot be read", ok({ feed_list: [post("2", { topic_list: [3] })], next_hash_id: "" })],
  ])("publishes nothing and keeps list and cursor for %s, so the next load asks again", async (_name, answer) => {
    reply("point.detail", ok(detail([post("1")], "h2")));
    reply("point.feedList", answer, ok({ feed_list: [post("2")], next_hash_id: "h3" }));
    await h.controller.requestData(rec);
    expect(await h.controller.loadMore(rec)).toBe(false);
    expect(h.states).toHaveLength(1);
    expect(ids(loaded(), rec)).toEqual(["1"]);
    expect(await h.controller.loadMore(rec)).toBe(true);
    // The repeated "h2" shows that the failed load did not move the cursor.
    expect(sent("point.feedList").map((b) => b.next_hash_id)).toEqual(["h2", "h2"]);
    expect(h.errors).toEqual([]);
  });

  // Post "1" has a separate count in each tab, and each moves by one from its own value: 3 to 4
  // and 7 to 8. Unliking post "3" at 0 gives max(0, 0 - 1), so 0.
  it("likes a post in every tab at once and unlikes a liked one, never below 0", async () => {
    reply("point.detail", ok(detail([post("1"), post("2")])), ok(detail([post("1", { zan_nums: 7 }), post("3", { zan_status: "1", zan_nums: 0 })])));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    const before = loaded();
    await h.controller.likeFeed(loaded().modelAtIndex(0, rec)!, rec);
    expect(likes(rec)).toEqual([["1", "1", 4], ["2", "0", 3]]);
    expect(likes(latest)).toEqual([["1", "1", 8], ["3", "1", 0]]);
    expect(loaded()).not.toBe(before);
    expect(loaded().subTabStates).not.toBe(before.subTabStates);
    // State and map are new, but the post inside is the same object, so `before` shows the like as
    // well.
    expect(loaded().modelAtIndex(0, rec)).toBe(before.modelAtIndex(0, rec));

    await h.controller.likeFeed(loaded().modelAtIndex(1, latest)!, latest);
    expect(likes(latest)[1]).toEqual(["3", "0", 0]);
  });

  // The columns are the starting status, the starting count, whether the action succeeded, then
  // the posts after the tap and after the result; an empty last column means no state is
  // published. The unlike at 0 shows why the old count is stored: adding 1 back to the clamped 0
  // would give 1.
  it.each([
    ["a failed like", "0", 3, false, [["1", "1", 4]], [["1", "0", 3]]],
    ["a failed unlike at 0", "1", 0, false, [["1", "0", 0]], [["1", "1", 0]]],
    ["a like that succeeds", "0", 3, true, [["1", "1", 4]], []],
  ] as const)("puts back what the tap replaced, in every tab, only on %s", async (_name, status, nums, succeeded, afterTap, afterResult) => {
    reply("point.detail", ok(detail([post("1", { zan_status: status, zan_nums: nums })])), ok(detail([post("1", { zan_status: status, zan_nums: nums })])));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    const tapped = loaded().modelAtIndex(0, latest)!;
    await h.controller.likeFeed(tapped, latest);
    // Taken from the row's `status`, because the tap has already changed `tapped` in place.
    const isLike = status !== "1";
    expect([likes(rec), likes(latest)]).toEqual([afterTap, afterTap]);
    const count = h.states.length;

    await h.controller.likeFeedResult("1", FeedType.image, isLike, succeeded);
    expect(h.states.length - count).toBe(afterResult.length === 0 ? 0 : 1);
    if (afterResult.length > 0) expect([likes(rec), likes(latest)]).toEqual([afterResult, afterResult]);
    // The tap is settled: the same result again changes nothing.
    await h.controller.likeFeedResult("1", FeedType.image, isLike, false);
    // The first result removed the stored tap, so a late failure finds nothing to undo, even after
    // a success.
    expect(h.states.length - count).toBe(afterResult.length === 0 ? 0 : 1);
  });

  // Both posts answer to the id "1", one as an image and one as a video, so only the kind tells
  // them apart. The third result matches the tapped post but not the direction, and the like stays
  // at 4.
  it("ignores like results of another kind, another post, the other direction or without a tap, and never raises", async () => {
    reply("point.detail", ok(detail([post("1"), post("5", { type: "1", video_id: "1" })])));
    await h.controller.requestData(rec);
    await h.controller.likeFeed(loaded().modelAtIndex(0, rec)!, rec);
    const count = h.states.length;
    await h.controller.likeFeedResult("1", FeedType.video, true, false);
    await h.controller.likeFeedResult("2", FeedType.image, true, false);
    await h.controller.likeFeedResult("1", FeedType.image, false, false);
    await h.controller.likeFeedResult("9", FeedType.video, true, false);
    expect(h.states.length).toBe(count);
    expect(likes(rec)).toEqual([["1", "1", 4], ["5", "0", 3]]);
    expect(h.errors).toEqual([]);
  });

  // Only types "2" and "4" are keyed by `id`; type "7" falls to the video side like the rest.
  it.each([
    ["a video", { type: "1", video_id: "v1" }, "v1", FeedType.video],
    ["a group video", { type: "3", video_id: "v1" }, "v1", FeedType.video],
    ["a group image-text post", { type: "4" }, "1", FeedType.image],
    ["a post of another type, liked as a video", { type: "7", video_id: "v1" }, "v1", FeedType.video],
  ])("keys %s by the id its like request carries", async (_name, extra, feedID, feedType) => {
    reply("point.detail", ok(detail([post("1", extra)])));
    await h.controller.requestData(rec);
    await h.controller.likeFeed(loaded().modelAtIndex(0, rec)!, rec);
    expect(h.controller.feedModelWith({ feedID, feedType, tab: rec })).toBe(loaded().modelAtIndex(0, rec));
    await h.controller.likeFeedResult(feedID, feedType, true, false);
    // Back at 3 only because the result's key equals the one the tap was stored under; a differing
    // key would leave 4.
    expect(likes(rec)).toEqual([["1", "0", 3]]);
  });

  // Covers three ways to find nothing: the page still loading, a tab that loaded empty, and a tab
  // with no entry.
  it("finds no post for a tab without posts or while not loaded", async () => {
    expect(h.controller.feedModelWith({ feedID: "1", feedType: FeedType.image, tab: rec })).toBeNull();
    reply("point.detail", ok(detail([])));
    await h.controller.requestData(rec);
    expect(h.controller.feedModelWith({ feedID: "1", feedType: FeedType.image, tab: rec })).toBeNull();
    expect(h.controller.feedModelWith({ feedID: "1", feedType: FeedType.image, tab: latest })).toBeNull();
  });

  // Follows match on the author's `yxid`, not on the post's key, so posts "1" and "3" change
  // together while "2" belongs to "u2".
  it("marks every post of the author followed in every tab, and a failed follow shows them all not followed", async () => {
    const follows = () => [rec, latest].map((t) => Array.from({ length: loaded().modelCount(t) }, (_, i) => loaded().modelAtIndex(i, t)?.isFollow));
    reply("point.detail", ok(detail([post("1"), post("2", { yxid: "u2" })])), ok(detail([post("3", { is_follow: 1 })])));
    await h.controller.requestData(rec);
    await h.controller.requestData(latest);
    await h.controller.followedUser(loaded().modelAtIndex(0, rec)!, rec);
    expect(follows()).toEqual([[true, false], [true]]);
    await h.controller.followUserFailure("u1", true, rec);
    // Unlike a like, a failed follow restores no stored values; it sets the opposite of what was
    // tried. Post "3" was followed from the start and still ends as not followed.
    expect(follows()).toEqual([[false, false], [false]]);
    await h.controller.followUserFailure("u2", false, rec);
    // A failed unfollow sets "u2" to followed by the same rule, though its post began as not
    // followed.
    expect(follows()).toEqual([[false, true], [false]]);
  });

  // Only the header and its row list are copied; the users and the tab map are carried over as the
  // same objects.
  it("expands a description row in a copy of the header, and changes nothing for an index out of range", async () => {
    reply("point.detail", ok(detail([post("1")])));
    await h.controller.requestData(rec);
    const before = loaded();
    await h.bloc.dispatch(new MarkDetailExpendHeaderDescEvent(1));
    expect(loaded().headerModel).not.toBe(before.headerModel);
    expect(loaded().headerModel.descInfos.map((d) => [d.desc, d.isExpended])).toEqual([["a", false], ["b", true]]);
    expect(loaded().headerModel.users).toBe(before.headerModel.users);
    expect(loaded().subTabStates).toBe(before.subTabStates);
    const count = h.states.length;
    // With two rows, 2 is just past the end, -1 lies before the start, and 0.5 is no row index at
    // all.
    for (const index of [2, -1, 0.5]) await h.bloc.dispatch(new MarkDetailExpendHeaderDescEvent(index));
    expect(h.states.length).toBe(count);
  });

  // No request is made, so the page is still loading and the bloc returns before it looks at what
  // kind of change was asked for.
  it("publishes nothing for likes, follows and expands while not loaded", async () => {
    await h.bloc.dispatch(new MarkDetailLikeFeedEvent("1", FeedType.image, true, rec));
    await h.bloc.dispatch(new MarkDetailFollowUserEvent("u1", true, rec));
    await h.bloc.dispatch(new MarkDetailExpendHeaderDescEvent(0));
    await h.controller.likeFeedResult("1", FeedType.image, true, false);
    expect(h.states).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it("drops answers that arrive after dispose and sends nothing more", async () => {
    // Replaced by the real resolver once the queued answer is taken, so the test decides when the
    // answer arrives.
    let release: (v: unknown) => void = () => undefined;
    reply("point.detail", () => new Promise((resolve) => (release = resolve)));
    const pending = h.controller.requestData(rec);
    // The request must be out before dispose; otherwise this would test a request that was never
    // sent instead of a late answer.
    await vi.waitFor(() => expect(sent("point.detail")).toHaveLength(1));
    h.controller.dispose();
    release(ok(detail([post("1")])));
    await pending;
    await h.controller.requestData(latest);
    expect(h.states).toEqual([]);
    // Still 1: the request for `latest` after dispose never reached the gateway.
    expect(sent("point.detail")).toHaveLength(1);
  });
});
