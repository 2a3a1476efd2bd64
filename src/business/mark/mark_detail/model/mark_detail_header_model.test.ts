/*
 * Checks how a mark detail answer becomes a header record, how such a record is copied, and what
 * the view model derives from it. The reading tests separate two kinds of bad input: a missing or
 * mistyped single value falls back to a default, while a bad entry inside a list makes the whole
 * read throw. The copy tests hold the rule that an expanded row is a new record and the old header
 * stays as it was.
 */
import { describe, expect, it } from "vitest";
import { MarkDetailHeaderViewModel } from "../viewmodel/mark_detail_header_view_model";
import { MarkDetailHeaderModel } from "./mark_detail_header_model";
import { MarkUserModel, MarkUserSex } from "./mark_user_model";

/**
 * `extra` is spread beside "info", not into it, because the user list is read from that outer
 * level.
 */
const read = (info: Record<string, unknown>, extra: Record<string, unknown> = {}) => MarkDetailHeaderModel.fromJson({ info, ...extra });

describe("MarkDetailHeaderModel.fromJson", () => {
  it("reads every field of a full answer, the users from the sibling of info", () => {
    const header = read(
      {
        id: "m1", avatar: "av", nickname: "创建者", yxid: "u1", img: ["a", "b"], publish_time: "3天前", name: "西湖", summary: "湖边",
        source: "1", active: { title: "彩蛋", desc: "打卡送扇子" }, open_time: "全天", ticket: "免费", address: "杭州西湖区",
        desc_text: ["一", "二"], daka_user_num: "25",
      },
      { user_list: [{ yxid: "u2", nickname: "二", sex: 1, avatar: "a2" }, { yxid: "u3", sex: "x" }] },
    );
    // The numbers arrive as texts and are converted: "25" becomes 25. Of the two pictures only the
    // first, "a", is kept.
    expect(header).toMatchObject({
      markID: "m1", avatarURL: "av", userName: "创建者", userID: "u1", coverURL: "a", coverShootTime: "3天前", title: "西湖",
      subTitle: "湖边", markSource: 1, easterEggsTag: "彩蛋", easterEggsDesc: "打卡送扇子", openTime: "全天", ticketDesc: "免费",
      poiDesc: "杭州西湖区", markNum: 25,
    });
    expect(header.descInfos.map((d) => [d.desc, d.isExpended])).toEqual([["一", false], ["二", false]]);
    // The second user has a sex of "x" and neither nickname nor avatar, so it reads as female with
    // empty texts.
    expect(header.users).toEqual([
      new MarkUserModel({ yxid: "u2", nickname: "二", sex: MarkUserSex.male, avatarURL: "a2" }),
      new MarkUserModel({ yxid: "u3", nickname: "", sex: MarkUserSex.female, avatarURL: "" }),
    ]);
  });

  // Users do not depend on "info": they are read from the outer map after the header itself, so
  // they survive when it is absent.
  it("gives empty texts, zeros and no rows for an answer without info, keeping its users", () => {
    const header = MarkDetailHeaderModel.fromJson({ user_list: [{ yxid: "u2" }] });
    expect(header).toMatchObject({ markID: "", title: "", coverURL: "", poiDesc: "", markSource: 0, markNum: 0, descInfos: [] });
    expect(header.users.map((u) => u.yxid)).toEqual(["u2"]);
  });

  // A picture value of "a" is not a list, so it counts as no picture and gives "". That differs
  // from a list whose first entry is not a text, which throws in a later test.
  it.each([
    ["source", "1", "markSource", 1],
    ["source", 1, "markSource", 1],
    ["source", 2, "markSource", 2],
    ["daka_user_num", "abc", "markNum", 0],
    ["daka_user_num", 7, "markNum", 7],
    ["img", [], "coverURL", ""],
    ["img", "a", "coverURL", ""],
    ["name", 12, "title", "12"],
  ])("reads %s %j as %s %j", (key, value, field, expected) => {
    expect(read({ [key]: value })[field as keyof MarkDetailHeaderModel]).toEqual(expected);
  });

  // The text "1" counts as male as well, because the value is turned into an integer before it is
  // compared with 1. Everything that does not come out as 1 is female, a missing value included.
  it.each([[1, MarkUserSex.male], [0, MarkUserSex.female], [2, MarkUserSex.female], [undefined, MarkUserSex.female], ["x", MarkUserSex.female], ["1", MarkUserSex.male]])(
    "reads a user's sex %j as %s",
    (sex, expected) => {
      expect(MarkUserModel.fromJson({ sex }).sex).toBe(expected);
    },
  );

  // One bad entry fails the entire header and is not skipped: in ["a", 3] the first row is fine,
  // yet the 3 still throws.
  it.each([
    ["a description row that is not a text", { info: { desc_text: ["a", 3] } }],
    ["a first picture that is not a text", { info: { img: [1, "b"] } }],
    ["a user that is not a map", { user_list: [{ yxid: "u1" }, "u2"] }],
  ])("fails on %s", (_name, data) => {
    expect(() => MarkDetailHeaderModel.fromJson(data)).toThrow(TypeError);
  });

  it("copies with only the given, non-null fields replaced", () => {
    const header = read({ name: "西湖", desc_text: ["a"] }, { user_list: [{ yxid: "u1" }] });
    const rows = [header.descInfos[0]!.copyWith({ isExpended: true })];
    // A null means "leave as it is", so the title stays; a field cannot be emptied by passing
    // null.
    const copy = header.copyWith({ descInfos: rows, title: null });
    expect(copy).not.toBe(header);
    expect(copy.title).toBe("西湖");
    // The copy is shallow: an untouched list is the same object in both headers, and a given one
    // is taken over without copying. Changing such a list in place would show in both.
    expect(copy.users).toBe(header.users);
    expect(copy.descInfos).toBe(rows);
    expect([rows[0]!.desc, rows[0]!.isExpended, header.descInfos[0]!.isExpended]).toEqual(["a", true, false]);
  });
});

describe("MarkDetailHeaderViewModel", () => {
  it("derives new lists of check-in avatars and folded rows from the record on every read", () => {
    const users = Array.from({ length: 5 }, (_, i) => ({ yxid: `u${i}`, avatar: `a${i}` }));
    const header = read({ desc_text: ["a", "b"] }, { user_list: users });
    const vm = new MarkDetailHeaderViewModel(header.copyWith({ descInfos: [header.descInfos[0]!, header.descInfos[1]!.copyWith({ isExpended: true })] }), "r", "s", 1);
    expect(vm.markerAvatarURLs).toEqual(["a0", "a1", "a2", "a3", "a4"]);
    // Each read builds a new array, so two reads are never the same object; do not use one as a
    // stable reference for change checks.
    expect(vm.markerAvatarURLs).not.toBe(vm.markerAvatarURLs);
    // Spreading turns the rows into plain objects, so only their own fields are compared. The
    // title and line limit are equal for both rows; only `isExpended` tells them apart.
    expect(vm.descInfos.map((d) => ({ ...d }))).toEqual([
      { desc: "a", isExpended: false, expendTitle: "展开", maxLines: 2 },
      { desc: "b", isExpended: true, expendTitle: "展开", maxLines: 2 },
    ]);
  });
});
