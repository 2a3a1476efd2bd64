/*
 * Pins the badge text at its boundaries and the shift between list position and user list index.
 */
import { describe, expect, it } from "vitest";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { officialBadgeText, userListIndex } from "./message_cell_rules";

describe("message cell rules", () => {
  // The counts go through fromJson as strings, so these rows also cover text that is not a number,
  // which ends as no badge.
  it.each<[unknown, string]>([
    ["0", ""],
    ["7", "7"],
    ["99", "99"],
    ["100", "99+"],
    ["abc", ""],
    ["", ""],
    ["-3", ""],
  ])("unread %j gives the badge %j", (unread, badge) => {
    expect(officialBadgeText(OfficialMessageItemList.fromJson({ unread_msg_nums: unread }).unreadMessageNum)).toBe(badge);
  });

  it("counts the official row out of the user list index", () => {
    expect([userListIndex(3, true), userListIndex(3, false), userListIndex(0, false)]).toEqual([2, 3, 0]);
  });
});
