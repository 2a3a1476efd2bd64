/*
 * Turns the world's posts, comments, users, groups, marks and messages into the JSON objects the
 * app reads. Each builder takes a View, looks up related records in its world by index, and fills
 * in the flags that depend on the viewer. Shared pieces such as groupInfo, poiInfo and topics are
 * nested into the larger post objects. The builders change no likes, follows or read marks, though
 * some lookups make the world generate and keep a thread or read set. Missing groups and places
 * become blank values, while an unknown user index throws.
 */
import { MessageSource } from "../content/generate_messages.ts";
import type { Comment, DemoWorld, Message, Post, User } from "./demo_world.ts";
import { createTimeText, viewTimeText } from "./time_text.ts";

/** Who is asking and when: answers differ for the logged-in user and for visitors. */
export interface View {
  readonly world: DemoWorld;
  /** Index of the logged-in user, or null for a visitor. */
  readonly viewer: number | null;
  /**
   * Used for the relative display times alone. Stored times come from the world's anchor, so the
   * same post ages as now moves on.
   */
  readonly now: number;
}

type Json = Record<string, unknown>;

const appId = "vantel";
/**
 * The same fact travels as a number in some fields and as text in others: zan_status is text in a
 * feed post but a number in a post detail and a comment. Pick the helper by field, not by meaning.
 */
const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);
const flagText = (on: boolean): "0" | "1" => (on ? "1" : "0");

/** Kind of a post as the app reads "type": 1 video, 2 image-text, 3 video in a group, 4 image-text in a group. */
export function postType(p: Post): "1" | "2" | "3" | "4" {
  // The group is tested first, so a video in a group is "3" and not "1". Index 0 is a real group;
  // only negative values mean none.
  if (p.seed.group >= 0) return p.seed.video ? "3" : "4";
  return p.seed.video ? "1" : "2";
}

function groupInfo(v: View, group: number): Json {
  const g = v.world.content.groups[group];
  // A post outside any group has a negative index, which finds nothing here. The blank object
  // keeps the same keys and value types, so team_info can be read without a check.
  if (!g) return { team_id: "", title: "", content: "", img: "", update_times: 0, user_nums: 0, is_add: "0" };
  return {
    team_id: g.id,
    title: g.title,
    content: g.content,
    img: g.img,
    update_times: v.viewer === null ? 0 : v.world.groupUpdates(v.viewer, group),
    user_nums: v.world.members[group]?.size ?? 0,
    is_add: flagText(v.world.isMember(v.viewer, group)),
  };
}

/** The post's place; a feed post carries the check-in count as text, a post detail as a number. */
function poiInfo(v: View, p: Post, joinAsText: boolean): Json {
  const w = v.world;
  // A mark takes precedence over a free place. Type is "1" for a mark, "2" for a place and empty
  // when the post has neither, and all three shapes share the same keys.
  const m = w.content.marks[p.seed.mark];
  if (m) {
    const city = w.content.cities[m.city];
    return {
      poi_id: m.id,
      poi_name: m.name,
      type: "1",
      point_id: m.id,
      summary: m.summary,
      lbs: `${m.lat},${m.lon}`,
      imgs: m.imgs,
      join_num: joinAsText ? String(w.markCheckins[p.seed.mark] ?? 0) : (w.markCheckins[p.seed.mark] ?? 0),
      city_id: city?.key ?? "",
      city_code: city?.code ?? "",
      city_name: city?.name ?? "",
      distance: m.distance,
      address: m.address,
    };
  }
  const place = p.seed.place;
  // A place brings its own id, name and address but no check-ins, so its count is a fixed zero in
  // whichever form the caller asked for.
  const city = place ? w.content.cities[place.city] : undefined;
  return {
    poi_id: place?.id ?? "",
    poi_name: place?.name ?? "",
    type: place ? "2" : "",
    point_id: place?.id ?? "",
    summary: "",
    lbs: "",
    imgs: [],
    join_num: joinAsText ? "0" : 0,
    city_id: city?.key ?? "",
    city_code: city?.code ?? "",
    city_name: city?.name ?? "",
    distance: "",
    address: place?.address ?? "",
  };
}

function topics(v: View, p: Post): Json[] {
  // The seed holds topic indexes, not ids. An index without a topic throws through world.topic
  // instead of leaving a gap.
  return p.seed.topics.map((t) => ({ id: v.world.topic(t).id, title: v.world.topic(t).title }));
}

function author(v: View, p: Post): User {
  return v.world.user(p.seed.author);
}

