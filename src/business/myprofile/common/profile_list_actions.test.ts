/*
 * Runs the card actions against a fake host and compares what they leave behind: channel calls in
 * the order the host received them, and events sent to the list, like and follow components. Those
 * components are plain recorders, so a dispatched event changes no post, and a test that needs the
 * changed post sets it by hand. The answers of the sheet and the alert come from shared variables
 * that are reset before each test. Channel calls are read after `settle`, since some of them
 * follow awaited steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Loaded } from "#/base/bloc/loaded";
import { LoadMoreStatus } from "#/base/bloc/load_status";
import { Settings } from "#/base/config/settings";
import { VideoItem } from "#/bean/video/video_item";
import { FakeHost } from "#/platform/channels/fake_host";
import type { BaseEvent } from "#/base/bloc/base_event";
import { settle } from "#/business/common/action_bloc_test_support";
import type { FollowEvent } from "#/business/common/follow_event";
import { FollowResult } from "#/business/common/follow_result";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import type { ZanActionEvent } from "#/business/common/zan_action_event";
import { ZanResultState } from "#/business/common/zan_action_state";
import { ZanResult } from "#/business/common/zan_result";
import { ZanType } from "#/business/common/zan_type";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { toastChannelName } from "#/base/toast/toast";
import { shareChannelName } from "#/base/share/share_wrapper";
import { configChannelName } from "#/base/config/config_wrapper";
import { VideoListModel } from "./model/video_list_model";
import { ProfileListActions, profilePostShareUrl } from "./profile_list_actions";

let host: FakeHost;
let sent: BaseEvent[];
let zan: ZanActionEvent[];
let follow: FollowEvent[];
let sheet: number | undefined;
let alert: number | undefined;

/**
 * By default an unliked, approved image-text post with a typed place, which therefore also yields
 * a mark display event. `extra` replaces whole top-level fields, so a new `poi_info` would drop
 * the default type and point id.
 */
const post = (extra: Record<string, unknown> = {}) =>
  VideoItem.fromJson({ id: "p1", video_id: "v1", type: "2", yxid: "u1", title: "标题", zan_status: "0", status: "1", poi_info: { type: "1", point_id: "m9" }, ...extra });

/**
 * Shortens each host call to a comparable row. Routes lose their scheme and host, and the
 * serialised post in `model=` becomes an ellipsis, so the expected rows need not repeat its JSON.
 * A channel without a case of its own, such as the config one, leaves just its name.
 */
function log(): unknown[] {
  return host.calls.map(({ channel, args }) => {
    const a = args as Record<string, unknown>;
    if (channel === ROUTER_CHANNEL) return ["open", (a["routePath"] as string).replace(/^tovrin:\/\/[^/]+/, "").replace(/model=[^&]*/, "model=…")];
    if (channel === qzChannelName) return [a["name"], a["params"]];
    if (channel === toastChannelName) return ["toast", a["msg"]];
    if (channel === shareChannelName) return ["share", a["url"]];
    return [channel];
  });
}

/**
 * The list state is built once and stays as it is, with `posts` held by identity: the actions find
 * a post's position with `indexOf`, so a test that expects an index must pass the very object it
 * put in the list.
 */
