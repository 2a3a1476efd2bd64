/*
 * Runs the actions of a topic page without rendering the page. Each test calls an action on a
 * fresh model, then reads what reached the fake host's channels and the fake gateway. The setup
 * before each test rebuilds the model, the follow bloc and the redraw counter, and the actions
 * look the model up when they run, so a test can alter it beforehand. One group takes follow
 * results from the bloc's own stream, while others hand over results built on the spot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configChannelName } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { publishChannelName } from "#/base/publish/publish_channel";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { shareChannelName } from "#/base/share/share_wrapper";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import type { VideoTopicPicTextBanner } from "#/bean/topic/video_topic_pic_text_banner";
import type { VideoTopicPicsBanner } from "#/bean/topic/video_topic_pics_banner";
import { PlatformException } from "#/platform/channels/platform_exception";
import * as errors from "#/platform/errors";
import { FollowActionBloc, FollowResult, FollowResultState, FollowType } from "#/business/common/follow_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { VideoTopicActions } from "./video_topic_actions";

/**
 * The tests compare whole lists of recorded calls, so an extra call fails them just as a lost one
 * does. That relies on the records being empty when a test starts.
 */
const gateway = fakeGateway();
let bloc: FollowActionBloc;
let model: VideoTopicModel;
let redraws: number;
let actions: VideoTopicActions;

/**
 * The order matters to the position test: three pictures, two ranking banners, then two pictures,
 * so the last picture is number 5. The two ranking banners have links that differ only in their
 * host.
 */
const banners = [
  { type: 2, data: { list: [{ img: "a", url: "https://www.vantel.example/a" }, { img: "b", url: "javascript:alert(1)" }, { img: "e", url: "tovrin://vantel/main/web?url=javascript:alert(1)" }] } },
  { type: 1, data: { title: "周榜", url: "tovrin://vantel/vantel/ranking?id=1", button_text: "去看看" } },
  { type: 1, data: { title: "外榜", url: "tovrin://evil.example/vantel/ranking?id=1", button_text: "去看看" } },
  { type: 2, data: { list: [{ img: "c", url: "https://www.vantel.example/c" }, { img: "d", url: "https://www.vantel.example/d" }] } },
];

beforeEach(() => {
  // These calls are answered with null because the actions don't use their results. The
  // environment call is left out, as the share tests give it a different answer each time.
  for (const [channel, method] of [[qzChannelName, "control"], [qzChannelName, "updateProperty"], [ROUTER_CHANNEL, "push"], [publishChannelName, "publish"], [shareChannelName, "share"]] as const) {
    gateway.host.handle(channel, method, null);
  }
  bloc = new FollowActionBloc();
  // Built from raw JSON so that the banners become class instances; the position count tells
  // picture banners from ranking banners with instanceof.
  model = VideoTopicModel.fromJson({ id: "t1", title: "春日", desc_text: "描述", is_follow: 0, video_nums: 3, banner: banners });
  redraws = 0;
  // The route's id "route-t1" differs from the record's "t1", so every expectation below shows
  // which of the two an action used.
  actions = new VideoTopicActions(() => model, "route-t1", "extra text", bloc, () => void redraws++);
});

afterEach(async () => {
  await bloc.close();
});

/**
 * Arguments of the tracking events in call order, which lets a test check names, parameters and
 * sequence in one comparison.
 */
const controls = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args);
const pushed = () => gateway.host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);

describe("VideoTopicActions follow", () => {
  // The last column holds the flag right after the tap and then after the result. A refused follow
  // goes from false to true at once, and its failed result, which carries addFollow true, is
  // inverted to false: [true, false].
  it.each([
    ["a follow that succeeds", false, FakeGateway.success({}), "Follow_Click", "follow.add", [true, true]],
    ["a follow that is refused", false, FakeGateway.refusal(), "Follow_Click", "follow.add", [true, false]],
    ["an unfollow that succeeds", true, FakeGateway.success({}), "FollowCancel_Click", "follow.cancel", [false, false]],
    ["an unfollow whose channel fails", true, new PlatformException("DOWN", "x"), "FollowCancel_Click", "follow.cancel", [false, true]],
  ] as const)("shows %s at once and corrects it from the result", async (_name, followed, answer, event, api, seen) => {
    // Must be set before the tap, because follow() reads the flag to choose between following and
    // cancelling.
    model.isFollow = followed;
    gateway.reply(api, answer);
    const shown: boolean[] = [];
    // The state goes to the action first and the flag is read afterwards, so `shown` holds the
    // corrected value. A result with state 0 is still applied but not recorded, which leaves one
    // entry to wait for.
    bloc.stream.subscribe((s) => {
      actions.onFollowResult(s);
      if (s instanceof FollowResultState && s.result.state !== 0) shown.push(model.isFollow === true);
    });
    actions.follow();
    // Read before the first await after the tap, so the flag has to turn without waiting for the
    // gateway's answer.
    expect(model.isFollow).toBe(!followed);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect([!followed, ...shown]).toEqual(seen);
    expect(controls()).toEqual([{ name: event, params: { topicid: "t1" } }]);
    // Following and cancelling send the same body; the direction is carried by the API name alone.
    expect(gateway.sent(api)).toEqual([{ follow_yxid: "t1", type: "2" }]);
  });

  // Each result misses on one point only, the id or the type, and says "followed" while the model
  // says it isn't. Applying either by mistake would therefore change the flag.
  it.each([
    ["another topic", new FollowResult("t2", 1, true, FollowType.topic)],
    ["a user of the same id", new FollowResult("t1", 1, true, FollowType.user)],
  ])("ignores a result about %s", (_name, result) => {
    actions.onFollowResult(new FollowResultState(result));
    // Anything that isn't a follow result state must be dropped before its fields are read.
    actions.onFollowResult("not a result");
    expect([model.isFollow, redraws]).toEqual([false, 0]);
  });

  it("takes over a follow made on another screen", () => {
    // No tap comes before this result, so the single redraw counted below can come only from
    // applying it. State 0 isn't the failure state 2, so addFollow is taken as it is.
    actions.onFollowResult(new FollowResultState(new FollowResult("t1", 0, true, FollowType.topic)));
    expect([model.isFollow, redraws]).toEqual([true, 1]);
  });
});

