/*
 * Checks how a fans row is read from JSON and how two rows compare. One complete row feeds both
 * the field check and the equality cases, which spread it and override a single key, while small
 * partial rows drive the conversion, default and failure cases.
 */
import { describe, expect, it } from "vitest";
import { FansUserItem } from "./fans_user_item";

const row = {
  app_id: "a",
  create_time: "c",
  follow_yxid: "f",
  id: "1",
  status: "1",
  yxid: "y",
  update_time: "u",
  index_name: "i",
  nickname: "阿青",
  avatar: "https://img.example/a.png",
  is_follow: 1,
};

describe("FansUserItem", () => {
  it("reads every field", () => {
    const r = FansUserItem.fromJson(row);
    expect([r.appId, r.createTime, r.followYxid, r.id, r.status, r.yxid, r.updateTime, r.indexName, r.nickname, r.avatar, r.isFollow]).toEqual([
      "a", "c", "f", "1", "1", "y", "u", "i", "阿青", "https://img.example/a.png", true,
    ]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ["1", false],
    [true, false],
    [0, false],
    [undefined, false],
  ])("reads is_follow %j as %s", (value, expected) => {
    expect(FansUserItem.fromJson({ is_follow: value }).isFollow).toBe(expected);
  });

  it("gives empty texts and absent relation fields for missing or null keys", () => {
    const r = FansUserItem.fromJson({ id: null, nickname: null });
    expect([r.nickname, r.avatar, r.appId, r.id, r.indexName]).toEqual(["", "", null, null, null]);
  });

  // Each input holds a single wrong entry. Absent keys read as null or "", so the TypeError can
  // only come from that entry.
  it.each([{ id: 42 }, { nickname: 5 }, { avatar: [] }, { status: true }])("fails on a wrongly typed entry %j", (json) => {
    expect(() => FansUserItem.fromJson(json)).toThrow(TypeError);
  });

  it("compares by the values it was built with", () => {
    const a = FansUserItem.fromJson(row);
    const b = FansUserItem.fromJson({ ...row });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(FansUserItem.fromJson({ ...row, is_follow: 0 }))).toBe(false);
    expect(a.equals(FansUserItem.fromJson({ ...row, index_name: null }))).toBe(false);
    // Equality uses the values captured at construction, so the rows stay equal although
    // b.isFollow is now false and a.isFollow is still true.
    b.isFollow = false;
    expect(a.equals(b)).toBe(true);
  });
});
