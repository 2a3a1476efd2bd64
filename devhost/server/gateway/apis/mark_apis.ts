/*
 * Answers the calls about cities and their check-in marks: city pages, mark lists, a mark's detail
 * and feed, a user's marks and the city ranking. A request names a city or mark by text, which is
 * resolved to an index, and the counts and posts are then looked up by that index in ctx.world. An
 * unknown city gives empty lists and zeros, while an unknown mark fails. The feed order chosen on
 * the detail call travels on inside the cursor, since the following feed call names no tab.
 */
import { type ApiContext, type DemoApi, userParam } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import { decodeCursor, pageByCursor } from "../paging.ts";
import { createTimeText } from "../time_text.ts";
import { wire } from "../wire.ts";
import { feedPageOf } from "./post_apis.ts";

const markPage = 10;
const rankPage = 20;
const headerUsers = 8;
/**
 * Maps the tab a request names to a cursor tag. The tag also picks the order in markFeed(), so the
 * two uses have to stay in step.
 */
const feedTabs: Record<string, string> = { rec_feed: "fr", new_feed: "fn" };

function cityByCode(ctx: ApiContext, code: string): number {
  // Gives -1 for an unknown code; callers test for a negative index and answer with empty data
  // instead of failing.
  return ctx.world.content.cities.findIndex((c) => c.code === code);
}

/** The city's marks, most checked-in first. */
function cityMarks(ctx: ApiContext, city: number): number[] {
  const w = ctx.world;
  // The index is paired with the mark before filtering, because markCheckins is looked up by the
  // position in the full list. Equal counts go to the lower index.
  return w.content.marks
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.city === city)
    .sort((a, b) => (w.markCheckins[b.i] ?? 0) - (w.markCheckins[a.i] ?? 0) || a.i - b.i)
    .map(({ i }) => i);
}

function markPageOf(ctx: ApiContext, city: number): { list: unknown[]; next_hash_id: string } {
  const marks = city < 0 ? [] : cityMarks(ctx, city);
  const page = pageByCursor(marks, ctx.body.text("next_hash_id"), markPage, "m");
  return { list: page.items.map((m) => wire.markRow(ctx, m)), next_hash_id: page.next };
}

function markParam(ctx: ApiContext): number {
  const m = ctx.world.markById.get(ctx.body.required("id"));
  // Compared with undefined because index 0 is a valid mark.
  if (m === undefined) throw ApiError.notFound("打卡点");
  return m;
}

/** The mark's approved posts for a tab: liked first ("fr") or newest first ("fn"). */
function markFeed(ctx: ApiContext, mark: number, tag: string): number[] {
  const w = ctx.world;
  // filter() makes a new array, so the sort below leaves postsByMark untouched. The "fn" order is
  // the stored order as it stands.
  const posts = (w.postsByMark[mark] ?? []).filter((i) => !w.post(i).deleted && w.post(i).seed.status === "1");
  if (tag === "fr") posts.sort((a, b) => w.zanCount(w.post(b)) - w.zanCount(w.post(a)) || a - b);
  return posts;
}

function rankRow(ctx: ApiContext, user: number, count: number, rank: number): unknown {
  const u = ctx.world.user(user);
  return { yxid: u.yxid, nickname: u.nickname, avatar: u.avatar, nums: count, rank };
}

