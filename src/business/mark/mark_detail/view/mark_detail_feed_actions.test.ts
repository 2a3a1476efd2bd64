/*
 * Runs the taps and result handlers of MarkDetailFeedActions against a fake host and stubbed
 * collaborators. Before each test the host gets answers for its channels, while the page
 * controller is a set of mocks and the like and follow dispatchers push into arrays. Handlers
 * start most host calls without awaiting them, so a test acts, waits with settle, and then
 * compares the recorded calls. The shared tab and sheetAnswer variables are read through closures,
 * so a test can change them after the actions object is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FollowEvent } from "#/business/common/follow_event";
import { FollowResult } from "#/business/common/follow_result";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { ZanActionEvent } from "#/business/common/zan_action_event";
import { ZanResultState } from "#/business/common/zan_action_state";
import { ZanResult } from "#/business/common/zan_result";
import { ZanType } from "#/business/common/zan_type";
import { settle } from "#/business/common/action_bloc_test_support";
import { FeedType } from "#/business/mark/view_model/feed_type";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { toastChannelName } from "#/base/toast/toast";
import { shareChannelName } from "#/base/share/share_wrapper";
import { configChannelName } from "#/base/config/config_wrapper";
import type { MarkDetailDataController } from "../controller/mark_detail_data_controller";
import { MarkDetailLatestFeedTabStrategist, MarkDetailRecommendFeedTabStrategist } from "../bloc/mark_detail_feed_tab_strategist";
import { MarkDetailFeedActions } from "./mark_detail_feed_actions";

/**
 * The two tabs differ here in the tabid they put on events: "1" for this one and "2" for the
 * latest feed.
 */
const rec = new MarkDetailRecommendFeedTabStrategist();
const latest = new MarkDetailLatestFeedTabStrategist();

let host: FakeHost;
let tab = rec;
let sheetAnswer: number | undefined;
let zan: ZanActionEvent[];
let follow: FollowEvent[];
let controller: { likeFeed: ReturnType<typeof vi.fn>; likeFeedResult: ReturnType<typeof vi.fn>; followedUser: ReturnType<typeof vi.fn>; followUserFailure: ReturnType<typeof vi.fn> };
let actions: MarkDetailFeedActions;

/**
 * The default is an unliked image post with one topic. Overrides are spread last, so { type: "1" }
 * turns the same ids into a video, and topic index 1 is already past the list.
 */
const post = (extra: Record<string, unknown> = {}) =>
  VideoItem.fromJson({ id: "p1", video_id: "v1", type: "2", yxid: "u1", title: "标题", zan_status: "0", topic_list: [{ id: "t1", title: "A" }], ...extra });

/** The host calls in order: pages opened, events sent, toasts and shares. */
function log(): unknown[] {
  // Reduces each recorded call to a short tuple but keeps the order, so comparing the whole array
  // also proves that a page opens before its click event is sent.
  return host.calls.map(({ channel, method, args }) => {
    const a = args as Record<string, unknown>;
    // Drops the scheme and host of the route and keeps path and query, which leaves
    // "/vantel/profile?id=u1" for an author's page.
    if (channel === ROUTER_CHANNEL) return ["open", (a["routePath"] as string).replace(/^tovrin:\/\/[^/]+/, "")];
    if (channel === qzChannelName) return [a["name"], a["params"]];
    if (channel === toastChannelName) return ["toast", a["msg"]];
    if (channel === shareChannelName) return ["share", a];
    // Calls on other channels stay as a channel and method pair; the share test uses this to see
    // the environment read.
    return [channel, method];
  });
}

/**
 * The default applies only to undefined, so passing null really builds a page without a mark id.
 */
