/*
 * Tests a feed post and the records nested in it: community, place, recommendation data and topic
 * tags. A post is read from a raw map, inspected through its fields and type getters, written back
 * with `toJson`, and read again to show that nothing is lost. The parts differ in strictness: a
 * bad value in some of them fails the whole post with a TypeError, while others fall back to
 * defaults. The last group checks the nested records on their own, where their reading can be more
 * lenient than it is inside a post.
 */
import { describe, expect, it } from "vitest";
import { GroupInfo } from "./group_info";
import { POIInfo } from "./poi_info";
import { RecoInfoModel } from "./reco_info_model";
import { TopicModel } from "./topic_model";
import { VideoItem } from "./video_item";

/**
 * Types are mixed on purpose: `width` is a number and `height` a text, and ids and counts come in
 * both forms. Expected results below depend on these exact values.
 */
const post = {
  id: "v1",
  title: "#春日# 汉服踏青",
  yxid: "u1",
  video_id: "vid1",
  width: 720,
  height: "1280",
  duration: "15",
  poster_url: "https://img.example/p.jpg",
  category: "1",
  create_time: "2024-04-01",
  reject_reason: "",
  is_follow: "1",
  nickname: "阿青",
  avatar: "https://img.example/a.jpg",
  browse_nums: 100,
  share_nums: "3",
  zan_nums: 12,
  comment_nums: 4,
  zan_status: 1,
  status: 2,
  tag: ["明制", 3],
  view_time: "3天前",
  next_hash_id: "h1",
  topic_list: [{ id: 9, title: "春日" }],
  type: "3",
  imgs: ["https://img.example/1.jpg"],
  reco_info: { reco_id: "r", item_id: "i", item_type: "video" },
  team_info: { team_id: 5, title: "汉服社", user_nums: "20", is_add: 1 },
  poi_info: { poi_id: "p", poi_name: "西湖", type: "1", imgs: ["x"], join_num: 8 },
};

