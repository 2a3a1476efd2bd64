/*
 * Checks the height predicted for a comment row against sums written out part by part, so a
 * changed figure shows which part moved.
 */
import { describe, expect, it } from "vitest";
import { StubTextMeasurer } from "#/platform/text_measurer";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { CommentBModel } from "./comment_b_model";
import { commentRowExtent } from "./comment_extent";

/**
 * Handed to each call, so the default measurer is not used and line breaks follow the stub's fixed
 * widths.
 */
const measurer = new StubTextMeasurer();
const line = "字".repeat(19);
const reply = (content: string) => ({ id: "r", content });
/**
 * By default the total equals the replies given and nothing is left to fetch, so the expand
 * control appears only where a case asks for it.
 */
const item = (content: string, replies: { id: string; content: string }[] = [], total = replies.length, status = ListPageStatus.noMore) =>
  new CommentBModel(CommentModel.fromJson({ id: "c", content, replies: { list: replies, total } }), status);

// At 375 wide a comment's text line holds 19 wide characters of 15 px, a reply's 17.
describe("commentRowExtent", () => {
  // 12 + 52 + 21 = 85 is the one-line comment that later cases start from; a one-line reply adds
  // 10 + 52 + 21 = 83.
  it.each([
    ["one line, no replies", item(line), 12 + 52 + 21],
    ["a character more wraps", item(`${line}字`), 12 + 52 + 42],
    ["no text", item(""), 12 + 52],
    ["replies of one and of two lines", item(line, [reply("字".repeat(17)), reply("字".repeat(18))]), 85 + (10 + 73) + (10 + 94)],
    ["more replies to fetch: the expand control", item(line, [reply("好")], 5, ListPageStatus.idle), 85 + 83 + 27],
    ["replies loading: the loading picture", item(line, [reply("好")], 5, ListPageStatus.loading), 85 + 83 + 30],
    ["a reply total but none held yet", item(line, [], 3, ListPageStatus.idle), 85 + 27],
  ])("%s", (_name, model, extent) => {
    expect(commentRowExtent(model, 375, measurer)).toBe(extent);
  });
});
