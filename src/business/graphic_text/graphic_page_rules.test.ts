/*
 * Checks the three pure rules of the post page with tables of cases: what a new comment state does
 * to the list and footer, where the comment button scrolls, and which click is reported after
 * publishing. No view or gateway is needed, since each rule is a function of its arguments.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus as S } from "#/business/widget/list_page_status";
import { CommentsEmptyState, CommentsLoadedState, CommentsNetworkErrorState } from "./comments/comments_state";
import { commentJumpOffset, commentListStep, publishedClick } from "./graphic_page_rules";

/**
 * The list is empty in each case, so the status is all that differs between two loaded states.
 */
const loaded = (status: S) => CommentsLoadedState.update([], "", 0, status);

describe("commentListStep", () => {
  // Each row is previous state, current state and expected step. The footer settles only on a
  // change to idle or noMore; loading leaves it null, and a repeated status leaves the list alone
  // but keeps load-more on.
  it.each([
    ["loading after the initial idle", loaded(S.idle), loaded(S.loading), { rebuild: true, footer: null, pullUp: true }],
    ["idle after loading", loaded(S.loading), loaded(S.idle), { rebuild: true, footer: "loadComplete", pullUp: true }],
    ["noMore after loading", loaded(S.loading), loaded(S.noMore), { rebuild: true, footer: "loadNoData", pullUp: true }],
    ["the same status again", loaded(S.noMore), loaded(S.noMore), { rebuild: false, footer: null, pullUp: true }],
    ["a loaded state after the empty one", CommentsEmptyState.empty(), loaded(S.noMore), { rebuild: true, footer: "loadNoData", pullUp: true }],
    ["the empty state", loaded(S.loading), CommentsEmptyState.empty(), { rebuild: false, footer: null, pullUp: false }],
    ["the error state", loaded(S.loading), CommentsNetworkErrorState.empty(), { rebuild: false, footer: null, pullUp: false }],
  ])("for %s", (_name, previous, current, step) => {
    expect(commentListStep(previous, current)).toEqual(step);
  });
});

describe("commentJumpOffset", () => {
  // With offset 100 and the text's bottom edge at 300 the target is 400, which an extent of 350
  // cuts to 350. Null means no jump at all, while 0 is a real jump to the top.
  it.each([
    ["everything fits", { maxExtent: 0, offset: 0, contentBottom: 300 }, null],
    ["the text block still on screen", { maxExtent: 2000, offset: 100, contentBottom: 300 }, 400],
    ["a jump past the end", { maxExtent: 350, offset: 100, contentBottom: 300 }, 350],
    ["the comments at the top", { maxExtent: 2000, offset: 600, contentBottom: 0 }, 0],
    ["the comments above the top", { maxExtent: 2000, offset: 900, contentBottom: -300 }, 0],
  ])("when %s", (_name, metrics, expected) => {
    expect(commentJumpOffset(metrics)).toBe(expected);
  });
});

describe("publishedClick", () => {
  const m = (json: Record<string, unknown>) => CommentModel.fromJson(json);
  // A top-level comment that already holds a reply is reported as a reply under its own id. For
  // the reply to a reply, `commentid` is the parent c1, neither r2 nor the answered r1.
  it.each([
    ["a new comment", m({ id: "c1", parent_id: "0" }), { name: "CommentPublish_Click", params: { graphicid: "p1", type: "4" } }],
    ["a parent comment holding a new reply", m({ id: "c1", parent_id: "0", replies: { list: [{ id: "r" }] } }), { name: "CommentReply_Click", params: { graphicid: "p1", commentid: "c1", type: "4" } }],
    ["a reply to a reply", m({ id: "r2", parent_id: "c1", reply_id: "r1" }), { name: "CommentReply_Click", params: { graphicid: "p1", commentid: "c1", type: "4" } }],
  ])("for %s", (_name, model, click) => {
    expect(publishedClick(model, "p1", "4")).toEqual(click);
  });
});
