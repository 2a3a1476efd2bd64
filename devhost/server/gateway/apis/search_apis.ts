/*
 * Answers the search call by matching one query against users, topics, marks, activities and
 * posts. The source parameter decides which kinds are searched: the overall search shows a few
 * hits of each kind plus a page of posts, and the other sources page through a single list.
 * Matching is plain substring search in lower case, and results are written with a cursor per row.
 * Kinds that were not asked for stay as empty lists, so the answer keeps one shape.
 */
import type { ApiContext, DemoApi } from "../api_context.ts";
import { cursorAfter, pageByCursor } from "../paging.ts";
import { topicFollowed, topicPosts } from "./topic_apis.ts";
import { feedPageOf } from "./post_apis.ts";

const hitPage = 10;
/** Hits of each other kind on the first page of the overall search. */
const overallHits = 3;
/**
 * Longer queries are cut silently rather than refused.
 */
const maxQuery = 50;

/** Overall search pages by its contents; the other sources page one kind each. */
const sources = { overall: "", overallMore: "4", marks: "5", users: "1", topics: "2" } as const;

/**
 * Expects q in lower case already, as just the fields are lowered here. One matching field is
 * enough.
 */
function matches(q: string, ...fields: string[]): boolean {
  return fields.some((f) => f.toLowerCase().includes(q));
}

function hits<T>(ctx: ApiContext, all: readonly T[], tag: string, size: number, cursor: string, write: (item: T, next: string) => unknown): unknown[] {
  const page = pageByCursor(all, cursor, size, tag);
  // Hands the writer the item and the cursor that follows it, counted from the start of the full
  // hit list rather than of the page.
  return page.items.map((item, k) => write(item, cursorAfter(all.length, page.offset + k, tag)));
}

export const searchApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.search.getList": {
    version: "1.0",
    handle(ctx) {
      const w = ctx.world;
      // Trimming comes before the cut, so leading spaces do not use up the length.
      const q = ctx.body.text("q").trim().toLowerCase().slice(0, maxQuery);
      const source = ctx.body.text("source");
      const cursor = ctx.body.text("next_hash_id");
      const empty = { point: [] as unknown[], play: [] as unknown[], user: [] as unknown[], topic: [] as unknown[], content: [] as unknown[] };
      if (q === "") return empty;
      // The overall source wants all four kinds. Otherwise one source opens one kind: "5" gives
      // marks alone. Source "4" opens none of them and gets posts only, and activities appear in
      // the overall search alone.
      const wants = (kind: "point" | "play" | "user" | "topic"): boolean =>
        source === sources.overall ? true : kind === "point" ? source === sources.marks : kind === "user" ? source === sources.users : kind === "topic" && source === sources.topics;
      const size = source === sources.overall ? overallHits : hitPage;
      // In the overall search the request's cursor belongs to the post list, which uses the tag
      // "sc", so the other kinds start from their beginning.
      const kindCursor = source === sources.overall ? "" : cursor;
      const result = { ...empty };
      if (wants("user")) {
        const users = w.users.filter((u) => matches(q, u.nickname, u.desc));
        result.user = hits(ctx, users, "su", size, kindCursor, (u, next) => ({
          yxid: u.yxid,
          nickname: u.nickname,
          sex: u.sex,
          avatar: u.avatar,
          is_follow: w.isFollowing(ctx.viewer, u.index) ? 1 : 0,
          next_hash_id: next,
        }));
      }
      if (wants("topic")) {
        // Works with indexes because topicPosts() and topicFollowed() take them.
        const topics = w.content.topics.map((_, i) => i).filter((i) => matches(q, w.topic(i).title, w.topic(i).desc));
        result.topic = hits(ctx, topics, "st", size, kindCursor, (i, next) => {
          const t = w.topic(i);
          return {
            yxid: w.user(t.creator).yxid,
            title: t.title,
            id: t.id,
            desc_text: t.desc,
            img: t.img,
            video_nums: String(topicPosts(ctx, i).length),
            is_follow: topicFollowed(ctx, i) ? 1 : 0,
            next_hash_id: next,
          };
        });
      }
      if (wants("point")) {
        // The name of the mark's city is searched too, so a city name finds its marks.
        const marks = w.content.marks
          .map((_, i) => i)
          .filter((i) => matches(q, w.mark(i).name, w.mark(i).summary, w.mark(i).address, w.content.cities[w.mark(i).city]?.name ?? ""));
        result.point = hits(ctx, marks, "sp", size, kindCursor, (i, next) => {
          const m = w.mark(i);
          return {
            id: m.id,
            yxid: w.user(m.creator).yxid,
            summary: m.summary,
            name: m.name,
            img: m.imgs,
            daka_user_num: w.markCheckins[i] ?? 0,
            distance: m.distance,
            next_hash_id: next,
          };
        });
      }
      if (wants("play")) {
        // Activities are kept as objects, since nothing here needs their index.
        const plays = w.content.activities.filter((a) => matches(q, a.title, a.desc));
        result.play = hits(ctx, plays, "sg", size, kindCursor, (a, next) => ({
          id: a.id,
          yxid: w.user(a.creator).yxid,
          desc_text: a.desc,
          title: a.title,
          imgs: a.imgs,
          daka_num: a.joinNum,
          next_hash_id: next,
        }));
      }
      if (source === sources.overall || source === sources.overallMore) {
        // A post matches by its title, its author's nickname or the title of one of its topics.
        // Filtering makes a new array, so sorting newest first leaves w.posts in order.
        const posts = w.posts
          .filter((p) => !p.deleted && p.seed.status === "1" && matches(q, p.seed.title, w.user(p.seed.author).nickname, ...p.seed.topics.map((t) => w.topic(t).title)))
          .sort((a, b) => b.createdAt - a.createdAt || a.index - b.index)
          .map((p) => p.index);
        // feedPageOf() reads next_hash_id from the request itself, so sources "" and "4" share one
        // list and "4" can continue what the overall search began.
        result.content = feedPageOf(ctx, posts, "sc", hitPage).list;
      }
      return result;
    },
  },
};