/** One feed post (video or image-text), with the cursor that follows it in its list. */
function videoItem(v: View, p: Post, nextHashId: string): Json {
  // Looked up through the world and not the seed, so a changed nickname or avatar shows on the
  // author's older posts too.
  const a = author(v, p);
  const type = postType(p);
  return {
    id: p.seed.id,
    title: p.seed.title,
    yxid: a.yxid,
    video_id: p.seed.videoId,
    width: String(p.seed.width),
    height: String(p.seed.height),
    duration: p.seed.video ? String(p.seed.duration) : "",
    poster_url: p.seed.poster,
    category: p.seed.category,
    create_time: createTimeText(p.createdAt),
    reject_reason: p.seed.rejectReason,
    is_follow: flag(v.world.isFollowing(v.viewer, p.seed.author)),
    nickname: a.nickname,
    avatar: a.avatar,
    browse_nums: p.seed.browseNums,
    share_nums: p.seed.shareNums,
    zan_nums: v.world.zanCount(p),
    comment_nums: v.world.commentCount(p.index),
    zan_status: flagText(v.viewer !== null && p.likers.has(v.viewer)),
    status: p.seed.status,
    tag: p.seed.tags,
    view_time: viewTimeText(p.createdAt, v.now),
    next_hash_id: nextHashId,
    topic_list: topics(v, p),
    type,
    imgs: p.seed.imgs,
    reco_info: {
      reco_id: `r${p.seed.id}`,
      item_id: p.seed.video ? p.seed.videoId : p.seed.id,
      item_ext: "",
      chain_type: "demo",
      logging_info: "",
      item_type: type,
      reco_tm: "",
    },
    team_info: groupInfo(v, p.seed.group),
    poi_info: poiInfo(v, p, true),
  };
}

/** An image-text post's full detail. */
function graphicDetail(v: View, p: Post): Json {
  // Differs from the feed form in value types: status, zan_status and the place's join_num are
  // numbers here. A video post is shown with its poster as the single image, and update_time
  // repeats the creation time.
  const a = author(v, p);
  return {
    id: p.seed.id,
    yxid: a.yxid,
    nickname: a.nickname,
    avatar: a.avatar,
    title: p.seed.title,
    imgs: p.seed.video ? [p.seed.poster] : p.seed.imgs,
    status: Number(p.seed.status),
    create_time: createTimeText(p.createdAt),
    update_time: createTimeText(p.createdAt),
    view_time: viewTimeText(p.createdAt, v.now),
    zan_status: flag(v.viewer !== null && p.likers.has(v.viewer)),
    zan_nums: v.world.zanCount(p),
    share_nums: p.seed.shareNums,
    browse_nums: p.seed.browseNums,
    comment_nums: v.world.commentCount(p.index),
    is_follow: flag(v.world.isFollowing(v.viewer, p.seed.author)),
    topic_list: topics(v, p),
    team_info: groupInfo(v, p.seed.group),
    type: postType(p),
    poi_info: poiInfo(v, p, false),
  };
}

/** Replies shown inside a comment of a comment page. */
export const embeddedReplies = 2;

/** A comment or reply; a comment carries its first replies and the cursor of the rest. */
function comment(v: View, c: Comment, order: number, replies?: { list: Json[]; total: number; next: string }): Json {
  const w = v.world;
  const by = w.user(c.author);
  // A replier of -1 marks a comment on the post itself, and the three replier fields then become
  // empty text. Index 0 is a real user, hence the comparison with zero rather than a truth test.
  const answered = c.replier >= 0 ? w.user(c.replier) : null;
  // create_time holds the relative display text here, while update_time holds the full date of the
  // same moment. Without the replies argument, as suits a reply, the object still carries an empty
  // replies list with total 0.
  return {
    rid: w.post(c.post).seed.id,
    app_id: appId,
    id: c.id,
    audit_status: 1,
    comment_yxid: by.yxid,
    comment_nickname: by.nickname,
    comment_avatar: by.avatar,
    replier_yxid: answered?.yxid ?? "",
    replier_nickname: answered?.nickname ?? "",
    replier_avatar: answered?.avatar ?? "",
    content: c.content,
    create_time: viewTimeText(c.createdAt, v.now),
    is_hot: flag(c.isHot),
    order_num: order,
    parent_id: c.parentId,
    recommend_type: 0,
    reject_reason: "",
    reply_id: c.replyId,
    status: 1,
    update_time: createTimeText(c.createdAt),
    zan_num: c.zanBase + c.likers.size,
    zan_status: flag(v.viewer !== null && c.likers.has(v.viewer)),
    replies: replies ? { list: replies.list, total: replies.total, next_hash_id: replies.next } : { list: [], total: 0, next_hash_id: "" },
  };
}

