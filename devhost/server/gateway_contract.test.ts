// Calls every repository operation through the app's gateway client into the demo gateway and reads
// each answer with the app's records, watching for keys a record reads that the answer lacks.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { api } from "#/api/repository";
import { repositoryOperations } from "#/api/repository_operations";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { FansUserItem } from "#/bean/fans/fans_user_item";
import { CommentModel } from "#/bean/graphic/comment_model";
import { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { GroupList } from "#/bean/group/group_list";
import { MarkList } from "#/bean/mark/mark_list";
import { OfficialMessageItem } from "#/bean/message/official_message_item";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { SearchGameModel } from "#/bean/search/search_game_model";
import { SearchMarkModel } from "#/bean/search/search_mark_model";
import { SearchTopicModel } from "#/bean/search/search_topic_model";
import { SearchUserModel } from "#/bean/search/search_user_model";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { UserInfo } from "#/bean/user/user_info";
import { VideoItem } from "#/bean/video/video_item";
import { FakeHost } from "#/platform/channels/fake_host";
import { DemoGateway, demoApis } from "./gateway/demo_gateway.ts";

// ---- answer shapes: every key a screen reads, with the kind it must have -------------------------

type Kind = "text" | "int" | "flag" | "flagText" | "texts" | Schema | [Schema];
/**
 * Lists the keys an answer must hold, each with its kind. A nested Schema stands for a map and a
 * one-element tuple such as [topic] for a list whose rows all follow that Schema. Keys the answer
 * has beyond these are not reported.
 */
interface Schema {
  [key: string]: Kind;
}
const T = "text";
const N = "int";
/**
 * A two-state value comes in two spellings that are not interchangeable: F takes the number 0 or
 * 1, FT the text "0" or "1". So is_follow: 1 passes as F, while is_add: 1 fails as FT.
 */
const F = "flag";
const FT = "flagText";
const TS = "texts";

const miniUser: Schema = { yxid: T, nickname: T, avatar: T };
const topic: Schema = { id: T, title: T };
const groupInfo: Schema = { team_id: T, title: T, content: T, img: T, update_times: N, user_nums: N, is_add: FT };
/**
 * Every key the two place shapes share. Only join_num differs, so it is left out here and added by
 * each spread below.
 */
const placeKeys: Schema = {
  poi_id: T, poi_name: T, type: T, point_id: T, summary: T, lbs: T, imgs: TS, city_id: T, city_code: T, city_name: T,
  distance: T, address: T,
};
/** A feed post's place counts check-ins in a text, a post detail's in a number, as their records read them. */
const feedPlace: Schema = { ...placeKeys, join_num: T };
const detailPlace: Schema = { ...placeKeys, join_num: N };
const reco: Schema = { reco_id: T, item_id: T, item_ext: T, chain_type: T, logging_info: T, item_type: T, reco_tm: T };
/**
 * Nested maps are required in full, whatever the post: reco_info, team_info and poi_info must be
 * maps with all their keys, and a null there fails. Lists such as topic_list may be empty. Width,
 * height and duration are texts, while the counters are integers.
 */
const videoItem: Schema = {
  id: T, title: T, yxid: T, video_id: T, width: T, height: T, duration: T, poster_url: T, category: T, create_time: T,
  reject_reason: T, is_follow: F, nickname: T, avatar: T, browse_nums: N, share_nums: N, zan_nums: N, comment_nums: N,
  zan_status: FT, status: T, tag: TS, view_time: T, next_hash_id: T, topic_list: [topic], type: T, imgs: TS,
  reco_info: reco, team_info: groupInfo, poi_info: feedPlace,
};
/**
 * The fields common to comments at every depth. They leave out replies, so the nesting built from
 * them below comes to an end.
 */
const commentKeys: Schema = {
  rid: T, app_id: T, id: T, audit_status: N, comment_yxid: T, comment_nickname: T, comment_avatar: T, replier_yxid: T,
  replier_nickname: T, replier_avatar: T, content: T, create_time: T, is_hot: F, order_num: N, parent_id: T,
  recommend_type: N, reject_reason: T, reply_id: T, status: N, update_time: T, zan_num: N, zan_status: F,
};
/**
 * The rows inside a reply's own replies are plain commentKeys. This is the deepest level checked,
 * and nothing is demanded of a replies key found there.
 */
const reply: Schema = { ...commentKeys, replies: { list: [commentKeys], total: N, next_hash_id: T } };
/**
 * Three levels in all: a comment holds replies shaped as reply, and those hold rows shaped as
 * commentKeys. An empty list at any level still needs its total and next_hash_id beside it.
 */
const comment: Schema = { ...commentKeys, replies: { list: [reply], total: N, next_hash_id: T } };
/**
 * Close to videoItem but not the same: zan_status is a number here and a text there, and the place
 * is detailPlace, with a numeric join_num. Reusing one shape for the other would report wrong
 * kinds.
 */
const graphicDetail: Schema = {
  id: T, yxid: T, nickname: T, avatar: T, title: T, imgs: TS, status: N, create_time: T, update_time: T, view_time: T,
  zan_status: F, zan_nums: N, share_nums: N, browse_nums: N, comment_nums: N, is_follow: F, topic_list: [topic],
  team_info: groupInfo, type: T, poi_info: detailPlace,
};
const postInfo: Schema = {
  team_id: T, pictext_id: T, title: T, content: T, yxid: T, nickname: T, avatar: T, comment_nums: N, zan_nums: N,
  view_time: T, team_title: T, type: T, imgs: TS, videos: [{ poster_url: T, video_id: T }],
  comment_list: [{ id: T, yxid: T, nickname: T, content: T }],
};
const member: Schema = { yxid: T, level: T, create_time: T, nickname: T, avatar: T, role: N };
const markRow: Schema = {
  point_id: T, name: T, content: T, img: T, total_nums: N, distance: T, lat: T, lon: T, city_name: T,
  user_list: [miniUser], active: { title: T, desc: T },
};
const markPage: Schema = { list: [markRow], next_hash_id: T };
/**
 * Serves both the rows of the ranking list and the single info entry beside it in shapes.ranking.
 */
const rankRow: Schema = { yxid: T, nickname: T, avatar: T, nums: N, rank: N };
const relation: Schema = {
  app_id: T, create_time: T, follow_yxid: T, id: T, status: T, yxid: T, update_time: T, index_name: T, nickname: T,
  avatar: T, is_follow: F,
};
const messageBase: Schema = {
  app_id: T, create_time: T, ext_id: T, id: T, source: T, status: FT, yxid: T, update_time: T, index_name: T,
  template_msg_content: T, msg_content: T, msg_title: T, view_time: T,
};
/**
 * This shape asks for templateId in camel case, whereas officialMessage below asks for
 * template_id. Keys are matched exactly, so the two cannot be merged into messageBase.
 */
const userMessage: Schema = {
  ...messageBase, templateId: T,
  msg_ext_content: {
    nickname: T, yxid: T, avatar: T, type: T, video_id: T, comment_id: T, content: T, poster_url: T, is_follow: F,
    resource_id: T, parent_id: T, reply_id: T,
  },
};
const officialMessage: Schema = { ...messageBase, template_id: T, msg_ext_content: { content: T, type: T, url: T } };
const profile: Schema = {
  info: {
    yxid: T, nickname: T, sex: T, me_yxid: T, avatar: T, zan_nums: N, follow_nums: N, fans_nums: N, is_follow: F,
    description: T, age: T, duration: T, location: T,
  },
  videoList: { total: N }, zanVideoList: { total: N }, dakaList: { total: N },
};
const topicItem: Schema = {
  id: T, position: T, h5_url: T, img: T, title: T, desc_text: T, source: T, status: T, create_time: T, yxid: T,
  recommend_type: T, update_time: T, index_name: T, video_nums: N, fans_nums: N, is_follow: F, t_img: T,
};
/**
 * All five lists must be present in every search answer, whichever source was asked for, though
 * any of them may be empty. In topic rows video_nums is a text, unlike the integer in topicItem.
 */
const search: Schema = {
  user: [{ yxid: T, nickname: T, sex: T, avatar: T, is_follow: F, next_hash_id: T }],
  topic: [{ yxid: T, title: T, id: T, desc_text: T, img: T, video_nums: T, is_follow: F, next_hash_id: T }],
  point: [{ id: T, yxid: T, summary: T, name: T, img: TS, daka_user_num: N, distance: T, next_hash_id: T }],
  play: [{ id: T, yxid: T, desc_text: T, title: T, imgs: TS, daka_num: N, next_hash_id: T }],
  content: [videoItem],
};

const shapes = {
  none: {} as Schema,
  detail: graphicDetail,
  userPosts: { list: [videoItem], total: N } as Schema,
  points: { point_list: [{ id: T, img: TS, name: T, distance: T, summary: T, daka_user_num: N }], nextHashId: T } as Schema,
  comments: { total: N, list: [comment], next_hash_id: T } as Schema,
  replies: { total: N, list: [reply], next_hash_id: T } as Schema,
  newComment: comment,
  groupHome: { team_list: [{ team_id: T, title: T, img: T, update_times: N, is_add: FT }], pictext_list: [postInfo], next_hash_id: T } as Schema,
  groupDetail: {
    team_info: { img: T, title: T, team_id: T, content: T, is_add: FT, user_nums: N, pictext_nums: N },
    member_list: [member], pictext_list: [postInfo], next_hash_id: T,
  } as Schema,
  members: { total: N, list: [member], next_hash_id: T } as Schema,
  groups: { list: [groupInfo], next_hash_id: T } as Schema,
  topicInfo: { item: topicItem } as Schema,
  topicFeed: { list: [videoItem], next_hash_id: T } as Schema,
  hotTopics: { items: [{ id: T, title: T, desc_text: T, img: T, is_follow: F, fans_nums: N, video_nums: N }], next_hash_id: T } as Schema,
  relations: { total: N, list: [relation] } as Schema,
  profile,
  allMessages: { officalMsgList: { unread_msg_nums: T, list: [officialMessage] }, userMsgList: { list: [userMessage] } } as Schema,
  userMessages: { list: [userMessage] } as Schema,
  officialMessages: { unread_msg_nums: T, list: [officialMessage] } as Schema,
  push: { push_status: FT, zan_status: FT, comment_status: FT, follow_status: FT } as Schema,
  found: {
    active_city_list: {
      city_id: T, city_name: T, city_code: T, title: T, content: T, img: T, total_nums: N, user_daka_nums: N,
      active_info: { title: T, active_img: T, active_url: T }, user_list: [miniUser],
    },
    hot_point_list: markPage,
  } as Schema,
  marks: markPage,
  markDetail: {
    info: {
      id: T, avatar: T, nickname: T, yxid: T, img: TS, publish_time: T, name: T, summary: T, source: N,
      active: { title: T, desc: T }, open_time: T, ticket: T, address: T, desc_text: TS, daka_user_num: N,
    },
    user_list: [{ yxid: T, nickname: T, sex: N, avatar: T }], feed_list: [videoItem], next_hash_id: T,
  } as Schema,
  markFeed: { feed_list: [videoItem], next_hash_id: T } as Schema,
  ranking: { ext_info: { title: T, img: T }, list: [rankRow], next_hash_id: T, info: rankRow } as Schema,
  search,
};

/**
 * Walks value and kind together and appends one message per mismatch instead of throwing, so a
 * single run shows everything wrong with an answer. The path grows on the way down, giving
 * messages such as "data.list[0].topic_list[2].title: missing".
 */
function conform(value: unknown, kind: Kind, path: string, errors: string[]): void {
  // JSON.stringify returns undefined for an undefined value, hence the optional call before slice.
  // The cut at 60 characters keeps a whole list or map from flooding the message.
  const bad = (): void => void errors.push(`${path}: expected ${typeof kind === "string" ? kind : Array.isArray(kind) ? "list" : "map"}, got ${JSON.stringify(value)?.slice(0, 60)}`);
  if (kind === "text") return void (typeof value === "string" || bad());
  // Rejects numeric texts, fractions, NaN and integers too large to be held exactly, so "3" and
  // 1.5 both fail.
  if (kind === "int") return void (Number.isSafeInteger(value) || bad());
  if (kind === "flag") return void (value === 0 || value === 1 || bad());
  if (kind === "flagText") return void (value === "0" || value === "1" || bad());
  if (kind === "texts") return void ((Array.isArray(value) && value.every((v) => typeof v === "string")) || bad());
  // An empty list passes, since there is no row to compare. Cases that need rows say so through
  // their rows function, which check enforces.
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return bad();
    value.forEach((item, i) => conform(item, kind[0], `${path}[${i}]`, errors));
    return;
  }
  // Arrays and null also have typeof "object", so both are ruled out by hand before the keys are
  // looked up.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return bad();
  for (const [key, k] of Object.entries(kind)) {
    // An absent key is reported as missing, while a key that is there with null or undefined goes
    // on to conform and is reported with its value. An empty Schema such as shapes.none skips this
    // loop, so any map satisfies it.
    if (!Object.hasOwn(value, key)) errors.push(`${path}.${key}: missing`);
    else conform((value as Record<string, unknown>)[key], k, `${path}.${key}`, errors);
  }
}

