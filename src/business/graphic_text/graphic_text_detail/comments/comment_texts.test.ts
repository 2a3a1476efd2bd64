/*
 * Pins the wording and visibility rules of the comment section on plain models, with nothing
 * drawn.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { addCommentHint, kCommentHint } from "./publish/add_comment_hint";
import { CommentBModel } from "./comment_b_model";
import { commentHeaderText, expandReplyText, genCommentOrReplyNickname, hasReplyBlock, showsExpandControl } from "./comment_texts";

/**
 * Both nicknames are set each time, so the name line can differ only through the ids; a case's own
 * fields come last and win.
 */
const m = (json: Record<string, unknown>) => CommentModel.fromJson({ comment_nickname: "阿青", replier_nickname: "阿白", ...json });
/**
 * Held replies and total are set apart, as the server may count more than it has sent.
 */
const withReplies = (held: number, total: number) =>
  m({ id: "c", parent_id: "0", replies: { list: Array.from({ length: held }, (_, i) => ({ id: `r${i}` })), total, next_hash_id: "h" } });

describe("comment texts", () => {
  // Unlike the expand control, which shortens 12000 to 1.2w, the header keeps each digit.
  it("writes the header total in full", () => {
    expect(commentHeaderText(12345)).toBe("回复(12345)");
  });

  it.each([
    ["a comment", m({ parent_id: "0", reply_id: "0" }), "阿青"],
    ["a reply to a comment", m({ parent_id: "c", reply_id: "0" }), "阿青"],
    ["a reply to a reply", m({ parent_id: "c", reply_id: "r1" }), "阿青 回复 @阿白"],
  ])("names %s", (_name, model, line) => {
    expect(genCommentOrReplyNickname(model)).toBe(line);
  });

  // The text is checked for hidden controls too, since it only subtracts: 5 - 2 = 3 whatever the
  // status. Visibility needs both the idle status and fewer held than the total.
  it.each([
    ["2 of 5 held, more to fetch", withReplies(2, 5), ListPageStatus.idle, true, "展开回复(3)"],
    ["none of 3 held", withReplies(0, 3), ListPageStatus.idle, true, "展开回复(3)"],
    ["12000 not fetched", withReplies(0, 12000), ListPageStatus.idle, true, "展开回复(1.2w)"],
    ["2 of 5 held, no cursor", withReplies(2, 5), ListPageStatus.noMore, false, "展开回复(3)"],
    ["a page loading", withReplies(2, 5), ListPageStatus.loading, false, "展开回复(3)"],
    ["all held", withReplies(4, 4), ListPageStatus.idle, false, "展开回复(0)"],
  ])("shows the expand control for %s", (_name, model, status, shown, text) => {
    expect(showsExpandControl(new CommentBModel(model, status))).toBe(shown);
    expect(expandReplyText(model)).toBe(text);
  });

  // The last case holds one reply under a total of 0: either condition is enough.
  it("shows the reply block for held replies or a positive total only", () => {
    expect([hasReplyBlock(withReplies(0, 0)), hasReplyBlock(withReplies(0, 3)), hasReplyBlock(withReplies(1, 0))]).toEqual([false, true, true]);
  });

  it("hints at the post or at the author answered", () => {
    expect([addCommentHint(null), addCommentHint(m({}))]).toEqual([kCommentHint, "回复@阿青"]);
  });
});
