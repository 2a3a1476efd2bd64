/*
 * Covers the user profile record: reading it from the nested API shape, writing the same shape for
 * the cache, copying, and equality. Personal values sit under "info", while the three totals each
 * come from the "total" of their own part. One shared `profile` serves most cases, and records
 * built from it are compared either with each other or with one that went through JSON text.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "./user_info";

/**
 * Counts are given partly as texts ("15", "5") and partly as numbers, and the follow flag as "1",
 * so converting is tested along with finding the keys. `yxid` equals `me_yxid`, which makes this
 * the viewer's own profile.
 */
const profile = {
  info: {
    yxid: "u1", nickname: "阿青", sex: "2", avatar: "a.png", follow_nums: "15", fans_nums: 3, zan_nums: 9,
    is_follow: "1", me_yxid: "u1", description: "hi", age: "20", duration: "3", location: "杭州",
  },
  videoList: { total: 4 },
  zanVideoList: { total: "5" },
  dakaList: { total: 7 },
};

describe("UserInfo", () => {
  it("gives defaults for an empty object", () => {
    const u = UserInfo.fromJson({});
    expect(u.equals(new UserInfo())).toBe(true);
    expect([u.yxid, u.followNums, u.totalMarkList, u.isFollow, u.isMe]).toEqual(["", 0, 0, false, false]);
  });

  it("reads every field from its place", () => {
    const u = UserInfo.fromJson(profile);
    // The text form lists every field in declared order, so a single comparison checks all sixteen
    // places at once.
    expect(u.toString()).toBe(
      "UserInfo{yxid: u1, nickname: 阿青, sex: 2, avatar: a.png, followNums: 15, fansNums: 3, zanNums: 9, isFollow: true, " +
        "meYxid: u1, desc: hi, age: 20, duration: 3, location: 杭州, totalVideoList: 4, totalZanVideoList: 5, totalMarkList: 7}",
    );
    expect(u.isMe).toBe(true);
  });

  // Both the number and the text 1 count here, unlike in the search hits, but the boolean true
  // does not.
  it.each<[unknown, boolean]>([["1", true], [1, true], [true, false], [2, false]])("reads is_follow %j as %s", (value, expected) => {
    expect(UserInfo.fromJson({ info: { is_follow: value } }).isFollow).toBe(expected);
  });

  // A fraction is not rounded or cut to 1; it reads as 0.
  it.each<[unknown, number]>([["15", 15], [1.5, 0], [null, 0]])("reads follow_nums %j as %i", (value, expected) => {
    expect(UserInfo.fromJson({ info: { follow_nums: value } }).followNums).toBe(expected);
  });

  it("treats null parts as missing and fails on parts that are not maps", () => {
    expect(UserInfo.fromJson({ info: null, dakaList: null }).equals(new UserInfo())).toBe(true);
    // An array counts as a wrong part too, as "zanVideoList" shows. The last entry replaces the
    // whole input.
    for (const bad of [{ info: "x" }, { videoList: 5 }, { zanVideoList: [] }, { dakaList: true }, "x"]) {
      expect(() => UserInfo.fromJson(bad)).toThrow(TypeError);
    }
  });

  it("writes its cached form and reads it back equal", () => {
    const u = UserInfo.fromJson(profile);
    const json = u.toJson();
    // The converted values are written, not the received ones: "15" has become 15 and the follow
    // flag "1" has become 1.
    expect(json).toEqual({
      info: {
        yxid: "u1", nickname: "阿青", sex: "2", me_yxid: "u1", avatar: "a.png", zan_nums: 9, follow_nums: 15, fans_nums: 3,
        is_follow: 1, description: "hi", age: "20", duration: "3", location: "杭州",
      },
      videoList: { total: 4 },
      zanVideoList: { total: 5 },
      dakaList: { total: 7 },
    });
    // `toEqual` ignores the order of keys, so the order of the cached form needs this separate
    // check.
    expect(Object.keys(json["info"] as object)).toEqual([
      "yxid", "nickname", "sex", "me_yxid", "avatar", "zan_nums", "follow_nums", "fans_nums", "is_follow", "description", "age", "duration", "location",
    ]);
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(u)).toBe(true);
    expect([back.desc, back.totalMarkList]).toEqual(["hi", 7]);
  });

  it("copies with only the given values replaced", () => {
    const u = UserInfo.fromJson(profile);
    const renamed = u.copy({ nickname: "小青" });
    expect([renamed.nickname, renamed.desc, renamed.isFollow, renamed.fansNums, renamed.totalVideoList]).toEqual(["小青", "hi", true, 3, 4]);
    expect(u.nickname).toBe("阿青");
    // 0 and "" are real replacements. Only null or undefined keeps the old value, so a copy that
    // tested for falsy values would fail here and on the next line.
    expect(u.copy({ totalVideoList: 0 }).totalVideoList).toBe(0);
    expect(u.copy({ desc: "", location: null }).desc).toBe("");
    expect(u.copy().equals(u)).toBe(true);
  });

  it("keeps its equality when isFollow changes in place", () => {
    const a = UserInfo.fromJson(profile);
    const b = UserInfo.fromJson(profile);
    // Equality uses the values from building, so the changed flag has no effect. The total of 8
    // below is a built-in value and does count.
    b.isFollow = false;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(UserInfo.fromJson({ ...profile, dakaList: { total: 8 } }))).toBe(false);
  });

  // Two empty ids match each other but must not make an unset profile look like the viewer's own.
  it.each<[string, string, boolean]>([["", "", false], ["u1", "u2", false], ["u1", "u1", true]])("isMe for %j and %j is %s", (yxid, meYxid, me) => {
    expect(new UserInfo({ yxid, meYxid }).isMe).toBe(me);
  });
});
