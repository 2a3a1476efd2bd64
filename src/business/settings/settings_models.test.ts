/*
 * Checks how the rows of the two settings screens are read from loosely typed JSON, written back,
 * and built locally. The tables pair an input with the exact map `toJson` must return and the row
 * type derived from `type`. Together they fix the tolerance of the parsers: wrong shapes give
 * empty values, never an exception.
 */
import { describe, expect, it } from "vitest";
import { SettingList, SettingModel, SettingModelType } from "./setting_main/setting_model";
import { noticeRow, SettingPushList, SettingPushModel, SettingPushModelType } from "./setting_push/setting_push_model";

describe("settings rows", () => {
  // Numeric ids become strings, and absent fields become empty strings. The divider is on for "1"
  // and the number 1, yet the boolean true leaves it off.
  it.each<[string, unknown, Record<string, unknown>, SettingModelType]>([
    ["a full cell", { type: "cell", id: 1, title: "标题", leftImage: "l", rightImage: "r", needDivider: "1" }, { type: "cell", id: "1", title: "标题", leftImage: "l", rightImage: "r", needDivider: true }, SettingModelType.cell],
    ["a section with the number 1 as divider", { type: "section", needDivider: 1 }, { type: "section", id: "", title: "", leftImage: "", rightImage: "", needDivider: true }, SettingModelType.sectionHeader],
    ["a divider of true is not \"1\"", { type: "x", needDivider: true }, { type: "x", id: "", title: "", leftImage: "", rightImage: "", needDivider: false }, SettingModelType.unknown],
    ["not a map", "row", { type: "", id: "", title: "", leftImage: "", rightImage: "", needDivider: false }, SettingModelType.unknown],
  ])("%s", (_name, json, written, cellType) => {
    const row = SettingModel.fromJson(json);
    expect([row.toJson(), row.cellType]).toEqual([written, cellType]);
    // `toEqual` ignores key order, so the order in which the fields are written is checked
    // separately.
    expect(Object.keys(row.toJson())).toEqual(["type", "id", "title", "leftImage", "rightImage", "needDivider"]);
  });

  // An entry that is not a map still counts as a row: a list holding one cell and "x" has length
  // 2. A null cursor reads as "".
  it.each<[string, unknown, string, number]>([
    ["rows and a cursor", { next_hash_id: 7, list: [{ type: "cell" }, "x"] }, "7", 2],
    ["a list that is not a list", { next_hash_id: null, list: { type: "cell" } }, "", 0],
    ["not a map", null, "", 0],
  ])("a settings list of %s", (_name, json, next, length) => {
    const page = SettingList.fromJson(json);
    expect([page.nextHashId, page.length, page.isEmpty]).toEqual([next, length, length === 0]);
  });

  it("has six fixed rows", () => {
    expect(SettingList.fromLocal().list.map((r) => [r.id, r.cellType, r.needDivider])).toEqual([
      ["0", SettingModelType.sectionHeader, false],
      ["1", SettingModelType.cell, true],
      ["2", SettingModelType.sectionHeader, false],
      ["3", SettingModelType.cell, false],
      ["4", SettingModelType.cell, true],
      ["5", SettingModelType.cell, false],
    ]);
  });
});

describe("push settings rows", () => {
  // The first case supplies `switchStatus: true` and still expects null, because a row's status is
  // not taken from its JSON.
  it.each<[string, unknown, Record<string, unknown>, SettingPushModelType]>([
    ["a full cell", { type: "cell", id: 2, title: "赞", subTitle: "s", needDivider: "1", switchStatus: true }, { type: "cell", id: "2", title: "赞", subTitle: "s", needDivider: true, switchStatus: null }, SettingPushModelType.cell],
    ["an info row", { type: "info", needDivider: "0" }, { type: "info", id: "", title: "", subTitle: "", needDivider: false, switchStatus: null }, SettingPushModelType.info],
    ["a section", { type: "section" }, { type: "section", id: "", title: "", subTitle: "", needDivider: false, switchStatus: null }, SettingPushModelType.sectionHeader],
    ["not a map", 3, { type: "", id: "", title: "", subTitle: "", needDivider: false, switchStatus: null }, SettingPushModelType.unknown],
  ])("%s; the switch is never read", (_name, json, written, cellType) => {
    const row = SettingPushModel.fromJson(json);
    expect([row.toJson(), row.cellType]).toEqual([written, cellType]);
    // Assigning the status and writing again shows that the null above came from reading, not from
    // `toJson` leaving the field out.
    row.switchStatus = false;
    expect(row.toJson()["switchStatus"]).toBe(false);
  });

  // The notice is built apart from the five local rows, which together make six. Dividers sit
  // under rows 0 and 4 only. `isServiceOn` is null rather than false because the first row has no
  // status yet.
  it("builds the notice row and the five fixed rows, the list without a first switch unknown", () => {
    expect(noticeRow().toJson()).toEqual({ type: "info", id: "", title: "当前推送通知功能未开启，可能错过重要消息，点击下方按钮去「设置」打开。", subTitle: "前往开启消息通知", needDivider: false, switchStatus: null });
    const local = SettingPushList.fromLocal();
    expect([local.nextHashId, local.list.map((r) => `${r.id}:${r.title}:${String(r.needDivider)}`), local.isServiceOn]).toEqual([
      "0",
      ["0:接受推送通知:true", "1:互动通知:false", "2:赞:false", "3:评论:false", "4:关注:true"],
      null,
    ]);
    expect([SettingPushList.fromJson({ list: "x" }).isEmpty, SettingPushList.fromJson(undefined).length]).toEqual([true, 0]);
  });
});
