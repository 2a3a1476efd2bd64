/*
 * Checks the row list and the description it is filled from. The tests build the six fixed rows,
 * apply descriptions to them and compare each row's shown text and updated mark. They also pin how
 * loosely JSON is read, and that an update changes the row objects in place while replacing the
 * array around them.
 */
import { describe, expect, it } from "vitest";
import { ProfileEditDescription, kSexHint } from "./profile_edit_description";
import { ProfileEditList } from "./profile_edit_list";
import { ProfileEditModel, ProfileEditModelType } from "./profile_edit_model";

/**
 * Reduces each row to the two fields that an update changes, so expectations read as pairs of text
 * and mark.
 */
const shown = (list: ProfileEditList) => list.list.map((r) => [r.description, r.updated]);

describe("ProfileEditList", () => {
  it("builds the six fixed rows, each showing its hint", () => {
    const list = ProfileEditList.fromLocal();
    expect(list.nextHashId).toBe("0");
    expect(list.list.map((r) => [r.id, r.cellType, r.title, r.description, r.updated])).toEqual([
      ["0", ProfileEditModelType.editor, "昵称", "设置您的昵称", false],
      ["1", ProfileEditModelType.picker, "同袍年限", "选择您的同袍年限", false],
      ["2", ProfileEditModelType.editorMultiLine, "一句话介绍自己", "介绍自己的兴趣爱好或职业", false],
      ["3", ProfileEditModelType.picker, "性别", "点击设置\uFF08只能设置一次哟\uFF09", false],
      ["4", ProfileEditModelType.picker, "年龄", "选择您的年龄", false],
      ["5", ProfileEditModelType.picker, "居住地", "选择居住地", false],
    ]);
  });

  // Input without a usable list gives zero rows instead of throwing. In the last case the empty
  // object still counts as a row, hence 2.
  it.each<[string, unknown, number]>([
    ["no list", { next_hash_id: "7" }, 0],
    ["a list that is not a list", { list: { a: 1 } }, 0],
    ["a map that is not a map", "text", 0],
    ["two rows", { list: [{ type: "picker" }, {}] }, 2],
  ])("reads %s from JSON", (_name, json, rows) => {
    expect(ProfileEditList.fromJson(json).length).toBe(rows);
  });

  // The unknown type "slider" is kept as text and only its `cellType` falls back to unknown; the
  // number 3 becomes the text "3".
  it("reads a row tolerantly and writes it without its flag", () => {
    const row = ProfileEditModel.fromJson({ type: "slider", id: 3 });
    expect([row.type, row.id, row.title, row.description, row.updated, row.cellType]).toEqual(["slider", "3", "", "", false, ProfileEditModelType.unknown]);
    // Set to true so that its absence from the JSON below shows the flag is never written.
    row.updated = true;
    expect(row.toJson()).toEqual({ type: "slider", id: "3", title: "", description: "" });
  });

  // "toString" guards the own-property lookup: a plain index into the map would find the inherited
  // function instead of giving -1.
  it.each([
    ["nickname", 0],
    ["duration", 1],
    ["desc", 2],
    ["sex", 3],
    ["age", 4],
    ["location", 5],
    ["avatar", -1],
    ["description", -1],
    ["toString", -1],
  ])("finds the row of %s at %i", (key, index) => {
    expect(ProfileEditList._getIndex(key)).toBe(index);
    const list = ProfileEditList.fromLocal();
    // All six rows get a value, so a false result below can only come from a key that has no row.
    list.updateDescriptions(new ProfileEditDescription({ nickname: "a", duration: "3", desc: "b", sex: "1", age: "20", location: "浙江 杭州" }));
    expect(list.didValueUpdated(key)).toBe(index >= 0);
  });

  // Expected pairs follow row order. A row without a value keeps its hint and stays false; sex "0"
  // and sex "9" both count as not set.
  it.each<[string, Partial<ProfileEditDescription>, [string, boolean][]]>([
    [
      "every value present",
      { nickname: "青衣", duration: "3", desc: "爱好古琴", sex: "2", age: "20", location: "浙江 杭州" },
      [["青衣", true], ["3", true], ["爱好古琴", true], ["女", true], ["20", true], ["浙江 杭州", true]],
    ],
    [
      "only a nickname, sex not set",
      { nickname: "青衣", sex: "0" },
      [["青衣", true], ["选择您的同袍年限", false], ["介绍自己的兴趣爱好或职业", false], [kSexHint, false], ["选择您的年龄", false], ["选择居住地", false]],
    ],
    ["an unknown sex", { sex: "9" }, [["设置您的昵称", false], ["选择您的同袍年限", false], ["介绍自己的兴趣爱好或职业", false], [kSexHint, false], ["选择您的年龄", false], ["选择居住地", false]]],
    // Values that the user chose stay values, even when they read like the row's hint.
    ["a nickname spelled like its hint", { nickname: "设置您的昵称", location: "选择居住地" }, [["设置您的昵称", true], ["选择您的同袍年限", false], ["介绍自己的兴趣爱好或职业", false], [kSexHint, false], ["选择您的年龄", false], ["选择居住地", true]]],
  ])("applies %s", (_name, values, rows) => {
    const list = ProfileEditList.fromLocal();
    list.updateDescriptions(new ProfileEditDescription(values));
    expect(shown(list)).toEqual(rows);
  });

  it("keeps a cleared value showing, still marked, with the same row objects in a new list", () => {
    const list = ProfileEditList.fromLocal();
    const description = new ProfileEditDescription({ nickname: "青衣" });
    list.updateDescriptions(description);
    // The first entry is the array itself and the second a copy of its elements, so the array's
    // identity and the rows' identities can be checked separately.
    const [before, rows] = [list.list, [...list.list]];
    // An empty nickname makes `hasValueAt(0)` false, so the second update skips row 0 and leaves
    // its text and mark alone.
    description.nickname = "";
    list.updateDescriptions(description);
    expect(shown(list)[0]).toEqual(["青衣", true]);
    expect(list.list).not.toBe(before);
    expect(list.list.every((r, i) => r === rows[i])).toBe(true);
  });
});

describe("ProfileEditDescription", () => {
  it.each([
    ["1", "男"],
    ["2", "女"],
    ["0", kSexHint],
    ["", kSexHint],
  ])("shows sex %j as %s", (sex, text) => {
    expect(new ProfileEditDescription({ sex }).sexStr).toBe(text);
  });

  // Five entries are empty and the fourth is the sex hint, because the list holds the shown text
  // of sex, not its raw value.
  it("lists its values in row order, a new list each time", () => {
    const d = new ProfileEditDescription();
    expect(d.descList).toEqual(["", "", "", kSexHint, "", ""]);
    expect(d.descList).not.toBe(d.descList);
    expect(d.isEmpty).toBe(false);
    expect([d.didEdited, d.avatarPath]).toEqual([false, ""]);
  });
});
