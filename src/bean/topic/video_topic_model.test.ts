/*
 * Exercises the topic page record in both directions: reading raw JSON, including its mixed list
 * of banners, and writing the map that is handed on as JSON text. Reading distinguishes a text
 * that is absent (null) from a count that is missing (0), while a record built without input has
 * null in both places. The last case chains the two directions and shows which fields do not
 * survive the trip.
 */
import { describe, expect, it } from "vitest";
import { VideoTopicModel } from "./video_topic_model";
import { VideoTopicPicTextBanner } from "./video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "./video_topic_pics_banner";

/**
 * The order matters: the key check below compares this list with `Object.keys`, and "is_follow"
 * has to stay last for the value check that follows it.
 */
const keys = [
  "id", "position", "h5_url", "img", "title", "desc_text", "source", "status", "create_time", "yxid",
  "recommend_type", "update_time", "index_name", "video_nums", "fans_nums", "is_follow",
];

describe("VideoTopicModel", () => {
  it.each<[unknown, boolean]>([[1, true], [1.0, true], ["1", false], [true, false], [undefined, false]])("is_follow %j gives %s", (value, expected) => {
    expect(VideoTopicModel.fromJson({ is_follow: value }).isFollow).toBe(expected);
  });

  it("reads counts and texts with numbers converted, a missing text as absent", () => {
    const t = VideoTopicModel.fromJson({ id: "t", video_nums: "12", t_img: 5 });
    // Missing values differ by field: `fansNums` falls back to 0 and `banner` to an empty list,
    // but `title` stays null. `tImg` turns the number 5 into "5".
    expect([t.id, t.videoNums, t.fansNums, t.tImg, t.title, t.banner]).toEqual(["t", 12, 0, "5", null, []]);
    const n = VideoTopicModel.fromJson({ id: 42, yxid: 7, position: 1, status: 0, title: true, img: null });
    expect([n.id, n.yxid, n.position, n.status, n.title, n.img]).toEqual(["42", "7", "1", "0", "true", null]);
    // The record itself is strict about its input, so an array in place of the map fails, although
    // bad values inside a map are tolerated.
    expect(() => VideoTopicModel.fromJson([])).toThrow(TypeError);
  });

  it("reads banners by their type", () => {
    // Five entries cover the choice of banner class. The text "1" counts as type 1, a missing type
    // falls through to the picture banner, and data that is not a map still gives a banner. Only
    // the null entry yields null, and it keeps its place in the list.
    const t = VideoTopicModel.fromJson({
      banner: [
        { type: 1, data: { bangdan_id: 3, title: "榜", avator: ["a", null], button_text: "看" } },
        { type: 2, data: { list: [{ img: "p", url: "u" }, "x"] } },
        { type: "1", data: "x" },
        { data: {} },
        null,
      ],
    });
    const [rank, pics, rank2, pics2, none] = t.banner!;
    expect(rank).toBeInstanceOf(VideoTopicPicTextBanner);
    expect([(rank as VideoTopicPicTextBanner).bangdanId, (rank as VideoTopicPicTextBanner).avator, (rank as VideoTopicPicTextBanner).buttonText]).toEqual(["3", ["a", null], "看"]);
    expect(pics).toBeInstanceOf(VideoTopicPicsBanner);
    // The item "x" is not a map, so it becomes a picture with two empty texts and the list keeps
    // its length of two.
    expect((pics as VideoTopicPicsBanner).list.map((i) => [i.img, i.url])).toEqual([["p", "u"], ["", ""]]);
    expect(rank2).toBeInstanceOf(VideoTopicPicTextBanner);
    expect(pics2).toBeInstanceOf(VideoTopicPicsBanner);
    expect(none).toBeNull();
    expect(VideoTopicModel.fromJson({ banner: "x" }).banner).toEqual([]);
  });

  it("reads a banner entry that is not a map as unset and a ranking avatar by its text", () => {
    // The two bad entries stay as null, so the valid banner is still found at index 2.
    const t = VideoTopicModel.fromJson({ banner: [1, "x", { type: 1, data: { avator: [1, null, "a"] } }] });
    expect(t.banner!.slice(0, 2)).toEqual([null, null]);
    expect((t.banner![2] as VideoTopicPicTextBanner).avator).toEqual(["1", null, "a"]);
  });

  it("writes the sixteen handed-on keys, nulls for absent values and 0 for no follow", () => {
    // The constructor is used directly, since `fromJson({})` would give 0 for the counts, not
    // null.
    const json = new VideoTopicModel().toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Fifteen nulls and a final 0 make sixteen values: the flag is written as a number even when
    // it was never set.
    expect(Object.values(json)).toEqual([...Array<null>(15).fill(null), 0]);
  });

  it("reads its own JSON text back without image and banners", () => {
    const t = VideoTopicModel.fromJson({ id: "t", title: "春日", video_nums: 3, is_follow: 1, t_img: "x", banner: [{ type: 1, data: {} }] });
    const back = VideoTopicModel.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    // The two maps can match although `tImg` and `banner` are lost, because neither is written.
    expect(back.toJson()).toEqual(t.toJson());
    // "position" was written as null and returns as null, and `fansNums` was already 0 after the
    // first read. `tImg` comes back as "" because its key is missing from the text.
    expect([back.isFollow, back.tImg, back.banner, back.fansNums, back.position]).toEqual([true, "", [], 0, null]);
  });
});
