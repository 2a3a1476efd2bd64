/*
 * Checks how the four kinds of search hit are read from raw JSON maps and when two hits count as
 * equal, then how the overall result gathers hits. Each hit is built through `fromJson`, which
 * takes a value of any type and converts it, so the cases feed numbers, nulls and wrong types and
 * look at the resulting fields. Equality is tested apart from reading, because it rests on chosen
 * fields and on the values a hit was built with.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { OverallResultModel } from "./overall_result_model";
import { SearchGameModel } from "./search_game_model";
import { SearchMarkModel } from "./search_mark_model";
import { SearchTopicModel } from "./search_topic_model";
import { SearchUserModel } from "./search_user_model";

describe("search hits", () => {
  // The follow flag is strict: the text "1" and the boolean true both read as false. `1.0` is the
  // same JavaScript number as `1`, so it passes.
  it.each<[unknown, boolean]>([[1, true], [1.0, true], ["1", false], [true, false], [0, false], [undefined, false]])(
    "is_follow %j gives %s for users and topics",
    (value, expected) => {
      expect(SearchUserModel.fromJson({ is_follow: value }).isFollow).toBe(expected);
      expect(SearchTopicModel.fromJson({ is_follow: value }).isFollow).toBe(expected);
    },
  );

  it("reads each kind by its keys", () => {
    const u = SearchUserModel.fromJson({ yxid: 1, nickname: "n", sex: "2", avatar: "a", next_hash_id: "h" });
    expect([u.yxid, u.nickname, u.sex, u.avatar, u.nextHashId]).toEqual(["1", "n", "2", "a", "h"]);
    const t = SearchTopicModel.fromJson({ yxid: "y", title: "春", id: "t", desc_text: "d", img: "i", video_nums: 8 });
    expect([t.yxid, t.title, t.id, t.descText, t.img, t.videoNums]).toEqual(["y", "春", "t", "d", "i", "8"]);
    // A mark takes `descText` from "summary", where topics and activities use "desc_text". The
    // null picture becomes "" instead of being dropped, so positions in the list are kept.
    const m = SearchMarkModel.fromJson({ id: "p", summary: "s", name: "西湖", img: ["a", null], daka_user_num: 12, distance: "1km" });
    expect([m.id, m.descText, m.name, m.images, m.markNums, m.distance]).toEqual(["p", "s", "西湖", ["a", ""], "12", "1km"]);
    const g = SearchGameModel.fromJson({ id: "g", desc_text: "d", title: "t", imgs: [1], daka_num: "5" });
    expect([g.id, g.descText, g.title, g.imgs, g.userNums]).toEqual(["g", "d", "t", ["1"], "5"]);
    // A bare text is not wrapped into a one-item list.
    expect(SearchMarkModel.fromJson({ img: "a" }).images).toEqual([]);
  });

  // These values are of type number, yet must not surface as texts such as "NaN".
  it.each([Number.NaN, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY])("reads a check-in count of %s as no count", (count) => {
    expect(SearchMarkModel.fromJson({ daka_user_num: count }).markNums).toBe("");
    expect(SearchGameModel.fromJson({ daka_num: count }).userNums).toBe("");
  });

  it("compares by the values they were built with", () => {
    const json = { yxid: "u", nickname: "n", is_follow: 1 };
    const a = SearchUserModel.fromJson(json);
    const b = SearchUserModel.fromJson(json);
    // The change comes after building, so equality and hash must both still see the follow value 1
    // from `json`. The third check builds with 0 instead, and that does make a difference.
    b.isFollow = false;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SearchUserModel.fromJson({ ...json, is_follow: 0 }))).toBe(false);
    // Counts 1 and 2 still compare equal because `userNums` is left out of the activity's equality
    // list.
    expect(SearchGameModel.fromJson({ id: "g", daka_num: 1 }).equals(SearchGameModel.fromJson({ id: "g", daka_num: 2 }))).toBe(true);
    // The two picture lists are separate arrays, so this passes only if lists are compared by
    // content.
    expect(SearchMarkModel.fromJson({ img: ["a"] }).equals(SearchMarkModel.fromJson({ img: ["a"] }))).toBe(true);
    expect(SearchMarkModel.fromJson({ img: ["a"] }).equals(SearchMarkModel.fromJson({ img: ["b"] }))).toBe(false);
    expect(SearchTopicModel.fromJson({ id: "t" }).equals(SearchUserModel.fromJson({}))).toBe(false);
  });

  it("an overall result is empty until something is added", () => {
    const r = OverallResultModel.empty();
    expect(r.isEmpty).toBe(true);
    r.contents.push(VideoItem.fromJson({ id: "v" }));
    expect(r.isEmpty).toBe(false);
    // `toBe` compares identity: a list shared between results would leak the pushed video into the
    // next search.
    expect(OverallResultModel.empty().contents).not.toBe(r.contents);
  });
});