describe("VideoItem.fromJson", () => {
  it("gives defaults for an empty object", () => {
    const v = VideoItem.fromJson({});
    // These defaults are what a post without data writes. `zan_status` stands out, being "0" where
    // other missing texts are "". The community and place are written in full even when the input
    // had none, but recommendation data is not.
    expect(v.toJson()).toEqual({
      title: "", yxid: "", video_id: "", width: "", height: "", duration: "", poster_url: "", category: "",
      create_time: "", reject_reason: "", is_follow: 0, nickname: "", avatar: "", browse_nums: 0, share_nums: 0,
      zan_nums: 0, comment_nums: 0, zan_status: "0", status: "", tag: [], view_time: "", next_hash_id: "",
      topic_list: [], type: "", id: "", imgs: [],
      team_info: { team_id: "", title: "", content: "", img: "", update_times: 0, user_nums: 0, is_add: "0" },
      poi_info: { poi_id: "", poi_name: "", type: "", point_id: "", summary: "", lbs: "", imgs: [], join_num: "", city_id: "", city_code: "", city_name: "", distance: "" },
    });
    expect(v.recoInfo.isNotEmpty).toBe(false);
    expect(v.poiInfo.isEmpty).toBe(true);
  });

  it("reads a full post", () => {
    const v = VideoItem.fromJson(post);
    // `width` 720 turns into a text while `share_nums` "3" turns into a number: the field's own
    // type decides, not the type received.
    expect([v.width, v.height, v.shareNums, v.zanStatus, v.status, v.tag, v.isFollow]).toEqual(["720", "1280", 3, "1", "2", ["明制", "3"], true]);
    expect([v.topicList[0]?.id, v.groupInfo.id, v.groupInfo.userNum, v.groupInfo.isJoined, v.poiInfo.poiName, v.poiInfo.joinNum]).toEqual([
      "9", "5", 20, true, "西湖", "8",
    ]);
    expect([v.recoInfo.recoId, v.recoInfo.itemType, v.recoInfo.isNotEmpty]).toEqual(["r", "video", true]);
    // The type "3" in `post` makes it a group video, and `isVideo` stays false: a group video does
    // not count as a plain video as well.
    expect([v.isVideo, v.isGraphic, v.isGroupVideo, v.isGroupGraphic]).toEqual([false, false, true, false]);
  });

  // A post's follow flag is wider than that of a profile or search hit: the boolean true and the
  // words "true" and "yes" count too. Numbers other than 1 do not, so 2 is false.
  it.each<[unknown, boolean]>([
    [1, true], ["1", true], ["true", true], ["yes", true], [true, true],
    [0, false], [2, false], ["0", false], ["2", false], ["no", false], [null, false],
  ])("reads is_follow %j as %s", (value, expected) => {
    expect(VideoItem.fromJson({ is_follow: value }).isFollow).toBe(expected);
  });

  // Only whole numbers pass. 12.5 is not cut to 12, and the one-item list `[1]` is not converted
  // to 1 as JavaScript's own `Number` would do.
  it.each<[unknown, number]>([
    ["12", 12], [12, 12], [12.5, 0], [[1], 0], [null, 0],
  ])("reads zan_nums %j as %i", (value, expected) => {
    expect(VideoItem.fromJson({ zan_nums: value }).zanNums).toBe(expected);
  });

  // A tag value that is not a list gives an empty list, whereas the same mistake in "imgs" fails
  // the post.
  it.each<[unknown, string[]]>([
    [["a", 3], ["a", "3"]], ["a", []], [null, []], [{ a: 1 }, []],
  ])("reads tag %j", (value, expected) => {
    expect(VideoItem.fromJson({ tag: value }).tag).toEqual(expected);
  });

  it.each<[string, string]>([["1", "video"], ["2", "graphic"], ["3", "group video"], ["4", "group graphic"], ["5", "none"], ["", "none"]])(
    "type %s is a %s post",
    (type, kind) => {
      const v = VideoItem.fromJson({ type });
      const kinds = { video: v.isVideo, graphic: v.isGraphic, "group video": v.isGroupVideo, "group graphic": v.isGroupGraphic };
      // Collecting the names of all getters that are true proves that at most one holds for each
      // type. An unknown type such as "5" leaves the list empty.
      expect(Object.entries(kinds).filter(([, on]) => on).map(([k]) => k)).toEqual(kind === "none" ? [] : [kind]);
    },
  );

  // This matters most for "imgs", "reco_info", "topic_list" and "team_info", where another value
  // of the wrong type throws. `zanStatus` must return to its default "0", not to "".
  it("treats a present but null key like a missing one", () => {
    const v = VideoItem.fromJson({ imgs: null, reco_info: null, topic_list: null, team_info: null, poi_info: null, zan_status: null });
    expect([v.imgs, v.topicList, v.recoInfo.isNotEmpty, v.groupInfo.id, v.zanStatus]).toEqual([[], [], false, "", "0"]);
  });

  // Each case breaks one part and leaves the rest out, so the error can come only from that part.
  // `TopicModel.fromJson` alone would accept the 1 in "topic_list"; the strictness belongs to the
  // post that holds it.
  it.each([
    ["imgs not a list", { imgs: "x" }],
    ["reco_info not a map", { reco_info: "x" }],
    ["topic_list not a list", { topic_list: {} }],
    ["a topic not a map", { topic_list: [1] }],
    ["team_info not a map", { team_info: [] }],
    ["input not a map", "x"],
  ])("fails when %s", (_name, json) => {
    expect(() => VideoItem.fromJson(json)).toThrow(TypeError);
  });

  // The place is the lenient exception: the same text in "team_info" or "reco_info" would fail.
  // The empty id then makes `isEmpty` true, which hides the place row.
  it("reads a place that is not a map as an empty place", () => {
    const v = VideoItem.fromJson({ poi_info: "西湖" });
    expect([v.poiInfo.id, v.poiInfo.imgs, v.poiInfo.isEmpty]).toEqual(["", [], true]);
  });

  it("reads each place picture by its text, so a null one costs neither the post nor its list", () => {
    // `fromJson` is handed to `map` without its class, and `map` also passes the index and the
    // array. It must therefore work without `this` and not be disturbed by extra arguments.
    const list = [{ id: "a", poi_info: { poi_id: "p", imgs: [null, "x.jpg", 3] } }, { id: "b" }].map(VideoItem.fromJson);
    expect(list.map((v) => v.id)).toEqual(["a", "b"]);
    // The null picture becomes "" and keeps its position, so "x.jpg" stays at index 1.
    expect(list[0]!.poiInfo.imgs).toEqual(["", "x.jpg", "3"]);
  });
});