function makeActions(markId: string | null = "m1"): MarkDetailFeedActions {
  return new MarkDetailFeedActions({
    controller: controller as unknown as MarkDetailDataController,
    zanBloc: { dispatch: (e) => zan.push(e) },
    followBloc: { dispatch: (e) => follow.push(e) },
    // Read at each call, so assigning tab is enough to switch tabs without rebuilding the actions.
    currentTab: () => tab,
    markId,
    showSheet: () => Promise.resolve(sheetAnswer),
  });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host = new FakeHost().install();
  // Gives each channel method the handlers reach an answer. The { network: 2 } environment is what
  // makes the share test expect the test web base.
  for (const [name, method, answer] of [[ROUTER_CHANNEL, "push", null], [qzChannelName, "control", null], [toastChannelName, "success", null], [shareChannelName, "share", "OK"], [configChannelName, "env", { network: 2 }]] as const) {
    host.handle(name, method, answer);
  }
  tab = rec;
  // The sheet counts as cancelled unless a test sets another answer.
  sheetAnswer = -1;
  zan = [];
  follow = [];
  // These mocks must exist before makeActions runs, because it hands over the controller object
  // itself, unlike the zan and follow arrays, which are looked up at dispatch time.
  controller = { likeFeed: vi.fn(), likeFeedResult: vi.fn(), followedUser: vi.fn(), followUserFailure: vi.fn() };
  actions = makeActions();
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * The two fields added to every click event, here for the recommend tab of mark "m1".
 */
const ids = { tabid: "1", markid: "m1" };

describe("post actions of the mark detail feeds", () => {
  // Each row holds a name, the tap, the overrides of the post and the full expected log. The taps
  // are arrow functions because the table is built before beforeEach assigns actions. Picture
  // positions are sent counting from 1: index 2 gives pageid "3", and a swipe from 0 to 1 gives
  // direction "2" with pageid "1", the picture being left.
  it.each([
    ["a tap on an image card", (p: VideoItem) => actions.onTapCell(p), {}, [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Text_Click", { graphicid: "p1", ...ids }]]],
    ["a tap on a video card", (p: VideoItem) => actions.onTapCell(p), { type: "1" }, [["open", "/main/video?source=9&id=v1&type=1"], ["Video_Click", { videoid: "v1", ...ids }]]],
    ["the full-text link of an image post", (p: VideoItem) => actions.onTapExpand(p), {}, [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Complete_Click", { graphicid: "p1", ...ids }]]],
    ["the full-text link of a video", (p: VideoItem) => actions.onTapExpand(p), { type: "3" }, [["open", "/main/video?source=9&id=v1&type=3"]]],
    ["a tap on the third picture", (p: VideoItem) => actions.onImageTap(p, 2), {}, [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Picture_Click", { graphicid: "p1", pageid: "3", ...ids }]]],
    ["a swipe from the first picture to the second", (p: VideoItem) => actions.onImageSlide(p, 0, 1), {}, [["PictureSwitch_Click", { graphicid: "p1", direction: "2", pageid: "1", ...ids }]]],
    ["a swipe back", (p: VideoItem) => actions.onImageSlide(p, 1, 0), {}, [["PictureSwitch_Click", { graphicid: "p1", direction: "1", pageid: "2", ...ids }]]],
    ["the author of a group video", (p: VideoItem) => actions.onTapUserIcon(p), { type: "3" }, [["open", "/vantel/profile?id=u1"], ["UserInfor_Click", { tpyxid: "u1", videoid: "v1", type: "3", ...ids }]]],
    ["a topic of a video", (p: VideoItem) => actions.onTapTopic(p, 0), { type: "1" }, [["open", "/vantel/topic?id=t1"], ["Topic_Click", { topicid: "t1", graphicid: "p1", ...ids }]]],
    ["a topic index past the list", (p: VideoItem) => actions.onTapTopic(p, 1), {}, []],
    ["the comments of a video", (p: VideoItem) => actions.onTapComment(p), { type: "1" }, [["open", "/main/video?source=9&id=v1&type=1"], ["Comment_Click", { videoid: "v1", ...ids }]]],
    ["the comments of a post of another type", (p: VideoItem) => actions.onTapComment(p), { type: "9" }, [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Comment_Click", { graphicid: "p1", ...ids }]]],
    ["the place row", () => actions.onTapPoi(), {}, [["toast", "打卡点信息建设中～"]]],
  ] as const)("handles %s", async (_name, act, extra, expected) => {
    act(post(extra));
    await settle();
    expect(log()).toEqual(expected);
  });

  it("tags the events with the tab on screen and \"\" for a page without a mark id", async () => {
    tab = latest;
    // The mark id is fixed at construction, so testing its absence takes a new object.
    actions = makeActions(null);
    actions.onImageSlide(post(), 0, 1);
    await settle();
    expect(log()).toEqual([["PictureSwitch_Click", { graphicid: "p1", direction: "2", pageid: "1", tabid: "2", markid: "" }]]);
  });

  // Type "4" goes out as a graphic like, and a liked "3" as a video cancel with false. Type "9" is
  // neither kind: its event carries graphicid, while the request takes the video branch, since
  // only image posts are singled out there.
  it.each([
    ["an image-text post in a group", { type: "4" }, "Like_Click", { graphicid: "p1" }, ZanActionEvent.graphic("p1", true)],
    ["a liked group video", { type: "3", zan_status: "1" }, "LikeCancel_Click", { videoid: "v1" }, ZanActionEvent.video("v1", false)],
    ["a post of another type", { type: "9" }, "Like_Click", { graphicid: "p1" }, ZanActionEvent.video("v1", true)],
  ])("likes %s on the page first, then through the app-wide action", async (_name, extra, event, params, request) => {
    const p = post(extra);
    actions.onTapLike(p);
    await settle();
    expect(log()).toEqual([[event, { ...params, ...ids }]]);
    expect(controller.likeFeed).toHaveBeenCalledWith(p, rec);
    expect(zan).toEqual([request]);
  });

  it("follows the author on the page and through the app-wide action, without an event", async () => {
    const p = post();
    actions.onTapFollow(p);
    await settle();
    expect(controller.followedUser).toHaveBeenCalledWith(p, rec);
    expect(follow).toEqual([new FollowEvent("u1", true)]);
    expect(log()).toEqual([]);
  });

  it("shares a post with the test web base and encoded values, and sends nothing when the environment cannot be read", async () => {
    // The id holds a space and an ampersand to show that the event keeps it raw while the URL
    // carries v%201%26x.
    await actions.onTapShare(post({ type: "1", video_id: "v 1&x" }));
    expect(log()).toEqual([
      [configChannelName, "env"],
      ["Share_Click", { videoid: "v 1&x", ...ids }],
      ["share", { title: "标题", description: "", image: "", url: "https://test-m.tovrin.example/share/video?type=1&video_id=v%201%26x" }],
    ]);
    // Empties the recorded calls in place, so the second half sees only its own.
    host.calls.length = 0;
    // A throwing handler replaces the earlier answer. The log must then stop at the environment
    // read, with neither Share_Click nor a share.
    host.handle(configChannelName, "env", () => {
      throw new PlatformException("DOWN", "x");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await actions.onTapShare(post());
    expect(log()).toEqual([[configChannelName, "env"]]);
  });

  it.each([
    ["cancelled", -1, [["MoreOption_Click", { graphicid: "p1", ...ids }]]],
    ["dismissed", undefined, [["MoreOption_Click", { graphicid: "p1", ...ids }]]],
    ["answered with either report", 1, [["MoreOption_Click", { graphicid: "p1", ...ids }], ["Report_Click", { graphicid: "p1", ...ids }], ["toast", "举报成功"]]],
  ])("reports a post only when the sheet is not %s", async (_name, answer, expected) => {
    // Must be set before the tap, because the sheet's promise takes the value when it is shown.
    sheetAnswer = answer;
    await actions.onTapMore(post());
    // onTapMore does not wait for the toast, so awaiting it alone is not enough.
    await settle();
    expect(log()).toEqual(expected);
  });

  it("passes on final like results of posts by id and kind, and ignores pending ones and comments", () => {
    const result = (state: number, type: ZanType) => new ZanResultState(new ZanResult("x1", state, true, type));
    // State 0 is pending, 1 success and 2 failure. The pending video, the comment and the plain
    // string are dropped, which leaves two calls whose last argument tells whether the like
    // succeeded.
    for (const s of [result(0, ZanType.video), result(2, ZanType.comment), result(2, ZanType.video), result(1, ZanType.graphic), "other"]) actions.onZanState(s);
    expect(controller.likeFeedResult.mock.calls).toEqual([["x1", FeedType.video, true, false], ["x1", FeedType.image, true, true]]);
  });

  it("turns back only failed follows of users", () => {
    tab = latest;
    const result = (state: number, type: FollowType, add = true) => new FollowResultState(new FollowResult("u1", state, add, type));
    // Only the last entry is both failed and about a user. Its call carries the latest tab, which
    // shows that the tab on screen is passed along.
    for (const s of [result(0, FollowType.user), result(1, FollowType.user), result(2, FollowType.topic), result(2, FollowType.group), result(2, FollowType.user)]) actions.onFollowState(s);
    expect(controller.followUserFailure.mock.calls).toEqual([["u1", true, latest]]);
  });
});