/** Joined-groups row entry: the ring marks news. */
function teamEntry(v: View, group: number): Json {
  const g = v.world.content.groups[group];
  // The number of new posts since the viewer's last visit, 0 for a visitor. It also drives is_add,
  // which in this entry means "has news", whereas in groupInfo the same key tells membership.
  const updates = v.viewer === null ? 0 : v.world.groupUpdates(v.viewer, group);
  return { team_id: g?.id ?? "", title: g?.title ?? "", img: g?.img ?? "", update_times: updates, is_add: flagText(updates > 0) };
}

/** A group post cell, with the post's first comments. */
function postInfo(v: View, p: Post): Json {
  const a = author(v, p);
  const g = v.world.content.groups[p.seed.group];
  // Asking for the thread builds it on first use, so the commentCount call below counts the real
  // lists and not the plan. The first two follow display order and leave replies out.
  const firstComments = v.world
    .thread(p.index)
    .slice(0, 2)
    .map((c) => ({ id: c.id, yxid: v.world.user(c.author).yxid, nickname: v.world.user(c.author).nickname, content: c.content }));
  return {
    team_id: g?.id ?? "",
    pictext_id: p.seed.id,
    title: p.seed.title,
    content: p.seed.title,
    yxid: a.yxid,
    nickname: a.nickname,
    avatar: a.avatar,
    comment_nums: v.world.commentCount(p.index),
    zan_nums: v.world.zanCount(p),
    view_time: viewTimeText(p.createdAt, v.now),
    team_title: g?.title ?? "",
    type: postType(p),
    imgs: p.seed.imgs,
    videos: p.seed.video ? [{ poster_url: p.seed.poster, video_id: p.seed.videoId }] : [],
    comment_list: firstComments,
  };
}

function member(v: View, group: number, user: number, joinedAt: number): Json {
  const u = v.world.user(user);
  // The content's owner index decides this, not the position in the member map.
  const owner = v.world.content.groups[group]?.owner === user;
  // The owner has level "5"; other members get a steady "1" to "4" from their index, so user 6 has
  // 1 + 6 % 4 = 3. The level is derived anew each time and stored nowhere.
  return {
    yxid: u.yxid,
    level: owner ? "5" : String(1 + (user % 4)),
    create_time: createTimeText(joinedAt),
    nickname: u.nickname,
    avatar: u.avatar,
    role: owner ? 1 : 0,
  };
}

function miniUser(u: User): Json {
  return { yxid: u.yxid, nickname: u.nickname, avatar: u.avatar };
}

/** A mark row of a city's mark list. */
function markRow(v: View, mark: number): Json {
  const w = v.world;
  const m = w.mark(mark);
  // Faces are taken from the authors of the twelve newest posts at the mark, not from its
  // check-ins. Repeats are then dropped in order and four kept: authors 3, 3, 5, 3, 8, 9, 2 give
  // 3, 5, 8, 9.
  const visitors = w.postsByMark[mark]?.slice(0, 12).map((i) => w.post(i).seed.author) ?? [];
  const users = [...new Set(visitors)].slice(0, 4).map((u) => miniUser(w.user(u)));
  return {
    point_id: m.id,
    name: m.name,
    content: m.content,
    img: m.imgs[0] ?? "",
    total_nums: w.markCheckins[mark] ?? 0,
    distance: m.distance,
    lat: m.lat,
    lon: m.lon,
    city_name: w.content.cities[m.city]?.name ?? "",
    user_list: users,
    active: m.active ?? { title: "", desc: "" },
  };
}

/** A user's profile as the profile API answers it. */
function profile(v: View, u: User): Json {
  const w = v.world;
  // Used to force is_follow to 0 on the viewer's own profile.
  const own = v.viewer === u.index;
  // The total depends on who asks: authors also count their own posts that are not approved, other
  // viewers only the approved ones.
  const posts = (w.postsByAuthor[u.index] ?? []).filter((i) => w.visible(w.post(i), v.viewer)).length;
  // A like can outlast its post, since deletion is just a flag, so deleted posts are filtered out
  // here.
  const liked = [...w.likesOf(u.index).keys()].filter((i) => !w.post(i).deleted).length;
  return {
    info: {
      yxid: u.yxid,
      nickname: u.nickname,
      sex: u.sex,
      me_yxid: v.viewer === null ? "" : w.user(v.viewer).yxid,
      avatar: u.avatar,
      zan_nums: w.likesReceived(u.index),
      follow_nums: w.followsOf(u.index).size,
      fans_nums: w.fansOf(u.index).size,
      is_follow: flag(!own && w.isFollowing(v.viewer, u.index)),
      description: u.desc,
      age: u.age,
      duration: u.duration,
      location: u.location,
    },
    videoList: { total: posts },
    zanVideoList: { total: liked },
    dakaList: { total: w.checkinMarksOf(u.index).length },
  };
}

