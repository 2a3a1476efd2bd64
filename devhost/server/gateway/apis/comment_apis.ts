/*
 * Answers the calls that list, write and delete comments on a post. The handlers resolve the post
 * through visiblePost() before they touch its thread, so a comment cannot be reached through a
 * post the viewer may not see. Threads live in ctx.world, and writing or deleting changes them
 * there for later calls. A comment goes out with its first few replies and a cursor that the reply
 * list then continues.
 */
import { type ApiContext, type DemoApi, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import type { Comment } from "../demo_world.ts";
import { encodeCursor, pageByCursor } from "../paging.ts";
import { embeddedReplies, wire } from "../wire.ts";
import { visiblePost } from "./post_apis.ts";

const commentPage = 10;
const replyPage = 10;
const maxCommentLength = 500;

function withReplies(ctx: ApiContext, c: Comment, order: number): unknown {
  // The cursor carries the tag "r" and the number of replies already shown, and listReplies pages
  // with the same tag, so it goes on right after the embedded ones. It is empty when nothing is
  // left to load.
  const shown = c.replies.slice(0, embeddedReplies);
  return wire.comment(ctx, c, order, {
    list: shown.map((r, k) => wire.comment(ctx, r, k)),
    total: c.replies.length,
    next: c.replies.length > shown.length ? encodeCursor("r", shown.length) : "",
  });
}

/**
 * Searches the thread of one post, so an id that belongs under another post ends as not found.
 */
function topComment(ctx: ApiContext, postIndex: number, id: string): Comment {
  const c = ctx.world.thread(postIndex).find((x) => x.id === id);
  if (!c) throw ApiError.notFound("评论");
  return c;
}

/** Code points, so that a character outside the basic plane counts once. */
function length(text: string): number {
  return [...text].length;
}

export const commentApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.comment.listComments": {
    version: "1.0",
    handle(ctx) {
      const post = visiblePost(ctx, ctx.body.required("rid"));
      let list = ctx.world.thread(post.index);
      const origin = ctx.body.text("origin_id");
      const first = origin ? list.find((c) => c.id === origin) : undefined;
      // Puts the comment named by origin_id first and drops it from its old place, so it is not
      // listed twice: [a, b, c] with origin c becomes [c, a, b]. An unknown id leaves the order
      // alone. The list is rebuilt on each call, so later pages need the same origin_id for their
      // offsets to fit.
      if (first) list = [first, ...list.filter((c) => c !== first)];
      const page = pageByCursor(list, ctx.body.text("next_hash_id"), commentPage, "c");
      return {
        // Comments and replies, the number the post's "comment_nums" gives.
        total: ctx.world.commentCount(post.index),
        list: page.items.map((c, k) => withReplies(ctx, c, page.offset + k)),
        next_hash_id: page.next,
      };
    },
  },
  "qorb.kelvo.video.comment.listReplies": {
    version: "1.0",
    handle(ctx) {
      const post = visiblePost(ctx, ctx.body.required("rid"));
      const parent = topComment(ctx, post.index, ctx.body.required("parent_id"));
      const page = pageByCursor(parent.replies, ctx.body.text("next_hash_id"), replyPage, "r");
      return {
        total: parent.replies.length,
        list: page.items.map((r, k) => wire.comment(ctx, r, page.offset + k)),
        next_hash_id: page.next,
      };
    },
  },
  "qorb.kelvo.video.comment.comment": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      const post = visiblePost(ctx, ctx.body.required("rid"));
      // Trimming comes before both checks, so pure white space counts as empty and outer spaces do
      // not use up the length limit.
      const content = ctx.body.text("content").trim();
      if (content === "") throw new ApiError("FAIL_BIZ_CONTENT_EMPTY", "评论内容不能为空");
      if (length(content) > maxCommentLength) throw new ApiError("FAIL_BIZ_CONTENT_TOO_LONG", `评论最多${maxCommentLength}字`);
      // These three values mark a top comment and stay as they are when no parent_id is sent;
      // reply_id and replier_yxid are then ignored.
      let parentId = "0";
      let replyId = "0";
      let replier = -1;
      if (ctx.body.has("parent_id")) {
        const parent = topComment(ctx, post.index, ctx.body.required("parent_id"));
        parentId = parent.id;
        // The one being answered is narrowed step by step: first the parent's author, then the
        // author of the reply named by reply_id, and last the user named by replier_yxid, who wins
        // over both.
        replier = parent.author;
        if (ctx.body.has("reply_id")) {
          // Searched among this parent's replies, so a reply from another comment is refused.
          const answered = parent.replies.find((r) => r.id === ctx.body.text("reply_id"));
          if (!answered) throw ApiError.notFound("回复");
          replyId = answered.id;
          replier = answered.author;
        }
        if (ctx.body.has("replier_yxid")) {
          const named = ctx.world.userByYxidOf(ctx.body.text("replier_yxid"));
          if (!named) throw ApiError.notFound("用户");
          replier = named.index;
        }
      }
      const c = ctx.world.addComment({ post: post.index, author: viewer, content, createdAt: ctx.now, parentId, replyId, replier });
      return wire.comment(ctx, c, 0, { list: [], total: 0, next: "" });
    },
  },
  "qorb.kelvo.video.comment.delete": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      const post = visiblePost(ctx, ctx.body.required("rid"));
      const c = ctx.world.findComment(ctx.body.required("comment_id"));
      // findComment() is given no post, so this check ties the comment to the post whose
      // visibility was tested.
      if (!c || c.post !== post.index) throw ApiError.notFound("评论");
      // Two people may delete a comment: its author and the author of the post it stands under.
      if (c.author !== viewer && post.seed.author !== viewer) throw ApiError.forbidden();
      ctx.world.removeComment(c);
      return {};
    },
  },
};
