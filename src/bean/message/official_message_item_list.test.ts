/*
 * Checks how the message records turn loosely typed decoded JSON into texts, flags and counts. One
 * sample notice feeds both the user message and the official page tests, each reading its own
 * template id key from it. The page is also written out and read again, which ties its reader and
 * writer together. The unread counters are tested apart, from input of their own.
 */
import { describe, expect, it } from "vitest";
import { MessageUnReadInfo } from "./message_un_read_info";
import { OfficialMessageItem } from "./official_message_item";
import { OfficialMessageItemList } from "./official_message_item_list";
import { UserMessageItem } from "./user_message_item";

/**
 * The numbers in ext_id and status are deliberate: text fields must give "77" and "0", so
 * conversion is tested along with lookup.
 */
const official = {
  app_id: "a1",
  create_time: "2024-05-01 10:00",
  ext_id: 77,
  id: "m1",
  source: "sys",
  status: 0,
  template_id: "t9",
  yxid: "u1",
  update_time: "u",
  index_name: "i",
  template_msg_content: "tmc",
  msg_content: "mc",
  msg_title: "标题",
  view_time: "昨天",
  msg_ext_content: { content: "活动开始", type: "详情", url: "https://h5.example/a" },
};

describe("UserMessageItem", () => {
  it("reads every field, the template id from its camel-case key", () => {
    // The spread still carries template_id "t9", so getting "camel" proves that a user message
    // reads only the templateId key. The later msg_ext_content replaces the sample's detail whole.
    const m = UserMessageItem.fromJson({ ...official, templateId: "camel", msg_ext_content: { nickname: "阿青", video_id: 5, is_follow: 1, reply_id: "r" } });
    expect([m.appId, m.extId, m.status, m.templateId, m.msgTitle, m.viewTime]).toEqual(["a1", "77", "0", "camel", "标题", "昨天"]);
    expect([m.msgExtContent.nickname, m.msgExtContent.videoId, m.msgExtContent.isFollow, m.msgExtContent.replyId]).toEqual(["阿青", "5", true, "r"]);
  });

  it.each([undefined, null, "text", [1], 3])("gives an empty ext content for %j", (ext) => {
    const m = UserMessageItem.fromJson({ msg_ext_content: ext });
    // Dropping "" and false leaves only values that differ from the defaults, so an empty result
    // covers the whole detail without naming its fields.
    expect(Object.values(m.msgExtContent).filter((v) => v !== "" && v !== false)).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [1.0, true],
    ["true", false],
    [true, false],
    [0, false],
    ["01", false],
    [null, false],
  ])("reads is_follow %j as %s", (value, expected) => {
    expect(UserMessageItem.fromJson({ msg_ext_content: { is_follow: value } }).msgExtContent.isFollow).toBe(expected);
  });

  it("tells and sets the read state", () => {
    const m = UserMessageItem.fromJson({ status: 1 });
    expect(m.hasRead).toBe(true);
    // The setter writes the status text that hasRead compares with "1", so both must change
    // together.
    m.readStatus = false;
    expect([m.status, m.hasRead]).toEqual(["0", false]);
    m.readStatus = true;
    expect(m.status).toBe("1");
    // A missing status reads as "", which is not "1", so the message counts as unread.
    expect(UserMessageItem.fromJson({}).hasRead).toBe(false);
  });
});

describe("OfficialMessageItemList", () => {
  it.each<[unknown, number]>([
    ["12", 12],
    ["", 0],
    ["1.5", 0],
    ["abc", 0],
    [3, 3],
    [undefined, 0],
  ])("reads unread_msg_nums %j as the count %i", (value, count) => {
    // The count is derived from the stored text: the number 3 is first kept as "3", then parsed to
    // 3, while a missing value becomes "" and counts as 0.
    const page = OfficialMessageItemList.fromJson({ unread_msg_nums: value });
    expect(page.unreadMessageNum).toBe(count);
  });

  it.each([undefined, null, {}, "x"])("gives an empty list for list %j", (list) => {
    const page = OfficialMessageItemList.fromJson({ list });
    expect([page.list, page.unreadMsgNums]).toEqual([[], ""]);
  });

  it("fails on a list item that is not a map, and on input that is not a map", () => {
    // The first item is valid, so this shows that one bad item fails the whole page instead of
    // being skipped.
    expect(() => OfficialMessageItemList.fromJson({ list: [official, "x"] })).toThrow(TypeError);
    expect(() => OfficialMessageItemList.fromJson("x")).toThrow(TypeError);
  });

  it("empty has the unread text 0 and no notices", () => {
    const page = OfficialMessageItemList.empty();
    expect([page.unreadMsgNums, page.list, page.unreadMessageNum]).toEqual(["0", [], 0]);
  });

  it("writes its keys in order and reads its own JSON text back whole", () => {
    const page = OfficialMessageItemList.fromJson({ unread_msg_nums: "2", list: [official, { id: "m2" }] });
    const json = page.toJson();
    // Key order is compared through lists of keys, since toEqual on two objects ignores it.
    expect(Object.keys(json)).toEqual(["unread_msg_nums", "list"]);
    const first = (json["list"] as Array<Record<string, unknown>>)[0]!;
    expect(Object.keys(first)).toEqual([
      "app_id", "create_time", "ext_id", "id", "source", "status", "template_id", "yxid", "update_time",
      "index_name", "template_msg_content", "msg_content", "msg_title", "view_time", "msg_ext_content",
    ]);

    // Going through real JSON text shows that the written form holds nothing JSON would drop or
    // change.
    const back = OfficialMessageItemList.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    const item = back.list[0]!;
    expect(item).toBeInstanceOf(OfficialMessageItem);
    expect([item.templateId, item.extId, item.msgExtContent.title, item.msgExtContent.content, item.msgExtContent.url]).toEqual([
      "t9", "77", "活动开始", "详情", "https://h5.example/a",
    ]);
    expect(back.unreadMsgNums).toBe("2");
  });
});

describe("MessageUnReadInfo", () => {
  // Only total falls back to "0"; null acts like a missing key, and the numbers 5 and 99 become
  // texts.
  it.each<[unknown, [string, string, string]]>([
    [{}, ["0", "", ""]],
    [{ total: null, read_time: null }, ["0", "", ""]],
    [{ total: 5, read_time: "t1", last_read_time: 99 }, ["5", "t1", "99"]],
    ["not a map", ["0", "", ""]],
  ])("fromMap(%j)", (json, expected) => {
    const info = MessageUnReadInfo.fromMap(json);
    expect([info.total, info.readTime, info.lastReadTime]).toEqual(expected);
  });

  it("starts at zero", () => {
    const info = new MessageUnReadInfo();
    expect([info.total, info.readTime, info.lastReadTime]).toEqual(["0", "", ""]);
  });
});
