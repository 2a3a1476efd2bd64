/*
 * Checks the page's rules as plain functions, with models and list states built by hand and no
 * bloc or gateway. Each table row gives a case name, the input and the expected result.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus as S } from "#/business/widget/list_page_status";
import { CommentsEmptyState, CommentsLoadedState, CommentsNetworkErrorState } from "./comments/comments_state";
import { CommentBModel } from "./comments/comment_b_model";
import { commentJumpOffset, commentsHasMore, publishedClick } from "./graphic_page_rules";

const item = new CommentBModel(CommentModel.fromJson({ id: "c1" }));
/**
 * One comment is the default; passing an empty list gives the loaded state as it is before the
 * first page.
 */
const loaded = (status: S, items = [item]) => CommentsLoadedState.update(items, "", 0, status);

describe("commentsHasMore", () => {
  // `toBe` keeps null apart from false: null leaves the footer alone, while false says there is no
  // next page.
  it.each([
    ["comments with a next page", loaded(S.idle), true],
    ["the last page", loaded(S.noMore), false],
    ["a page loading", loaded(S.loading), null],
    ["the state before the first page", loaded(S.idle, []), null],
    ["the empty state", CommentsEmptyState.empty(), null],
    ["the error state", CommentsNetworkErrorState.empty(), null],
  ])("for %s", (_name, state, more) => {
    expect(commentsHasMore(state)).toBe(more);
  });
});

describe("commentJumpOffset", () => {
  // With offset 100 and the edge at 300 the target is 400, which the third row caps at its extent
  // of 350. An edge at exactly 0 already counts as being in the comments.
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
  // The second row is still a top-level comment, but its non-empty replies make it a reply click
  // under its own id. The third names its parent c1, not itself (r2) or the reply it answers (r1).
  it.each([
    ["a new comment", m({ id: "c1", parent_id: "0" }), { name: "CommentPublish_Click", params: { graphicid: "p1", type: "4" } }],
    ["a parent comment holding a new reply", m({ id: "c1", parent_id: "0", replies: { list: [{ id: "r" }] } }), { name: "CommentReply_Click", params: { graphicid: "p1", commentid: "c1", type: "4" } }],
    ["a reply to a reply", m({ id: "r2", parent_id: "c1", reply_id: "r1" }), { name: "CommentReply_Click", params: { graphicid: "p1", commentid: "c1", type: "4" } }],
  ])("for %s", (_name, model, click) => {
    expect(publishedClick(model, "p1", "4")).toEqual(click);
  });
});