// ---- reading through the app's records, noting every key they look for and do not find ----------

const ignoredKeys = new Set(["toJSON", "then", "constructor", "asymmetricMatch", "$$typeof", "nodeType", "toString", "valueOf"]);

/**
 * Wraps a value so that each property read on it, at any depth, is noted in misses when the key is
 * absent or null. Children are wrapped as they are read, with the path extended. The data must not
 * be frozen: a proxy may not return a wrapper in place of a fixed property's own value, and the
 * read would throw.
 */
function strict<V>(value: V, path: string, misses: Set<string>): V {
  // Texts, numbers, undefined and functions come back as they are, so a record that meets a gap
  // gets the same undefined or null as without the wrapper.
  if (typeof value !== "object" || value === null) return value;
  return new Proxy(value as object, {
    get(target, key, receiver) {
      const v: unknown = Reflect.get(target, key, receiver);
      // Symbol keys, such as the one used for iteration, are language machinery rather than answer
      // fields and are never counted.
      if (typeof key !== "string") return v;
      // Indexes share the path "[]" instead of their number, so the same gap in twenty rows ends
      // up as one entry in the set. Other array properties, such as length or map, pass through
      // unnoted; map then runs on the proxy and so still fetches its rows through this trap.
      if (Array.isArray(target)) return /^\d+$/.test(key) ? strict(v, `${path}[]`, misses) : v;
      // A key holding null counts as a miss too. The own-property test keeps inherited members of
      // Object.prototype from passing for answer fields, and ignoredKeys leaves out names that are
      // looked up without being answer fields.
      if ((!Object.hasOwn(target, key) || v === null) && !ignoredKeys.has(key)) misses.add(`${path}.${key}`);
      return strict(v, `${path}.${key}`, misses);
    },
  }) as V;
}