export const markApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.ActiveCity.getList": {
    version: "1.0",
    handle(ctx) {
      const code = ctx.body.required("city_code");
      const city = cityByCode(ctx, code);
      // For an unknown city the index is -1, which reads as undefined, so the fields below fall
      // back to "" while city_code still echoes the request.
      const c = ctx.world.content.cities[city];
      const top = city < 0 ? [] : ctx.world.ranking(city).slice(0, 5);
      return {
        active_city_list: {
          city_id: c?.key ?? "",
          city_name: c?.name ?? "",
          city_code: code,
          title: c?.title ?? "",
          content: c?.content ?? "",
          img: c?.img ?? "",
          total_nums: city < 0 ? 0 : ctx.world.cityCheckins(city),
          user_daka_nums: city < 0 || ctx.viewer === null ? 0 : ctx.world.cityCheckins(city, ctx.viewer),
          active_info: { title: c?.notice?.title ?? "", active_img: c?.notice?.img ?? "", active_url: c?.notice?.url ?? "" },
          user_list: top.map((r) => wire.miniUser(ctx.world.user(r.user))),
        },
        hot_point_list: markPageOf(ctx, city),
      };
    },
  },
  "qorb.kelvo.video.point.getList": {
    version: "1.0",
    // Gives the same list as hot_point_list in ActiveCity.getList, under the same tag, so a cursor
    // from there continues here.
    handle: (ctx) => markPageOf(ctx, cityByCode(ctx, ctx.body.required("city_code"))),
  },
  "qorb.kelvo.video.point.detail": {
    version: "1.0",
    handle(ctx) {
      const mark = markParam(ctx);
      const tag = feedTabs[ctx.body.text("tab")];
      if (!tag) throw ApiError.badParam("tab");
      const w = ctx.world;
      const m = w.mark(mark);
      const creator = w.user(m.creator);
      // Check-ins are kept by user and then by mark, so each user is asked for a last visit to
      // this mark. -Infinity stands for no visit and is filtered out. The latest visitors come
      // first, ties go to the lower user index, and the list stops at headerUsers.
      const visitors = [...w.userCheckins.entries()]
        .map(([user, perUser]) => ({ user, last: perUser.get(mark)?.last ?? -Infinity }))
        .filter((v) => v.last > -Infinity)
        .sort((a, b) => b.last - a.last || a.user - b.user)
        .slice(0, headerUsers);
      // The tag goes into the cursors of this page, from which point.feedList later recovers the
      // order.
      const feed = feedPageOf(ctx, markFeed(ctx, mark, tag), tag);
      return {
        info: {
          id: m.id,
          avatar: creator.avatar,
          nickname: creator.nickname,
          yxid: creator.yxid,
          img: m.imgs,
          publish_time: createTimeText(w.at(m.ago)),
          name: m.name,
          summary: m.summary,
          source: m.official ? 1 : 0,
          active: m.active ?? { title: "", desc: "" },
          open_time: m.openTime,
          ticket: m.ticket,
          address: m.address,
          desc_text: m.descText,
          daka_user_num: w.markCheckins[mark] ?? 0,
        },
        user_list: visitors.map(({ user }) => {
          const u = w.user(user);
          return { yxid: u.yxid, nickname: u.nickname, sex: Number(u.sex), avatar: u.avatar };
        }),
        feed_list: feed.list,
        next_hash_id: feed.next,
      };
    },
  },
  "qorb.kelvo.video.point.feedList": {
    version: "1.0",
    handle(ctx) {
      const mark = markParam(ctx);
      const cursor = ctx.body.text("next_hash_id");
      // The next-page request carries no tab: the cursor tells which order it continues.
      const tag = Object.values(feedTabs).find((t) => {
        // The decoded value is dropped; what counts is whether decoding with this tag throws. The
        // first tag that passes names the order.
        try {
          decodeCursor(cursor, t);
          return true;
        } catch {
          return false;
        }
      });
      // A cursor that fits neither order is refused, as there is no telling which list it should
      // continue.
      if (!tag) throw ApiError.badParam("next_hash_id");
      const feed = feedPageOf(ctx, markFeed(ctx, mark, tag), tag);
      return { feed_list: feed.list, next_hash_id: feed.next };
    },
  },
  "qorb.kelvo.video.user.pointList": {
    version: "1.0",
    handle(ctx) {
      const marks = ctx.world.checkinMarksOf(userParam(ctx));
      const page = pageByCursor(marks, ctx.body.text("next_hash_id"), markPage, "up");
      return {
        point_list: page.items.map((i) => {
          // Looks up the mark by its index, which also serves for the check-in count in the row.
          const m = ctx.world.mark(i);
          return { id: m.id, img: m.imgs, name: m.name, distance: m.distance, summary: m.summary, daka_user_num: ctx.world.markCheckins[i] ?? 0 };
        }),
        // This list spells its cursor key in camel case.
        nextHashId: page.next,
      };
    },
  },
  "qorb.kelvo.video.city.getRankList": {
    version: "1.0",
    handle(ctx) {
      const key = ctx.body.required("city_id");
      // This call names the city by its key, the value ActiveCity.getList sends as city_id, and
      // not by the code used in the other city calls.
      const city = ctx.world.content.cities.findIndex((c) => c.key === key);
      const c = ctx.world.content.cities[city];
      const rows = city < 0 ? [] : ctx.world.ranking(city);
      const page = pageByCursor(rows, ctx.body.text("next_hash_id"), rankPage, "k");
      // Searched in the full ranking rather than the page, so a viewer ranked 35th still gets the
      // own row with page one, which ends at 20. A viewer without check-ins gets count 0 and rank
      // 0, and without a login the row is blank.
      const own = ctx.viewer === null ? undefined : rows.find((r) => r.user === ctx.viewer);
      return {
        ext_info: { title: c ? `${c.name}打卡达人榜` : "", img: c?.rankImg ?? "" },
        list: page.items.map((r) => rankRow(ctx, r.user, r.count, r.rank)),
        next_hash_id: page.next,
        info:
          ctx.viewer === null
            ? { yxid: "", nickname: "", avatar: "", nums: 0, rank: 0 }
            : rankRow(ctx, ctx.viewer, own?.count ?? 0, own?.rank ?? 0),
      };
    },
  },
};
