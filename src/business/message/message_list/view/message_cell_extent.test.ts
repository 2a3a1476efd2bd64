/*
 * Checks the computed row heights against figures worked out by hand at a width of 375. Each case
 * builds an item or list from JSON-shaped data, measures it with a stub measurer and compares the
 * sum with the row's fixed padding plus its tallest column. Expected values are written as padding
 * + column, so 20 + 67 means 10 above, 10 below and a middle column of 47 + 20.
 */
import { describe, expect, it } from "vitest";
import { StubTextMeasurer } from "#/platform/text_measurer";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { officialMessageRowExtent, userMessageRowExtent } from "./message_cell_extent";

const measurer = new StubTextMeasurer();
const chars = (n: number) => "字".repeat(n);
const message = (text: string, source = "1") => UserMessageItem.fromJson({ msg_content: text, source });
const official = (text: string, unread: string) => OfficialMessageItemList.fromJson({ unread_msg_nums: unread, list: [{ msg_content: text }] });

// At 375 wide a message's text line holds 13 wide characters of 14 px beside a post's picture, 12 beside the
// follow-back button; the official row's 17 beside a one-digit badge, 19 without one.
describe("userMessageRowExtent", () => {
  // Beside a picture the text gets 375 - 32 - 73 - 78 = 192 px, so 13 characters (182 px) fit and
  // the 14th wraps. With no text the column is 47, and the 64 px picture decides.
  it.each([
    ["one line beside the picture", message(chars(13)), 20 + 67],
    ["two lines", message(chars(14)), 20 + 87],
    ["at most three lines", message(chars(200)), 20 + 107],
    ["no text: the picture is the tallest", message(""), 20 + 64],
    ["a follow notice wraps sooner", message(chars(13), "6"), 20 + 87],
  ])("%s", (_name, item, extent) => {
    expect(userMessageRowExtent(item, 375, measurer)).toBe(extent);
  });
});

describe("officialMessageRowExtent", () => {
  // An unread badge takes 10 + 20 px from the 270 px text width: 18 characters need 252 px, which
  // wraps at 240 but fits once the badge is gone. With no notices the 59 px avatar decides.
  it.each([
    ["one line beside the badge", official(chars(17), "3"), 30 + 67],
    ["the badge makes it wrap", official(chars(18), "3"), 30 + 87],
    ["read: no badge, one line", official(chars(18), "0"), 30 + 67],
    ["at most two lines", official(chars(200), "0"), 30 + 87],
    ["no notices", OfficialMessageItemList.empty(), 30 + 59],
  ])("%s", (_name, list, extent) => {
    expect(officialMessageRowExtent(list, 375, measurer)).toBe(extent);
  });
});
