/*
 * Answers the calls on posts: likes, deletion, the detail of a picture post, and the lists of a
 * user's own and liked posts. It also supplies visiblePost() and feedPageOf(), which other
 * handlers use to resolve a post and to write a page of feed items. Handlers resolve and check
 * first and change ctx.world last, so a refused call leaves it as it was.
 */
import { type ApiContext, type DemoApi, userParam, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import type { Post } from "../demo_world.ts";
import { cursorAfter, pageByCursor } from "../paging.ts";
import { wire } from "../wire.ts";

const feedPage = 10;

/** A post the viewer may see, or the not-found failure. */
export function visiblePost(ctx: ApiContext, id: string, opts: { byVideoId?: boolean } = {}): Post {
  const p = ctx.world.findPost(id, opts);
  // Missing and hidden posts give the same failure, so the answer does not reveal that a hidden
  // one exists.
  if (!p || !ctx.world.visible(p, ctx.viewer)) throw ApiError.notFound("内容");
  return p;
}

/** One page of posts written as feed items, each with the cursor that follows it. */
export function feedPageOf(ctx: ApiContext, posts: readonly number[], tag = "n", size = feedPage): { list: unknown[]; next: string } {
  const page = pageByCursor(posts, ctx.body.text("next_hash_id"), size, tag);
  // The cursor is worked out from the position in the whole list: the third item of a page that
  // starts at offset 10 has position 12. This lets a client go on from an item, even where the
  // page's own cursor is not sent.
  const list = page.items.map((i, k) => wire.videoItem(ctx, ctx.world.post(i), cursorAfter(posts.length, page.offset + k, tag)));
  return { list, next: page.next };
}

function likeComment(ctx: ApiContext, viewer: number, id: string, on: boolean): unknown {
  const c = ctx.world.findComment(id);
  // A comment is as visible as its post, so one under a hidden post cannot be liked.
  if (!c || !ctx.world.visible(ctx.world.post(c.post), viewer)) throw ApiError.notFound("评论");
  if (on) c.likers.add(viewer);
  else c.likers.delete(viewer);
  // The count is a fixed base plus the users who liked it here; liking twice does not raise it.
  return { zan_num: c.zanBase + c.likers.size, zan_status: on ? 1 : 0 };
}

function deletePost(ctx: ApiContext, p: Post): unknown {
  if (p.seed.author !== viewerOf(ctx)) throw ApiError.forbidden();
  // The post is only flagged and its record stays, so indexes held elsewhere remain valid. Lists
  // leave it out by testing the flag.
  p.deleted = true;
  return {};
}

export const postApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.video.zan": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      const id = ctx.body.required("ext_id");
      const type = ctx.body.text("type");
      if (type !== "1" && type !== "2") throw ApiError.badParam("type");
      const on = type === "1";
      const source = ctx.body.text("source");
      if (source === "2") return likeComment(ctx, viewer, id, on);
      if (source !== "1" && source !== "3") throw ApiError.badParam("source");
      // Source "1" sends a video id and "3" a post id, so the lookup differs; "2" has already gone
      // to the comment branch above.
      const p = visiblePost(ctx, id, { byVideoId: source === "1" });
      ctx.world.setPostLike(p, viewer, on, ctx.now);
      return { zan_nums: ctx.world.zanCount(p), zan_status: on ? 1 : 0 };
    },
  },
  "qorb.kelvo.video.video.delete": {
    version: "1.0",
    handle: (ctx) => deletePost(ctx, visiblePost(ctx, ctx.body.required("video_id"), { byVideoId: true })),
  },
  "qorb.kelvo.video.pictext.delete": {
    version: "1.0",
    handle: (ctx) => deletePost(ctx, visiblePost(ctx, ctx.body.required("id"))),
  },
  "qorb.kelvo.video.pictext.detail": {
    version: "1.0",
    handle: (ctx) => wire.graphicDetail(ctx, visiblePost(ctx, ctx.body.required("id"))),
  },
  "qorb.kelvo.video.user.getVideoList": {
    version: "1.2",
    handle(ctx) {
      const user = userParam(ctx);
      const posts = (ctx.world.postsByAuthor[user] ?? []).filter((i) => ctx.world.visible(ctx.world.post(i), ctx.viewer));
      // The page's next cursor is not passed on; the items carry their own. The total counts the
      // posts this viewer may see, not the page.
      const { list } = feedPageOf(ctx, posts, "pv");
      return { list, total: posts.length };
    },
  },
  "qorb.kelvo.video.user.getZanVideoList": {
    version: "1.2",
    handle(ctx) {
      const user = userParam(ctx);
      // Keys come in the order the likes were added, so reversing shows the latest like first. The
      // spread makes a copy, which keeps reverse() away from the stored data.
      const posts = [...ctx.world.likesOf(user).keys()].reverse().filter((i) => ctx.world.visible(ctx.world.post(i), ctx.viewer));
      const { list } = feedPageOf(ctx, posts, "pz");
      return { list, total: posts.length };
    },
  },
};