describe("VideoTopicActions taps", () => {
  it("publishes into the route's topic with the record's title and the route's extra", () => {
    actions.publish();
    expect(controls()).toEqual([{ name: "Publisher_Click", params: { topicid: "t1" } }]);
    // The two ids part here: the event above carries the record's id, while the publisher receives
    // the route's id together with the record's title.
    expect(gateway.host.callsOf(publishChannelName, "publish").map((c) => c.args)).toEqual([
      { source: "1", extra: "extra text", topic: { id: "route-t1", title: "春日" } },
    ]);
  });

  it("opens the info page with the record as JSON text", () => {
    actions.more();
    expect(controls()).toEqual([{ name: "MoreBrief_Click", params: { topicid: "t1" } }]);
    // With http in place of the app's scheme, the first `vantel` parses as the host and the
    // pathname is left with the route alone.
    const url = new URL(pushed()[0]!.replace("tovrin://", "http://"));
    expect(url.pathname).toBe("/vantel/topicdetail");
    expect([...url.searchParams.keys()]).toEqual(["model", "id"]);
    // Both sides go through toJson, so the check is that the record survives the trip through the
    // query text, not that the text has a particular layout.
    expect(VideoTopicModel.fromJson(JSON.parse(url.searchParams.get("model")!)).toJson()).toEqual(model.toJson());
  });

  it("opens the ranking banner's link from its body and its button, with their own events, and no other host's", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Entries 1 and 2 are the ranking banners. The cast is needed because the list's type also
    // allows picture banners and null.
    const [ranking, foreign] = model.banner!.slice(1, 3) as [VideoTopicPicTextBanner, VideoTopicPicTextBanner];
    for (const banner of [ranking, foreign]) {
      actions.rankingBanner(banner);
      actions.rankingButton(banner);
    }
    // Four taps give two pushes, both from the first banner. All four events are still expected
    // below, since tracking doesn't depend on whether the link opened.
    expect(pushed()).toEqual(["tovrin://vantel/vantel/ranking?id=1", "tovrin://vantel/vantel/ranking?id=1"]);
    expect(controls().map((c) => (c as { name: string }).name)).toEqual(["RankBanner_Click", "RankButton_Click", "RankBanner_Click", "RankButton_Click"]);
  });

  it("counts a picture's position over the picture banners and opens only safe links", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The gaps skip the ranking banners. The instances come from the model itself because the
    // position is found by identity; an equal copy would count as 0.
    const [first, , , last] = model.banner as [VideoTopicPicsBanner, unknown, unknown, VideoTopicPicsBanner];
    for (const item of first.list) actions.imageBanner(first, item);
    actions.imageBanner(last, last.list[1]!);
    // Only the pictures a and d lead to a push, yet all four taps are tracked. The last one has
    // position 5: three pictures in the first banner, then the second of the last.
    expect(pushed()).toEqual(["https://www.vantel.example/a", "https://www.vantel.example/d"]);
    expect(controls()).toEqual(
      ["1", "2", "3", "5"].map((bannerposition) => ({ name: "Banner_Click", params: { topicid: "t1", bannerposition } })),
    );
  });

  // The first call uses up the one send, so the later call with the loaded record adds nothing and
  // "t1" never appears.
  it("sends the page property once: the route's id on the error view", () => {
    actions.sendPageProperty(false);
    actions.sendPageProperty(true);
    expect(gateway.host.callsOf(qzChannelName, "updateProperty").map((c) => c.args)).toEqual([{ params: { topicid: "route-t1" } }]);
  });

  // A null map is a valid answer and selects the standard web base. It differs from a call that
  // throws, which stops the share altogether.
  it.each([
    ["pre-release", { network: "1" }, Settings.shareWebBasePreRelease],
    ["test", { network: "2" }, Settings.shareWebBaseTest],
    ["no environment map", null, Settings.shareWebBase],
  ])("shares with the %s web base and an empty image", async (_name, env, base) => {
    gateway.host.handle(configChannelName, "env", env);
    await actions.share();
    expect(controls()).toEqual([{ name: "Share_Click", params: { topicid: "t1" } }]);
    expect(gateway.host.callsOf(shareChannelName, "share").map((c) => c.args)).toEqual([
      { title: "春日", description: "描述", image: "", url: `${base}/share/topic?topic_id=t1` },
    ]);
  });

  it("shares nothing and tracks nothing when the environment cannot be read", async () => {
    const reported = vi.spyOn(errors, "reportError").mockImplementation(() => undefined);
    gateway.host.handle(configChannelName, "env", () => {
      throw new PlatformException("DOWN", "x");
    });
    // This must resolve even though the environment call throws: a rejection would fail the test
    // here, before the report is counted.
    await actions.share();
    expect([controls(), gateway.host.callsOf(shareChannelName, "share")]).toEqual([[], []]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
