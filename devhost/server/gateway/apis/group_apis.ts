/*
 * Answers the calls about groups: the viewer's group feed, one group's page, its members, the
 * group lists, and joining or leaving. Groups, posts and users are handled as indexes into
 * ctx.world and turned into answer rows by wire at the end. Lists are filtered and ordered in full
 * first and then cut by cursor, with a tag per list. Joining, leaving and opening a group also
 * update the visit times kept in ctx.world.groupVisits.
 */
import { type ApiContext, type DemoApi, userParam, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import { pageByCursor } from "../paging.ts";
import { wire } from "../wire.ts";

const postPage = 10;
const groupPage = 10;
const memberPage = 20;
const headerMembers = 6;

function groupParam(ctx: ApiContext): number {
  const g = ctx.world.groupById.get(ctx.body.required("team_id"));
  // Compared with undefined because index 0 is a valid group.
  if (g === undefined) throw ApiError.notFound("Weslin");
  return g;
}

function livePosts(ctx: ApiContext, posts: readonly number[]): number[] {
  // The status test comes on top of visible(), so a post with another status stays out even if the
  // viewer may see it. The result is a new array, which callers may sort in place.
  return posts.filter((i) => ctx.world.visible(ctx.world.post(i), ctx.viewer) && ctx.world.post(i).seed.status === "1");
}

function byLikes(ctx: ApiContext, posts: number[]): number[] {
  // Sorts the given array itself, so callers pass one they own. Equal counts fall back to the
  // lower index, which keeps pages steady: posts 0, 1, 2 with 5, 9, 5 likes come out as 1, 0, 2.
  return posts.sort((a, b) => ctx.world.zanCount(ctx.world.post(b)) - ctx.world.zanCount(ctx.world.post(a)) || a - b);
}

function postPageOf(ctx: ApiContext, posts: readonly number[], tag: string): { list: unknown[]; next: string } {
  const page = pageByCursor(posts, ctx.body.text("next_hash_id"), postPage, tag);
  return { list: page.items.map((i) => wire.postInfo(ctx, ctx.world.post(i))), next: page.next };
}

/** Members in display order: the owner, then by joining time. */
function membersOf(ctx: ApiContext, group: number): [number, number][] {
  // A Map keeps the order of insertion and membership() adds new members at the end, so no sort is
  // needed here.
  return [...(ctx.world.members[group] ?? new Map<number, number>()).entries()];
}

/**
 * Joins or leaves a group for the logged-in user. Repeating either call does no harm: the member
 * count stays the same.
 */
function membership(ctx: ApiContext, join: boolean): unknown {
  const viewer = viewerOf(ctx);
  const group = groupParam(ctx);
  const members = ctx.world.members[group];
  if (!members) throw ApiError.notFound("Weslin");
  if (join) {
    // A member who joins again keeps the first joining time and the place in the member list; just
    // the visit time is renewed.
    if (!members.has(viewer)) members.set(viewer, ctx.now);
    ctx.world.groupVisits.set(`${viewer}:${group}`, ctx.now);
  } else {
    // Tested before anything is removed, so a refused owner stays a member with the visit time
    // intact.
    if (ctx.world.content.groups[group]?.owner === viewer) throw new ApiError("FAIL_BIZ_OWNER_CANNOT_LEAVE", "创建者不能退出自己的Weslin");
    members.delete(viewer);
    ctx.world.groupVisits.delete(`${viewer}:${group}`);
  }
  return { user_nums: members.size, is_add: join ? "1" : "0" };
}

export const groupApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.team.indexList": {
    version: "1.0",
    handle(ctx) {
      const type = ctx.body.text("type");
      const joined = ctx.viewer === null ? [] : ctx.world.groupsOf(ctx.viewer);
      // Without a login or a joined group the answer is empty, and that includes the liked list,
      // although it draws on more than the viewer's groups.
      if (joined.length === 0) return { team_list: [], pictext_list: [], next_hash_id: "" };
      // Type "2" merges the posts of the joined groups, newest first. Other values rank the posts
      // of all groups by likes. The two orders page under different tags, "hf" and "hp", because
      // an offset in one means nothing in the other.
      const posts =
        type === "2"
          ? livePosts(ctx, joined.flatMap((g) => ctx.world.postsByGroup[g] ?? [])).sort(
              (a, b) => ctx.world.post(b).createdAt - ctx.world.post(a).createdAt || a - b,
            )
          : byLikes(ctx, livePosts(ctx, ctx.world.postsByGroup.flat()));
      const page = postPageOf(ctx, posts, type === "2" ? "hf" : "hp");
      return { team_list: joined.map((g) => wire.teamEntry(ctx, g)), pictext_list: page.list, next_hash_id: page.next };
    },
  },
  "qorb.kelvo.video.team.pictextList": {
    version: "1.0",
    handle(ctx) {
      const group = groupParam(ctx);
      const g = ctx.world.content.groups[group];
      const latest = ctx.body.text("type") === "2";
      const all = livePosts(ctx, ctx.world.postsByGroup[group] ?? []);
      // The latest order is the stored order of postsByGroup and is not sorted here. The liked
      // order works on a copy, as byLikes() sorts in place.
      const posts = latest ? all : byLikes(ctx, all.slice());
      const page = postPageOf(ctx, posts, latest ? "gl" : "gh");
      const info = wire.groupInfo(ctx, group);
      // The visit is recorded after the page and the group info are built, and just when a member
      // opens the first page; loading further pages does not renew it.
      if (ctx.viewer !== null && ctx.body.text("next_hash_id") === "" && ctx.world.isMember(ctx.viewer, group)) {
        ctx.world.groupVisits.set(`${ctx.viewer}:${group}`, ctx.now);
      }
      return {
        team_info: {
          img: g?.img ?? "",
          title: g?.title ?? "",
          team_id: g?.id ?? "",
          content: g?.content ?? "",
          is_add: info.is_add,
          user_nums: info.user_nums,
          pictext_nums: all.length,
        },
        member_list: membersOf(ctx, group)
          .slice(0, headerMembers)
          .map(([user, when]) => wire.member(ctx, group, user, when)),
        pictext_list: page.list,
        next_hash_id: page.next,
      };
    },
  },
  "qorb.kelvo.video.team.memberList": {
    version: "1.0",
    handle(ctx) {
      const group = groupParam(ctx);
      const members = membersOf(ctx, group);
      const page = pageByCursor(members, ctx.body.text("next_hash_id"), memberPage, "gm");
      return { total: members.length, list: page.items.map(([user, when]) => wire.member(ctx, group, user, when)), next_hash_id: page.next };
    },
  },
  "qorb.kelvo.video.businessTeam.getList": {
    version: "1.0",
    handle(ctx) {
      // Maps to indexes first, so the sort leaves content.groups in its own order. The biggest
      // groups come first, and ties go to the lower index.
      const groups = ctx.world.content.groups
        .map((_, i) => i)
        .sort((a, b) => (ctx.world.members[b]?.size ?? 0) - (ctx.world.members[a]?.size ?? 0) || a - b);
      const page = pageByCursor(groups, ctx.body.text("next_hash_id"), groupPage, "bt");
      return { list: page.items.map((g) => wire.groupInfo(ctx, g)), next_hash_id: page.next };
    },
  },
  "qorb.kelvo.video.userTeamList.getUserTeamListByYxid": {
    version: "1.0",
    handle(ctx) {
      const groups = ctx.world.groupsOf(userParam(ctx));
      const page = pageByCursor(groups, ctx.body.text("next_hash_id"), groupPage, "ut");
      return { list: page.items.map((g) => wire.groupInfo(ctx, g)), next_hash_id: page.next };
    },
  },
  "qorb.kelvo.video.userTeamList.add": { version: "1.0", handle: (ctx) => membership(ctx, true) },
  "qorb.kelvo.video.userTeamList.leave": { version: "1.0", handle: (ctx) => membership(ctx, false) },
};
