/*
 * Answers the topic calls: a topic's data, its posts and the list of topics by fans, and also
 * following, which covers users as well as topics. Topics are resolved from ids to indexes, and
 * fan counts and follow state are worked out from ctx.world at the time of the call. The helpers
 * for fans, follow state and posts are shared between the handlers, and the search uses some of
 * them too.
 */
import { type ApiContext, type DemoApi, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import { pageByCursor } from "../paging.ts";
import { createTimeText } from "../time_text.ts";
import { feedPageOf } from "./post_apis.ts";

const topicPage = 10;
const DAY = 24 * 60 * 60_000;

/**
 * The key is a parameter because the topic id arrives as topic_id in the topic calls but as
 * follow_yxid when following.
 */
function topicParam(ctx: ApiContext, key: string): number {
  const t = ctx.world.topicById.get(ctx.body.required(key));
  if (t === undefined) throw ApiError.notFound("话题");
  return t;
}

export function topicFans(ctx: ApiContext, topic: number): number {
  // A fixed base plus the followers recorded here: base 100 with 3 followers gives 103.
  return ctx.world.topic(topic).fansBase + (ctx.world.topicFollowers[topic]?.size ?? 0);
}

export function topicFollowed(ctx: ApiContext, topic: number): boolean {
  // Without a login the answer is false, not a failure, so topics can be shown to guests.
  return ctx.viewer !== null && (ctx.world.topicFollowers[topic]?.has(ctx.viewer) ?? false);
}

/** The topic's approved posts in feed order: a steady mix of new and liked, so pages never overlap. */
export function topicPosts(ctx: ApiContext, topic: number): number[] {
  const w = ctx.world;
  const score = (i: number): number => {
    const p = w.post(i);
    // Likes count for more while a post is young. With base 90 and an age of 2 days the score is
    // 100 / 4 ** 1.5 = 12.5; with base 20 and age 0 it is 30 / 2 ** 1.5, about 10.6. It uses the
    // seed's likes and w.anchor instead of live likes and ctx.now, which would let the order shift
    // between two pages.
    return (p.seed.zanBase + 10) / ((w.anchor - p.createdAt) / DAY + 2) ** 1.5;
  };
  return (w.postsByTopic[topic] ?? [])
    .filter((i) => !w.post(i).deleted && w.post(i).seed.status === "1")
    .map((i) => ({ i, s: score(i) }))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .map((x) => x.i);
}

function follow(ctx: ApiContext, on: boolean): unknown {
  const viewer = viewerOf(ctx);
  // Type "2" means a topic; other values are taken as following a user.
  if (ctx.body.text("type") === "2") {
    const topic = topicParam(ctx, "follow_yxid");
    const followers = ctx.world.topicFollowers[topic];
    if (on) {
      // Following again keeps the time of the first follow.
      if (!followers?.has(viewer)) followers?.set(viewer, ctx.now);
    } else followers?.delete(viewer);
    return { is_follow: on ? 1 : 0, fans_nums: topicFans(ctx, topic) };
  }
  const other = ctx.world.userByYxidOf(ctx.body.required("follow_yxid"));
  if (!other) throw ApiError.notFound("用户");
  // Applies to cancelling as well, since it is tested before the direction matters.
  if (other.index === viewer) throw new ApiError("FAIL_BIZ_FOLLOW_SELF", "不能关注自己");
  ctx.world.setFollow(viewer, other.index, on, ctx.now);
  return { is_follow: on ? 1 : 0 };
}

export const topicApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.topic.getTopicData": {
    version: "1.0",
    handle(ctx) {
      const topic = topicParam(ctx, "topic_id");
      const t = ctx.world.topic(topic);
      // One text serves as both creation and update time.
      const created = createTimeText(ctx.world.at(t.ago));
      return {
        item: {
          id: t.id,
          position: String(topic + 1),
          h5_url: t.h5Url,
          img: t.img,
          title: t.title,
          desc_text: t.desc,
          source: "1",
          status: "1",
          create_time: created,
          yxid: ctx.world.user(t.creator).yxid,
          recommend_type: t.recommendType,
          update_time: created,
          index_name: "topic",
          video_nums: topicPosts(ctx, topic).length,
          fans_nums: topicFans(ctx, topic),
          is_follow: topicFollowed(ctx, topic) ? 1 : 0,
          t_img: t.tImg,
          banner: t.banners,
        },
      };
    },
  },
  "qorb.kelvo.video.topic.listTopicVideo": {
    version: "1.1",
    handle(ctx) {
      const { list, next } = feedPageOf(ctx, topicPosts(ctx, topicParam(ctx, "topic_id")), "tv");
      return { list, next_hash_id: next };
    },
  },
  "qorb.kelvo.video.topic.hotTopic": {
    version: "1.0",
    handle(ctx) {
      // Builds an index list to sort, so content.topics keeps its order, which the position in
      // getTopicData depends on. Ties go to the lower index.
      const topics = ctx.world.content.topics.map((_, i) => i).sort((a, b) => topicFans(ctx, b) - topicFans(ctx, a) || a - b);
      const page = pageByCursor(topics, ctx.body.text("next_hash_id"), topicPage, "ht");
      return {
        items: page.items.map((i) => {
          // The count below applies the filter of topicPosts() without its scoring, so it agrees
          // with the video_nums of getTopicData.
          const t = ctx.world.topic(i);
          return {
            id: t.id,
            title: t.title,
            desc_text: t.desc,
            img: t.img,
            is_follow: topicFollowed(ctx, i) ? 1 : 0,
            fans_nums: topicFans(ctx, i),
            video_nums: (ctx.world.postsByTopic[i] ?? []).filter((p) => !ctx.world.post(p).deleted && ctx.world.post(p).seed.status === "1").length,
          };
        }),
        next_hash_id: page.next,
      };
    },
  },
  "qorb.kelvo.video.follow.add": { version: "1.0", handle: (ctx) => follow(ctx, true) },
  "qorb.kelvo.video.follow.cancel": { version: "1.0", handle: (ctx) => follow(ctx, false) },
};
