/*
 * Calls the card actions of topic t1 directly and checks what they send to a fake host: tracking
 * events on one channel and opened routes on the other. A new host is installed before each test
 * and removed after it, so the recorded calls belong to that test alone, while the actions object
 * is shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { VideoItem } from "#/bean/video/video_item";
import { FakeHost } from "#/platform/channels/fake_host";
import { VideoTopicListActions } from "./video_topic_list_actions";

let host: FakeHost;
const actions = new VideoTopicListActions("t1");
const reco = { reco_id: "r", item_id: "i", item_type: "it" };
/**
 * The id p9 and the video id v9 differ on purpose, so an assertion shows which of them was sent.
 * Fields in extra come last and override the defaults.
 */
const post = (type: string, extra: Record<string, unknown> = {}) => VideoItem.fromJson({ id: "p9", video_id: "v9", yxid: "u1", type, ...extra });

beforeEach(() => {
  host = new FakeHost().install();
  host.handle(qzChannelName, "control", null);
  host.handle(ROUTER_CHANNEL, "push", null);
});

afterEach(() => host.uninstall());

const controls = () => host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string>; xoParams?: Record<string, string> });
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);

describe("VideoTopicListActions", () => {
  // The flag is the state before the tap, so a liked post gives the cancel event. The last row has
  // no recommendation data and expects no xoParams at all.
  it.each([
    ["a liked post with recommendation data", true, reco, "LikeCancel_Click", "dislike"],
    ["an unliked post with recommendation data", false, reco, "Like_Click", "like"],
    ["a liked post without recommendation data", true, undefined, "LikeCancel_Click", null],
  ] as const)("tracks a like tap on %s", (_name, wasLiked, recoInfo, name, act) => {
    actions.like(post("1", { reco_info: recoInfo }), wasLiked);
    const [event] = controls();
    expect(event?.name).toBe(name);
    // Compared as entries because this also fixes the order of the parameters, which comparing
    // objects would not.
    expect(Object.entries(event!.params)).toEqual([["tpyxid", "u1"], ["videoid", "v9"], ["topicid", "t1"], ["type", "1"]]);
    if (act === null) expect(event?.xoParams).toBeUndefined();
    else
      expect(event?.xoParams).toEqual({ ct: "topicfeed", ev_ct: "card", ev_ac: act, ac: act, reco_id: "r", item_id: "i", item_type: "it", people_id: "u1" });
  });

  // Type 1 is named by its video id, type 3 by its own id and type 4 as a graphic; type 6 sends no
  // id, leaving just author, type and topic.
  it.each([
    ["1", { videoid: "v9" }],
    ["3", { videoid: "p9" }],
    ["4", { graphicid: "p9" }],
    ["6", {}],
  ])("opens the author of a type %s post, with type before topicid", (type, id) => {
    actions.openAuthor(post(type));
    expect(Object.entries(controls()[0]!.params)).toEqual([["tpyxid", "u1"], ...Object.entries(id), ["type", type], ["topicid", "t1"]]);
    expect(pushed()).toEqual(["tovrin://vantel/vantel/profile?id=u1"]);
  });

  it("opens an image post with its card statistics", () => {
    // The position goes in as the number 4 and is expected in the statistics as the text "4".
    actions.openGraphic(post("2", { reco_info: reco }), 4);
    expect(controls()).toEqual([
      {
        name: "Graphic_Click",
        params: { graphicid: "p9", topicid: "t1", type: "2" },
        xoParams: { ct: "topicfeed", ev_ct: "card", ev_ac: "clk", ac: "clk", reco_id: "r", item_id: "i", item_type: "it", pos: "4" },
      },
    ]);
    expect(pushed()).toEqual(["tovrin://vantel/vantel/graphic?id=p9&originId=&originReplyId="]);
  });

  it("opens a type 3 video by its id in the player, with source 7 and the topic", () => {
    const item = post("3");
    actions.openVideo(item, 0);
    // This post has no recommendation data, so the click is expected without card statistics, even
    // though a position is given.
    expect(controls()).toEqual([{ name: "Video_Click", params: { videoid: "p9", topicid: "t1", type: "3" } }]);
    // The route is parsed and not compared as text, because its model parameter carries the whole
    // post as encoded JSON, which must decode to the same data as the item.
    const url = new URL(pushed()[0]!.replace("tovrin://", "http://"));
    expect([url.pathname, url.searchParams.get("source"), url.searchParams.get("topicId")]).toEqual(["/main/video", "7", "t1"]);
    expect(JSON.parse(url.searchParams.get("model")!)).toEqual(item.toJson());
  });
});