type Data = Record<string, unknown>;
/**
 * The cast checks nothing at run time. It holds because check compares the answer with its shape
 * before rows, read or next use it.
 */
const list = (data: Data, key: string): unknown[] => data[key] as unknown[];
/**
 * read is handed over detached from its class and map calls it with the index and the array as
 * well. A fromJson used this way must not depend on this, nor take a second parameter that an
 * index would upset.
 */
const each = (items: unknown[], read: (json: unknown) => unknown): unknown[] => items.map(read);

// ---- the gateway behind a fake host --------------------------------------------------------------

const anchor = Date.UTC(2024, 4, 20, 12);
/**
 * The clock always returns the anchor, so the times the gateway works out do not depend on when
 * the tests run.
 */
const gateway = new DemoGateway({ anchor, now: () => anchor });
const origin = "http://demo.test";
/**
 * The same world the gateway serves from, not a copy made here. The ids picked below are therefore
 * ones the gateway knows.
 */
const world = gateway.world;
const demo = world.user(world.content.demoUser);
/**
 * Handed to the gateway with every call, so all the operations below run as the signed-in demo
 * user.
 */
const session = { loggedIn: true, userId: demo.yxid };
const host = new FakeHost();

beforeAll(() => {
  // Requests the app's client posts on this channel go straight to the gateway object in the same
  // process; no server is started here, and origin is just an argument. This runs after the case
  // tables are built, which is why they hold functions rather than started calls.
  host.handle("com.norvex.vantel/qorb", "POST", (args: unknown) => gateway.call({ method: "POST", args, session }, origin)).install();
});
afterAll(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

// ---- what the cases work on ----------------------------------------------------------------------

const ownPosts = (world.postsByAuthor[demo.index] ?? []).map((i) => world.post(i));
/**
 * The comment cases ask for two pages of this post's comments and need rows on both, hence the
 * long comment plan.
 */
const showcase = ownPosts.find((p) => p.seed.commentPlan.length > 100 && p.seed.status === "1");
const otherGraphic = world.posts.find((p) => p.seed.author !== demo.index && !p.seed.video && p.seed.status === "1" && p.seed.group < 0);
/**
 * This post gets deleted by the deleteGraphic case. Leaving out showcase keeps that case away from
 * the post the comment operations work on.
 */
const ownGraphic = ownPosts.find((p) => !p.seed.video && p.seed.status === "1" && p !== showcase && p.seed.group < 0);
const ownVideo = ownPosts.find((p) => p.seed.video && p.seed.status === "1" && p.seed.group < 0);
const other = world.user(1);
/**
 * The user in the most groups, so that fetchMyGroupList has a second page to give. On a tie the
 * earlier user stays, because only a strictly larger count replaces the current one.
 */
const busyUser = world.users.reduce((a, b) => (world.groupsOf(b.index).length > world.groupsOf(a.index).length ? b : a));
const bigGroup = world.content.groups[0];
/**
 * The first group the demo user has not joined, so add2Group has something to change and exitGroup
 * can then undo it. It is -1 when the user is in every group, which the guard below catches.
 */
const joinable = world.content.groups.findIndex((_, g) => !world.isMember(demo.index, g));
/**
 * The index of the mark with the most posts, not the posts themselves. With 2, 5 and 5 posts it
 * moves from 0 to 1 and stays there, since the last count is equal and not larger.
 */
const busyMark = world.postsByMark.reduce((best, posts, i) => (posts.length > (world.postsByMark[best]?.length ?? 0) ? i : best), 0);
// Stops at load with one clear message when the demo content no longer offers a needed case,
// instead of failing later in unrelated tests. It also narrows the find results, so the closures
// below can use them without undefined checks.
if (!showcase || !otherGraphic || !ownGraphic || !ownVideo || !bigGroup || joinable < 0) throw new Error("demo content lacks a case");
/**
 * Has to come after the guard, as it reads showcase. The search for more than 12 replies picks a
 * comment whose replies fill a first page and leave some for a second.
 */
const longReplies = world.thread(showcase.index).find((c) => c.replies.length > 12);
if (!longReplies) throw new Error("no comment with many replies");
const firstTopic = world.content.topics[0]?.id ?? "";

interface Case {
  /** The repository operation. */
  readonly op: string;
  /**
   * A function, because the tables are built while the module loads and the fake host is only
   * installed in beforeAll. The call must not start before then.
   */
  readonly first: () => Promise<QorbResponse>;
  /** The second page, from the first page's data. */
  readonly next?: (data: Data) => Promise<QorbResponse>;
  readonly shape: Schema;
  /** The second page's shape, where another API answers it. */
  readonly nextShape?: Schema;
  /** Reads the data with the app's records. */
  readonly read?: (data: Data) => unknown;
  /** The rows that must not be empty (on both pages, where there is a second). */
  readonly rows?: (data: Data) => unknown[];
}

/**
 * For answers that carry the cursor on each row instead of beside the list: the last row's
 * next_hash_id says where the next page starts. Rows with cursors "a" and "b" give "b".
 */
const lastCursor = (rows: unknown[]): string => ((rows.at(-1) as Data | undefined)?.next_hash_id as string) ?? "";
/**
 * Returns a reader for the list under the given key, so cases that differ only in that key can
 * share it.
 */
const posts = (key: string) => (data: Data) => each(list(data, key), VideoItem.fromJson);

/**
 * An operation may appear several times with different arguments. Its op must match the name in
 * repositoryOperations exactly, since the coverage test compares the two. A case with next also
 * needs rows, because the page comparison works on what rows returns.
 */
const cases: Case[] = [
  { op: "fetchGraphicDetail", first: () => api.fetchGraphicDetail(showcase.seed.id), shape: shapes.detail, read: GraphicDetailModel.fromJson },
  {
    op: "fetchUserVideoList", first: () => api.fetchUserVideoList("", demo.yxid), shape: shapes.userPosts, read: posts("list"),
    // The userPosts shape has no cursor beside its list, so the next page is asked for with the
    // last row's.
    rows: (d) => list(d, "list"), next: (d) => api.fetchUserVideoList(lastCursor(list(d, "list")), demo.yxid),
  },
  {
    op: "fetchUserZanVideoList", first: () => api.fetchUserZanVideoList("", demo.yxid), shape: shapes.userPosts, read: posts("list"),
    rows: (d) => list(d, "list"), next: (d) => api.fetchUserZanVideoList(lastCursor(list(d, "list")), demo.yxid),
  },
  {
    op: "fetchMarkPointList", first: () => api.fetchMarkPointList("", demo.yxid), shape: shapes.points,
    // This answer spells its cursor nextHashId, while the others with a cursor beside the list use
    // next_hash_id. With the wrong key the cast would hide an undefined cursor.
    rows: (d) => list(d, "point_list"), next: (d) => api.fetchMarkPointList(d.nextHashId as string, demo.yxid),
  },
  {
    op: "fetchGraphicComments", first: () => api.fetchGraphicComments(showcase.seed.id, "", "2"), shape: shapes.comments,
    read: (d) => each(list(d, "list"), CommentModel.fromJson), rows: (d) => list(d, "list"),
    next: (d) => api.fetchGraphicComments(showcase.seed.id, d.next_hash_id as string, "2"),
  },
  {
    op: "fetchCommentReplyList", first: () => api.fetchCommentReplyList(longReplies.id, showcase.seed.id, ""), shape: shapes.replies,
    read: (d) => each(list(d, "list"), CommentModel.fromJson), rows: (d) => list(d, "list"),
    next: (d) => api.fetchCommentReplyList(longReplies.id, showcase.seed.id, d.next_hash_id as string),
  },
  {
    op: "fetchGroupHomeData", first: () => api.fetchGroupHomeData("1", ""), shape: shapes.groupHome,
    rows: (d) => list(d, "pictext_list"), next: (d) => api.fetchGroupHomeData("1", d.next_hash_id as string),
  },
  {
    op: "fetchGroupHomeData", first: () => api.fetchGroupHomeData("2", ""), shape: shapes.groupHome,
    rows: (d) => list(d, "pictext_list"), next: (d) => api.fetchGroupHomeData("2", d.next_hash_id as string),
  },
  ...(["1", "2"] as const).map(
    (type): Case => ({
      op: "fetchGroupDetail", first: () => api.fetchGroupDetail(bigGroup.id, type, ""), shape: shapes.groupDetail,
      rows: (d) => list(d, "pictext_list"), next: (d) => api.fetchGroupDetail(bigGroup.id, type, d.next_hash_id as string),
    }),
  ),
  {
    op: "fetchGroupMemberList", first: () => api.fetchGroupMemberList(bigGroup.id, ""), shape: shapes.members,
    rows: (d) => list(d, "list"), next: (d) => api.fetchGroupMemberList(bigGroup.id, d.next_hash_id as string),
  },
  {
    op: "fetchHotGroupList", first: () => api.fetchHotGroupList(""), shape: shapes.groups, read: GroupList.fromJson,
    // GroupList reads the whole answer, cursor included, so read gets the data itself rather than
    // row by row.
    rows: (d) => list(d, "list"), next: (d) => api.fetchHotGroupList(d.next_hash_id as string),
  },
  {
    op: "fetchMyGroupList", first: () => api.fetchMyGroupList(busyUser.yxid, ""), shape: shapes.groups, read: GroupList.fromJson,
    rows: (d) => list(d, "list"), next: (d) => api.fetchMyGroupList(busyUser.yxid, d.next_hash_id as string),
  },
  { op: "fetchVideoTopicInfo", first: () => api.fetchVideoTopicInfo(firstTopic), shape: shapes.topicInfo, read: (d) => VideoTopicModel.fromJson(d.item) },
  {
    op: "fetchVideoTopicList", first: () => api.fetchVideoTopicList(firstTopic, "", 1), shape: shapes.topicFeed, read: posts("list"),
    // The page number and the cursor advance together: an empty cursor with 1, then the last row's
    // cursor with 2.
    rows: (d) => list(d, "list"), next: (d) => api.fetchVideoTopicList(firstTopic, lastCursor(list(d, "list")), 2),
  },
  {
    op: "fetchHotTopicList", first: () => api.fetchHotTopicList(""), shape: shapes.hotTopics,
    rows: (d) => list(d, "items"), next: (d) => api.fetchHotTopicList(d.next_hash_id as string),
  },
  ...(["fetchUserFansList", "fetchUserFollowsList"] as const).map(
    (op): Case => ({
      op, first: () => api[op](1, demo.yxid), shape: shapes.relations, read: (d) => each(list(d, "list"), FansUserItem.fromJson),
      // Paged by number alone, so next ignores the first answer.
      rows: (d) => list(d, "list"), next: () => api[op](2, demo.yxid),
    }),
  ),
  { op: "fetchUserInfo", first: () => api.fetchUserInfo(), shape: shapes.profile, read: UserInfo.fromJson },
  { op: "fetchUserInfo", first: () => api.fetchUserInfo({ yxid: other.yxid }), shape: shapes.profile, read: UserInfo.fromJson },
  {
    op: "fetchAllMessageList", first: () => api.fetchAllMessageList("", ""), shape: shapes.allMessages,
    // The key officalMsgList has to keep this spelling, as it is the one the shape demands of the
    // answer.
    read: (d) => [OfficialMessageItemList.fromJson(d.officalMsgList), each((d.userMsgList as Data).list as unknown[], UserMessageItem.fromJson)],
    rows: (d) => (d.userMsgList as Data).list as unknown[],
  },
  {
    op: "fetchUserMessageList", first: () => api.fetchUserMessageList(1, "", ""), shape: shapes.userMessages,
    read: (d) => each(list(d, "list"), UserMessageItem.fromJson), rows: (d) => list(d, "list"), next: () => api.fetchUserMessageList(2, "", ""),
  },
  {
    op: "fetchOfficialMessageList", first: () => api.fetchOfficialMessageList(1, "", ""), shape: shapes.officialMessages,
    read: (d) => each(list(d, "list"), OfficialMessageItem.fromJson), rows: (d) => list(d, "list"),
    next: () => api.fetchOfficialMessageList(2, "", ""),
  },
  { op: "getPushConfig", first: () => api.getPushConfig(), shape: shapes.push },
  { op: "fetchFoundMarkList", first: () => api.fetchFoundMarkList("020"), shape: shapes.found, read: (d) => MarkList.fromJson(d.hot_point_list), rows: (d) => list(d.hot_point_list as Data, "list") },
  {
    op: "fetchMarkList", first: () => api.fetchMarkList("020", ""), shape: shapes.marks, read: MarkList.fromJson,
    rows: (d) => list(d, "list"), next: (d) => api.fetchMarkList("020", d.next_hash_id as string),
  },
  ...(["rec_feed", "new_feed"] as const).map(
    (tab): Case => ({
      op: "fetchMarkDetail", first: () => api.fetchMarkDetail(world.mark(busyMark).id, tab), shape: shapes.markDetail, read: posts("feed_list"),
      // The detail operation gives only the first page of posts. Its cursor is continued by
      // fetchMarkFeedList, whose answer has no info or user_list, hence the separate nextShape.
      rows: (d) => list(d, "feed_list"), next: (d) => api.fetchMarkFeedList(world.mark(busyMark).id, d.next_hash_id as string),
      nextShape: shapes.markFeed,
    }),
  ),
  {
    op: "fetchMarkFeedList", first: () => api.fetchMarkFeedList(world.mark(busyMark).id, ""), shape: shapes.markFeed, read: posts("feed_list"),
    rows: (d) => list(d, "feed_list"), next: (d) => api.fetchMarkFeedList(world.mark(busyMark).id, d.next_hash_id as string),
  },
  {
    op: "fetchMarkRankList", first: () => api.fetchMarkRankList("440100"), shape: shapes.ranking,
    rows: (d) => list(d, "list"), next: (d) => api.fetchMarkRankList("440100", { nextHashId: d.next_hash_id as string }),
  },
  ...([
    ["", (d: Data) => list(d, "content"), (d: Data) => api.search("汉服", { nextHashId: lastCursor(list(d, "content")), source: "4" })],
    ["5", (d: Data) => list(d, "point"), (d: Data) => api.search("广州", { nextHashId: lastCursor(list(d, "point")), source: "5" })],
    ["1", (d: Data) => list(d, "user"), (d: Data) => api.search("汉服", { nextHashId: lastCursor(list(d, "user")), source: "1" })],
    ["2", (d: Data) => list(d, "topic"), (d: Data) => api.search("汉服", { nextHashId: lastCursor(list(d, "topic")), source: "2" })],
  ] as const).map(
    ([source, rows, next]): Case => ({
      op: "search", first: () => api.search(source === "5" ? "广州" : "汉服", { source }), shape: shapes.search, rows, next,
      // Reads all five lists whatever the source, so a gap in a row is noticed wherever rows turn
      // up. Only the list chosen by rows has to be non-empty.
      read: (d) => [
        each(list(d, "user"), SearchUserModel.fromJson), each(list(d, "topic"), SearchTopicModel.fromJson),
        each(list(d, "point"), SearchMarkModel.fromJson), each(list(d, "play"), SearchGameModel.fromJson), posts("content")(d),
      ],
    }),
  ),
];

// Operations that change something: their answers need only be present; the changes are tested elsewhere.
const changes: Case[] = [
  { op: "videoLike", first: () => api.videoLike(otherGraphic.seed.id, true, "3"), shape: shapes.none },
  { op: "commentLike", first: () => api.commentLike(longReplies.id, true), shape: shapes.none },
  { op: "addCommentOrReply", first: () => api.addCommentOrReply(showcase.seed.id, "写得真好", "2", { parentId: longReplies.id }), shape: shapes.newComment, read: CommentModel.fromJson },
  { op: "deleteCommentOrReply", first: () => api.deleteCommentOrReply(showcase.seed.id, longReplies.replies.at(-1)?.id ?? ""), shape: shapes.none },
  { op: "add2Group", first: () => api.add2Group(world.content.groups[joinable]?.id), shape: shapes.none },
  { op: "exitGroup", first: () => api.exitGroup(world.content.groups[joinable]?.id), shape: shapes.none },
  { op: "videoTopicFollow", first: () => api.videoTopicFollow(firstTopic, true), shape: shapes.none },
  { op: "follow", first: () => api.follow(world.users[200]?.yxid, true), shape: shapes.none },
  { op: "updateMyProfile", first: () => api.updateMyProfile({ description: "今天也要穿汉服" }), shape: shapes.profile, read: UserInfo.fromJson },
  { op: "deleteMessage", first: () => api.deleteMessage(world.messages(demo.index)[0]?.seed.id), shape: shapes.none },
  { op: "setPushConfig", first: () => api.setPushConfig("follow_status", "1"), shape: shapes.push },
  { op: "deleteGraphic", first: () => api.deleteGraphic(ownGraphic.seed.id, "2"), shape: shapes.none },
  { op: "deleteVideo", first: () => api.deleteVideo(ownVideo.seed.videoId), shape: shapes.none },
];

/**
 * Checks an answer twice: against the shape written above, then against what the app's records
 * really look up, which also catches a key that a record reads but the shape forgot. An undefined
 * shape falls back to c.shape through the default, so callers can pass nextShape as it is.
 */
function check(c: Case, response: QorbResponse, page: string, shape = c.shape): unknown[] {
  const data = response.data as Data;
  const errors: string[] = [];
  conform(data, shape, "data", errors);
  // Must come before read and rows, which cast without checking: a wrong kind is then reported by
  // its path instead of as a TypeError inside a record.
  expect(errors, `${c.op} ${page}: wrong or missing keys`).toEqual([]);
  const misses = new Set<string>();
  // What read builds is thrown away; only the lookups it makes matter. Cases without read are
  // checked by shape alone.
  c.read?.(strict(data, "data", misses));
  expect([...misses], `${c.op} ${page}: keys the app's records read but the answer lacks`).toEqual([]);
  // Takes the plain data, not the watched wrapper, so picking rows adds nothing to misses.
  const rows = c.rows?.(data) ?? [];
  if (c.rows) expect(rows.length, `${c.op} ${page}: rows`).toBeGreaterThan(0);
  return rows;
}

describe("demo gateway contract", () => {
  // Guards the watcher itself. If strict stopped noticing gaps, misses would stay empty and every
  // other case would pass without proof. The sample covers a null value, an absent key and a key
  // that is present.
  test("the watcher sees what a record looks for", () => {
    const misses = new Set<string>();
    VideoItem.fromJson(strict({ id: "1", title: null }, "data", misses));
    expect(misses).toContain("data.title");
    expect(misses).toContain("data.zan_nums");
    expect(misses).not.toContain("data.id");
  });

  test("answers every operation of the repository, at the version the app sends", () => {
    const covered = new Set([...cases, ...changes].map((c) => c.op));
    // Lists the operations without a case by name, so adding one to the repository without
    // covering it here fails with that name.
    expect(repositoryOperations.map((o) => o.name).filter((n) => !covered.has(n))).toEqual([]);
    for (const o of repositoryOperations) {
      // An API the gateway does not know yields undefined and fails as well. An operation that
      // states no version is compared as "1.0".
      for (const name of o.apis) expect(demoApis[name]?.version, name).toBe(o.version ?? "1.0");
    }
  });

  // The index keeps repeated operations apart in the test names: the two group home cases become
  // fetchGroupHomeData #6 and #7.
  test.each(cases.map((c, i) => [`${c.op} #${i}`, c] as const))("%s reads without fallbacks, second page included", async (_, c) => {
    const first = await c.first();
    const rows = check(c, first, "first page");
    if (!c.next) return;
    const second = await c.next(first.data as Data);
    const more = check(c, second, "second page", c.nextShape);
    // A gateway that ignored the cursor or page number would send the same first row again.
    // Comparing the first rows is enough to show that, though not that later rows are free of
    // repeats.
    expect(JSON.stringify(more[0]), `${c.op}: the second page repeats the first`).not.toBe(JSON.stringify(rows[0]));
  });

  test("writing a record back gives the answer's own values", async () => {
    const feed = (await api.fetchVideoTopicList(firstTopic, "", 1)).data as Data;
    // toMatchObject lets the answer hold more keys than the record writes, but each value written
    // back must equal the original. A text width turned into a number on the way would fail.
    for (const raw of list(feed, "list")) expect(raw).toMatchObject(VideoItem.fromJson(raw).toJson());
    const me = (await api.fetchUserInfo()).data;
    expect(me).toMatchObject(UserInfo.fromJson(me).toJson());
    const groups = (await api.fetchHotGroupList("")).data;
    expect(groups).toMatchObject(GroupList.fromJson(groups).toJson());
    const item = ((await api.fetchVideoTopicInfo(firstTopic)).data as Data).item;
    expect(item).toMatchObject(VideoTopicModel.fromJson(item).toJson());
  });

  // These run after the reading tests and in table order, because they alter the one world all
  // tests share. The order within the table counts too: add2Group joins the group that exitGroup
  // then leaves, and the post deletions come last.
  test.each(changes.map((c) => [c.op, c] as const))("%s succeeds with data", async (_, c) => {
    check(c, await c.first(), "answer");
  });
});