/** A row of a fans or follows list: `other` is the user shown, `owner` the user whose list it is. */
function relationRow(v: View, other: number, owner: number, since: number, ownerFollows: boolean): Json {
  // The caller states the direction: ownerFollows is true for a follows list, where the shown user
  // is the one followed, and false for a fans list, where the owner is. is_follow is a separate
  // matter and tells whether the viewer follows the shown user.
  const w = v.world;
  const o = w.user(other);
  const when = createTimeText(since);
  // The id is built as follower * 1000 + followed in both directions, so one relation has one id
  // in either list. User 3 following user 7 gives 10003007 in 3's follows and in 7's fans. Ids
  // stay distinct while user indexes are below 1000.
  return {
    app_id: appId,
    create_time: when,
    follow_yxid: ownerFollows ? o.yxid : w.user(owner).yxid,
    id: String(ownerFollows ? 10_000_000 + owner * 1000 + other : 10_000_000 + other * 1000 + owner),
    status: "1",
    yxid: o.yxid,
    update_time: when,
    index_name: ownerFollows ? "follow" : "fans",
    nickname: o.nickname,
    avatar: o.avatar,
    is_follow: flag(w.isFollowing(v.viewer, other)),
  };
}

/**
 * Keyed by message source. A source without an entry gets an empty title in userMessage.
 */
const messageTitles: Record<string, string> = {
  [MessageSource.like]: "赞了你的作品",
  [MessageSource.likeComment]: "赞了你的评论",
  [MessageSource.comment]: "评论了你的作品",
  [MessageSource.concern]: "关注了你",
  [MessageSource.replyComment]: "回复了你的评论",
};

function userMessage(v: View, owner: number, m: Message): Json {
  const w = v.world;
  const s = m.seed;
  const sender = w.user(s.sender);
  // A negative index means the message concerns no post, as with a new follower. ext_id then falls
  // back to the sender's yxid and the post fields become empty text.
  const post = s.post >= 0 ? w.post(s.post) : null;
  const title = messageTitles[s.source] ?? "";
  const when = createTimeText(m.createdAt);
  // The title also stands in as msg_content when the seed has no text. is_follow asks whether the
  // message's owner follows the sender, not the viewer, and reply_id is filled only when there is
  // a parent comment.
  return {
    app_id: appId,
    create_time: when,
    ext_id: post?.seed.id ?? sender.yxid,
    id: s.id,
    source: s.source,
    status: flagText(m.read),
    templateId: `tpl_${s.source}`,
    yxid: w.user(owner).yxid,
    update_time: when,
    index_name: "user_msg",
    template_msg_content: title,
    msg_content: s.text || title,
    msg_title: title,
    view_time: viewTimeText(m.createdAt, v.now),
    msg_ext_content: {
      nickname: sender.nickname,
      yxid: sender.yxid,
      avatar: sender.avatar,
      type: post ? postType(post) : "",
      video_id: post?.seed.videoId ?? "",
      comment_id: s.commentId,
      content: post?.seed.title ?? "",
      poster_url: post?.seed.poster ?? "",
      is_follow: flag(w.isFollowing(owner, s.sender)),
      resource_id: post?.seed.id ?? "",
      parent_id: s.parentId,
      reply_id: s.parentId ? s.commentId : "",
    },
  };
}

function officialMessage(v: View, owner: number, index: number): Json {
  const o = v.world.content.officials[index];
  // An index outside the notices gives an empty object rather than an exception, unlike the
  // lookups for users and posts.
  if (!o) return {};
  // Notices store only their age, so the moment is worked out from the anchor at each call, and
  // the read status comes from the owner's own set.
  const at = v.world.at(o.ago);
  const when = createTimeText(at);
  return {
    app_id: appId,
    create_time: when,
    ext_id: o.id,
    id: o.id,
    source: o.source,
    status: flagText(v.world.officialReadBy(owner).has(o.id)),
    template_id: "tpl_official",
    yxid: "",
    update_time: when,
    index_name: "official_msg",
    template_msg_content: o.title,
    msg_content: o.content,
    msg_title: o.title,
    view_time: viewTimeText(at, v.now),
    // The gateway's notice detail: its heading travels under "content", its kind under "type".
    msg_ext_content: { content: o.title, type: "notice", url: o.url },
  };
}

/** Builders of the JSON objects the app's records read. */
export const wire = {
  postType,
  groupInfo,
  teamEntry,
  videoItem,
  graphicDetail,
  comment,
  postInfo,
  member,
  miniUser,
  markRow,
  profile,
  relationRow,
  userMessage,
  officialMessage,
};