describe("VideoItem.toJson", () => {
  it("writes its keys in order with reco_info last, and reads back the same", () => {
    const v = VideoItem.fromJson(post);
    const json = v.toJson();
    // "reco_info" is last because it is written only for posts that had one, so the other keys
    // keep the same order with or without it.
    expect(Object.keys(json)).toEqual([
      "title", "yxid", "video_id", "width", "height", "duration", "poster_url", "category", "create_time",
      "reject_reason", "is_follow", "nickname", "avatar", "browse_nums", "share_nums", "zan_nums", "comment_nums",
      "zan_status", "status", "tag", "view_time", "next_hash_id", "topic_list", "type", "id", "imgs", "team_info",
      "poi_info", "reco_info",
    ]);
    // The two flags are written differently: the post's follow flag as the number 1, the
    // community's joined flag as the text "1".
    expect([json["is_follow"], (json["team_info"] as Record<string, unknown>)["is_add"]]).toEqual([1, "1"]);
    expect(json["reco_info"]).toEqual({ reco_id: "r", item_id: "i", item_ext: "", chain_type: "", logging_info: "", item_type: "video", reco_tm: "" });
    const back = VideoItem.fromJson(JSON.parse(JSON.stringify(json)));
    // The second write is compared with the first, not with `post`, because converted values such
    // as the width "720" differ from the raw input.
    expect(back.toJson()).toEqual(json);
    expect(back.recoInfo.equals(v.recoInfo)).toBe(true);
  });

  it("writes reco_info only when the post had one", () => {
    expect(VideoItem.fromJson({}).toJson()).not.toHaveProperty("reco_info");
    // An empty map still counts as having recommendation data, so it is written with seven empty
    // texts. The decision rests on whether the part was present, not on its content.
    const withEmpty = VideoItem.fromJson({ reco_info: {} });
    expect(withEmpty.recoInfo.isNotEmpty).toBe(true);
    expect(withEmpty.toJson()["reco_info"]).toEqual({ reco_id: "", item_id: "", item_ext: "", chain_type: "", logging_info: "", item_type: "", reco_tm: "" });
  });

  it("writes the text forms used in logs", () => {
    const v = VideoItem.fromJson(post);
    // The pattern is anchored at the start only, so it fixes the name and the first three fields
    // and leaves the rest to the next check.
    expect(v.toString()).toMatch(/^VideoItem\{id: v1, title: #春日# 汉服踏青, yxid: u1, /);
    expect(v.toString()).toContain("tag: [明制, 3], viewTime: 3天前, nextHashId: h1, topicList: [TopicModel{id: 9, title: 春日}], type: 3");
    // Community and place use the plain "key=value" form without a name or braces. The place
    // prints some fields under their JSON names, such as `point_id`, while `poiName` and `joinNum`
    // keep their field names.
    expect(v.groupInfo.toString()).toBe("id=5, title=汉服社, content=, thumb=, newMsgNum=0, userNum=20, isJoined=true");
    expect(v.poiInfo.toString()).toBe("id=p, poiName=西湖, type=1, point_id=, summary=, lbs=, imgs=[x], joinNum=8, city_id=, city_code=, city_name=, distance=");
  });
});

describe("nested post records", () => {
  it("GroupInfo reads is_add as a number or text and writes it as text", () => {
    // The boolean true gives false here, although a post's own "is_follow" accepts it.
    expect([1, "1", true, "2", null].map((v) => GroupInfo.fromJson({ is_add: v }).isJoined)).toEqual([true, true, false, false, false]);
    // A record built from values fills the fields left out with "" and 0, so `toJson` still writes
    // all seven keys.
    expect(new GroupInfo({ isJoined: false, userNum: 3 }).toJson()).toEqual({ team_id: "", title: "", content: "", img: "", update_times: 0, user_nums: 3, is_add: "0" });
  });

  it("POIInfo is empty when its id or name is", () => {
    // One missing half is enough: an id without a name cannot be shown, and a name without an id
    // is treated the same way.
    expect([{ poi_id: "1", poi_name: "a" }, { poi_id: "1" }, { poi_name: "a" }].map((j) => POIInfo.fromJson(j).isEmpty)).toEqual([false, true, true]);
  });

  it("RecoInfoModel compares its seven texts and not isNotEmpty", () => {
    const empty = RecoInfoModel.empty();
    // Both records hold seven empty texts and so are equal with the same hash, even though one has
    // `isNotEmpty` false and writes `{}` while the other would write all seven keys. Code that
    // must tell them apart has to check `isNotEmpty`.
    expect(empty.equals(RecoInfoModel.fromJson({}))).toBe(true);
    expect(empty.hashCode).toBe(RecoInfoModel.fromJson({}).hashCode);
    expect(empty.toJson()).toEqual({});
    // Values are compared after conversion, so "1" and 1 end as the same text.
    expect(RecoInfoModel.fromJson({ reco_tm: "1" }).equals(RecoInfoModel.fromJson({ reco_tm: 1 }))).toBe(true);
    expect(RecoInfoModel.fromJson({ reco_tm: "1" }).equals(empty)).toBe(false);
  });

  it("TopicModel writes its two keys", () => {
    // The null title is written as "", not as null, so whoever reads the map gets a text for both
    // keys.
    expect(TopicModel.fromJson({ id: 3, title: null }).toJson()).toEqual({ id: "3", title: "" });
  });
});