function actionsFor(tabid: "1" | "2", isMe: boolean, posts: VideoItem[]) {
  const state = new Loaded({ data: new VideoListModel({ list: posts }), uiData: LoadMoreStatus.idle });
  return new ProfileListActions({
    tabid,
    isMe,
    yxid: "owner",
    vm: { state, dispatch: (e) => sent.push(e) },
    zanBloc: { dispatch: (e) => zan.push(e) },
    followBloc: { dispatch: (e) => follow.push(e) },
    // Read when the sheet opens, not when the actions are built, so a test may change the answer
    // between calls.
    showSheet: () => Promise.resolve(sheet),
    showAlert: () => Promise.resolve(alert),
  });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host = new FakeHost().install();
  // Each channel method used by the flows needs an answer here. The environment's network "2" is
  // what makes the share test expect the test base address.
  for (const [name, method, answer] of [[ROUTER_CHANNEL, "push", null], [qzChannelName, "control", null], [qzChannelName, "exposure", null], [toastChannelName, "success", null], [shareChannelName, "share", "OK"], [configChannelName, "env", { network: "2" }]] as const) {
    host.handle(name, method, answer);
  }
  sent = [];
  zan = [];
  follow = [];
  // The defaults walk the full path: position 0 picks the first sheet item and 1 confirms the
  // alert.
  sheet = 0;
  alert = 1;
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe("the published and liked tabs' card actions", () => {
  const pending = post({ status: "0" });
  // Each row gives the tab, whether the list is the user's own, the post, the action and the
  // expected calls. For the swipe from 2 to 1, `to < from` gives direction "1", and the published
  // tab sends the starting picture as `pageid`, while the liked tab sends the post id. In the
  // display row, position 4 lies beyond the one-post list and is skipped, and a type 3 post is
  // reported by its post id "p1", not its video id.
  it.each([
    ["own published: comments of a post in review open it", "1", true, pending, (a: ProfileListActions, p: VideoItem) => a.onTapComment(p), [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Comment_Click", { videoid: "v1", graphicid: "p1", tabid: "1" }]]],
    ["another user's published: they do not", "1", false, pending, (a: ProfileListActions, p: VideoItem) => a.onTapComment(p), [["Comment_Click", { videoid: "v1", graphicid: "p1", tabid: "1" }]]],
    ["liked: a card in review does nothing", "2", true, pending, (a: ProfileListActions, p: VideoItem) => a.onTapCell(p), []],
    ["liked: its pictures still open", "2", true, pending, (a: ProfileListActions, p: VideoItem) => a.onTapImage(p, 1), [["open", "/vantel/graphic?id=p1&originId=&originReplyId="], ["Picture_Click", { graphicid: "p1", pageid: "1", tabid: "2" }]]],
    ["own published: a video plays from source 5", "1", true, post({ type: "1" }), (a: ProfileListActions, p: VideoItem) => a.onTapCell(p), [["open", "/main/video?model=…&source=5&yxid=owner"], ["Video_Click", { videoid: "v1", tabid: "1" }]]],
    ["liked: from source 3", "2", false, post({ type: "3" }), (a: ProfileListActions, p: VideoItem) => a.onTapCell(p), [["open", "/main/video?model=…&source=3&yxid=owner"], ["Video_Click", { videoid: "v1", tabid: "2" }]]],
    ["a swipe back from picture 2", "1", true, post(), (a: ProfileListActions, p: VideoItem) => a.onSlideImage(p, 2, 1), [["PictureSwitch_Click", { graphicid: "p1", direction: "1", pageid: "2", tabid: "1" }]]],
    ["liked: a swipe names the post", "2", true, post(), (a: ProfileListActions, p: VideoItem) => a.onSlideImage(p, 0, 1), [["PictureSwitch_Click", { graphicid: "p1", direction: "2", pageid: "p1", tabid: "2" }]]],
    ["the mark card", "1", true, post(), (a: ProfileListActions, p: VideoItem) => a.onTapMarkCard(p), [["open", "/vantel/mark?id=m9"], ["MarkTag_Click", { videoid: "v1", graphicid: "p1", markid: "m9", tabid: "1" }]]],
    ["displays of a group video and its mark", "1", true, post({ type: "3" }), (a: ProfileListActions) => a.exposure([0, 4]), [["Video_Display", { videoid: "p1", type: "3", tabid: "1" }], ["MarkTag_Display", { videoid: "p1", graphicid: "p1", type: "3", tabid: "1" }]]],
  ] as const)("%s", async (_name, tabid, isMe, p, act, expected) => {
    act(actionsFor(tabid, isMe, [p]), p);
    await settle();
    expect(log()).toEqual(expected);
  });

  it("likes at once, and takes a failure back only on the post it is about", async () => {
    const a = post({ id: "a", zan_status: "1" });
    const b = post({ id: "b", type: "3", video_id: "vb" });
    const actions = actionsFor("2", true, [a, b]);
    actions.onTapLike(a);
    actions.onTapLike(b);
    expect(zan.map((e) => [e.id, e.isAdd, e.type])).toEqual([["a", false, ZanType.graphic], ["vb", true, ZanType.video]]);
    // State 2 is a failure, so the like of `b` is undone at index 1. The next result names "b" as
    // a graphic, but a type 3 post is matched by video id and video kind, so nothing is listed
    // under it. The last has state 1 and is ignored.
    actions.onZanState(new ZanResultState(new ZanResult("vb", 2, true, ZanType.video)));
    actions.onZanState(new ZanResultState(new ZanResult("b", 2, true, ZanType.graphic)));
    actions.onZanState(new ZanResultState(new ZanResult("a", 1, false, ZanType.graphic)));
    expect(sent.map(String)).toEqual(["UpdateLikeEvent{isLike: false, index: 0}", "UpdateLikeEvent{isLike: true, index: 1}", "UpdateLikeEvent{isLike: false, index: 1}"]);
    await settle();
    expect(log().map((l) => (l as unknown[])[0])).toEqual(["LikeCancel_Click", "Like_Click"]);
  });

  it("liked tab: follows the author and applies only results about that author", async () => {
    const a = post({ id: "a", yxid: "au" });
    const actions = actionsFor("2", true, [post({ id: "z" }), a]);
    actions.onTapFollow(a);
    // Without this the flag would still be false, equal to what the failed follow leaves, and
    // `onFollowState` would return without sending the second event.
    a.isFollow = true; // as the list's component does for the event
    // The first result concerns another author and the second another follow type, so neither may
    // reach the list. The third matches both and puts the follow back to false at index 1.
    actions.onFollowState(new FollowResultState(new FollowResult("other", 2, true, FollowType.user)));
    actions.onFollowState(new FollowResultState(new FollowResult("au", 2, true, FollowType.topic)));
    actions.onFollowState(new FollowResultState(new FollowResult("au", 2, true, FollowType.user)));
    expect(follow.map((e) => [e.id, e.addFollow])).toEqual([["au", true]]);
    expect(sent.map(String)).toEqual(["UpdateFollowEvent{isFollow: true, index: 1}", "UpdateFollowEvent{isFollow: false, index: 1}"]);
    await settle();
    expect(log()).toEqual([["Follow_Click", { tpyxid: "au", videozid: "v1", graphicid: "a", type: "2", tabid: "2" }]]);
  });

  // After the name, the columns are the post's fields, the sheet's answer, the alert's answer, the
  // expected clicks, the params of the closing click and whether a delete is sent. A type 3 post
  // sends its post id as `videoid`, where type 1 sends its video id.
  it.each([
    ["an image-text post", { type: "2" }, 0, 1, ["Delete_Click", "DeleteDone_Click"], { graphicid: "p1", type: "2" }, 1],
    ["a video post", { type: "1" }, 0, 1, ["Delete_Click", "DeleteDone_Click"], { videoid: "v1", type: "1" }, 1],
    ["a group video", { type: "3" }, 0, 1, ["Delete_Click", "DeleteDone_Click"], { videoid: "p1", type: "3" }, 1],
    ["a cancelled alert", { type: "2" }, 0, 0, ["Delete_Click", "DeleteCancel_Click"], { graphicid: "p1", type: "2" }, 0],
    ["a cancelled sheet", { type: "2" }, -1, 1, [], null, 0],
  ] as const)("the delete sheet: %s", async (_name, extra, sheetAnswer, alertAnswer, clicks, params, deletes) => {
    sheet = sheetAnswer;
    alert = alertAnswer;
    const p = post(extra);
    await actionsFor("1", true, [post({ id: "z" }), p]).onTapMore(p);
    await settle();
    // Drops the leading "MoreOption_Click", which is sent before the sheet opens, so `events[1]`
    // is the closing click that carries the post's ids.
    const events = log().slice(1) as [string, unknown][];
    expect(events.map((e) => e[0])).toEqual(clicks);
    if (params) expect(events[1]![1]).toEqual(params);
    // The post is second in the list, hence index 1, which is taken before the sheet is shown.
    expect(sent.map(String)).toEqual(deletes ? ["DeletePublishEvent{index: 1}"] : []);
  });

  it("reports alike from both items and from another user's list", async () => {
    // Positions 0 and 1 both report and toast; -1 for cancel and undefined for a dismissed sheet
    // stop after the first click.
    for (const answer of [0, 1, -1, undefined]) {
      sheet = answer;
      await actionsFor("1", false, [post()]).onTapMore(post());
    }
    await settle();
    const names = log().map((l) => (l as unknown[])[0]);
    expect(names).toEqual(["MoreOption_Click", "Report_Click", "toast", "MoreOption_Click", "Report_Click", "toast", "MoreOption_Click", "MoreOption_Click"]);
  });

  it("shares the post's page for the environment, then tracks the share", async () => {
    await actionsFor("2", true, [post()]).onTapShare(post({ type: "3" }));
    await settle();
    // The order matters: the environment is asked first because the address depends on it, and the
    // click follows the share because the flow sets `clickAfterShare`.
    expect(log()).toEqual([[configChannelName], ["share", `${Settings.shareWebBaseTest}/share/video?type=3&video_id=v1`], ["Share_Click", { videoid: "v1", graphicid: "p1", tabid: "2" }]]);
    // Type 7 is neither image-text nor video, so the address keeps the type but has no id. Below,
    // a null environment falls back to the plain base, and an image-text post puts its post id in
    // `video_id`.
    expect(profilePostShareUrl({ network: "1" }, post({ type: "7" }))).toBe(`${Settings.shareWebBasePreRelease}/share/video?type=7&video_id=`);
    expect(profilePostShareUrl(null, post())).toBe(`${Settings.shareWebBase}/share/video?type=2&video_id=p1`);
  });
});
