/*
 * Holds a changeable copy of generated demo content in memory. The constructor turns users and
 * posts into mutable objects, counts their "minutes ago" back from one anchor, and fills the id
 * maps and index lists that the methods read. Entities refer to each other by array index, so a
 * post that goes away is flagged as deleted and keeps its slot, and readers check the flag.
 * Follows and post likes are kept in two directions, and the set methods write both sides
 * together. Threads, message boxes, rankings, read marks and push settings are made on first
 * request and then kept, so later changes land on the same objects.
 */
import type { DemoContent, MarkSeed, PostSeed, Sex, TopicSeed } from "../content/demo_content.ts";
import { generateMessages, type MessageSeed } from "../content/generate_messages.ts";
import { generateThread } from "../content/generate_thread.ts";

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * A copy of the content's user, so profile edits leave the seed as it was. The index is the user's
 * position in DemoWorld.users and the key used in the follow, like and member maps; it must stay
 * equal to that position.
 */
export interface User {
  readonly index: number;
  readonly yxid: string;
  nickname: string;
  avatar: string;
  sex: Sex;
  age: string;
  duration: string;
  location: string;
  desc: string;
}

export interface Post {
  readonly index: number;
  /**
   * The generated record itself, not a copy. What can change during a run lives beside it, in
   * likers and deleted.
   */
  readonly seed: PostSeed;
  readonly createdAt: number;
  /** User index → when they liked it. */
  readonly likers: Map<number, number>;
  /**
   * A flag and not a removal, because every index list and like map refers to posts by position.
   * Those lists may still name a deleted post, so code that walks them has to test this.
   */
  deleted: boolean;
}

export interface Comment {
  readonly id: string;
  readonly post: number;
  readonly author: number;
  readonly content: string;
  readonly createdAt: number;
  /**
   * Likes that have no user behind them. The number shown is this plus the size of likers, so 12
   * here and 3 likers give 15.
   */
  readonly zanBase: number;
  readonly likers: Set<number>;
  readonly isHot: boolean;
  /** "0" for a comment on the post, else the comment the reply stands under. */
  readonly parentId: string;
  /** "0" for a comment or a reply to a comment, else the reply answered. */
  readonly replyId: string;
  /** The user answered, or -1 for a comment on the post. */
  readonly replier: number;
  /** Replies, newest last; empty for replies. */
  readonly replies: Comment[];
}

export interface Message {
  readonly seed: MessageSeed;
  readonly createdAt: number;
  read: boolean;
}

/**
 * One user's line in a city ranking. The numeric fields are writable because ranking() adds up
 * count and last mark by mark and fills in rank after sorting.
 */
export interface RankRow {
  readonly user: number;
  count: number;
  last: number;
  rank: number;
}

export type PushConfig = Record<"push_status" | "zan_status" | "comment_status" | "follow_status", "0" | "1">;
export const pushSwitches: readonly (keyof PushConfig)[] = ["push_status", "zan_status", "comment_status", "follow_status"];

/**
 * Sorts the given array in place and returns that same array. Equal times fall back to the lower
 * index, so the order is the same on each run.
 */
function newestFirst(list: number[], createdAt: (i: number) => number): number[] {
  return list.sort((a, b) => createdAt(b) - createdAt(a) || a - b);
}

/**
 * The demo gateway's state: the generated content plus everything the users changed since the
 * gateway started (likes, follows, joins, comments, read marks, push settings, profiles, deletions).
 */
export class DemoWorld {
  readonly content: DemoContent;
  /** The moment the content's "minutes ago" count from. */
  readonly anchor: number;
  readonly users: User[];
  readonly posts: Post[];
  private readonly userByYxid = new Map<string, number>();
  private readonly postById = new Map<string, number>();
  private readonly postByVideoId = new Map<string, number>();
  readonly topicById = new Map<string, number>();
  readonly groupById = new Map<string, number>();
  readonly markById = new Map<string, number>();
  /** Post indexes, newest first. */
  readonly postsByAuthor: number[][];
  readonly postsByGroup: number[][];
  readonly postsByTopic: number[][];
  readonly postsByMark: number[][];
  /**
   * Posts whose seed has a negative group index, meaning they belong to no group.
   */
  readonly loosePosts: number[];
  /** user → (followed user → when). */
  readonly following = new Map<number, Map<number, number>>();
  /** user → (follower → when). */
  readonly fans = new Map<number, Map<number, number>>();
  /** topic → (user → when). */
  readonly topicFollowers: Map<number, number>[];
  /** user → (post → when liked). */
  readonly likesByUser = new Map<number, Map<number, number>>();
  /** group → (member → when joined), in joining order with the owner first. */
  readonly members: Map<number, number>[];
  /** `${user}:${group}` → when the user last opened the group. */
  readonly groupVisits = new Map<string, number>();
  private readonly threads = new Map<number, Comment[]>();
  /**
   * Holds comments and replies of threads built so far, plus added ones. An id missing here may
   * just belong to a thread that has not been built, which is why findComment can trigger the
   * build.
   */
  private readonly commentById = new Map<string, Comment>();
  private readonly messageBoxes = new Map<number, Message[]>();
  private readonly officialRead = new Map<number, Set<string>>();
  private readonly pushConfigs = new Map<number, PushConfig>();
  private nextCommentNumber = 1;
  /** Check-ins per mark. */
  readonly markCheckins: number[];
  /** user → (mark → check-ins there, latest first by last visit). */
  readonly userCheckins = new Map<number, Map<number, { count: number; last: number }>>();
  /**
   * City index to finished rows. Once stored they are returned unchanged, so they show the
   * check-ins as they stood at the first call.
   */
  private readonly rankings = new Map<number, RankRow[]>();

  /**
   * The order matters: anchor is set before the first call of at(), and users and posts exist
   * before the index lists are sized and filled from them.
   */
  constructor(content: DemoContent, anchor: number) {
    this.content = content;
    this.anchor = anchor;
    this.users = content.users.map((u, index) => ({
      index,
      yxid: u.yxid,
      nickname: u.nickname,
      avatar: u.avatar,
      sex: u.sex,
      age: u.age,
      duration: u.duration,
      location: u.location,
      desc: u.desc,
    }));
    this.users.forEach((u) => this.userByYxid.set(u.yxid, u.index));
    this.posts = content.posts.map((seed, index) => ({
      index,
      seed,
      createdAt: this.at(seed.ago),
      likers: new Map(seed.likers.map((s) => [s.user, this.at(s.ago)])),
      deleted: false,
    }));
    content.topics.forEach((t, i) => this.topicById.set(t.id, i));
    content.groups.forEach((g, i) => this.groupById.set(g.id, i));
    content.marks.forEach((m, i) => this.markById.set(m.id, i));
    this.postsByAuthor = this.users.map(() => []);
    this.postsByGroup = content.groups.map(() => []);
    this.postsByTopic = content.topics.map(() => []);
    this.postsByMark = content.marks.map(() => []);
    this.loosePosts = [];
    // Enters each post into its lists in content order; sorting comes afterwards. A negative group
    // or mark means none, and an author, group, topic or mark index beyond the content is skipped
    // by the optional chaining.
    for (const p of this.posts) {
      this.postById.set(p.seed.id, p.index);
      if (p.seed.videoId) this.postByVideoId.set(p.seed.videoId, p.index);
      this.postsByAuthor[p.seed.author]?.push(p.index);
      if (p.seed.group >= 0) this.postsByGroup[p.seed.group]?.push(p.index);
      else this.loosePosts.push(p.index);
      for (const t of p.seed.topics) this.postsByTopic[t]?.push(p.index);
      if (p.seed.mark >= 0) this.postsByMark[p.seed.mark]?.push(p.index);
      // Mirrors the post's likers into the per-user maps, so that both directions start out in
      // agreement, as setPostLike later keeps them.
      for (const [user, when] of p.likers) this.likeMap(user).set(p.index, when);
    }
    const created = (i: number): number => this.posts[i]?.createdAt ?? 0;
    for (const lists of [this.postsByAuthor, this.postsByGroup, this.postsByTopic, this.postsByMark]) {
      for (const list of lists) newestFirst(list, created);
    }
    newestFirst(this.loosePosts, created);
    // The maps were filled in post order. Sorting puts the oldest like first, and since a Map
    // appends new keys at its end, a later like with a later time keeps that order.
    for (const m of this.likesByUser.values()) sortMapByValue(m);
    // Going through setFollow fills following and fans together. If the content lists the same
    // follow twice, the first entry's time stays.
    for (const f of content.follows) this.setFollow(f.from, f.to, true, this.at(f.ago));
    this.topicFollowers = content.topics.map((t) => new Map(t.followers.map((s) => [s.user, this.at(s.ago)])));
    this.members = content.groups.map((g) => new Map(g.members.map((s) => [s.user, this.at(s.ago)])));
    for (const v of content.groupVisits) this.groupVisits.set(`${v.user}:${v.group}`, this.at(v.ago));
    this.markCheckins = content.marks.map(() => 0);
    // Folds single visits into totals. Two visits by one user to one mark, 100 and 30 minutes ago,
    // leave count 2 and last at the anchor minus 30 minutes, and add 2 to the mark's own total.
    for (const c of content.checkins) {
      this.markCheckins[c.mark] = (this.markCheckins[c.mark] ?? 0) + 1;
      let perUser = this.userCheckins.get(c.user);
      if (!perUser) this.userCheckins.set(c.user, (perUser = new Map()));
      const when = this.at(c.ago);
      const row = perUser.get(c.mark);
      if (row) {
        row.count++;
        row.last = Math.max(row.last, when);
      } else perUser.set(c.mark, { count: 1, last: when });
    }
  }

  /** The moment `ago` minutes before the anchor. */
  at(ago: number): number {
    // With ago = 90 this is the anchor minus 5,400,000 ms.
    return this.anchor - ago * MINUTE;
  }

  userByYxidOf(yxid: string): User | null {
    const i = this.userByYxid.get(yxid);
    return i === undefined ? null : (this.users[i] ?? null);
  }

  /**
   * For indexes that come from inside the world, where a miss is a programming error and throws.
   * Ids from outside go through userByYxidOf, which answers null instead.
   */
  user(index: number): User {
    const u = this.users[index];
    if (!u) throw new RangeError(`no user ${index}`);
    return u;
  }

  post(index: number): Post {
    const p = this.posts[index];
    if (!p) throw new RangeError(`no post ${index}`);
    return p;
  }

  topic(index: number): TopicSeed {
    const t = this.content.topics[index];
    if (!t) throw new RangeError(`no topic ${index}`);
    return t;
  }

  mark(index: number): MarkSeed {
    const m = this.content.marks[index];
    if (!m) throw new RangeError(`no mark ${index}`);
    return m;
  }

  /** A live post by its id, or by its video id. */
  findPost(id: string, opts: { byVideoId?: boolean } = {}): Post | null {
    // With byVideoId set, the video id is tried first and the post id is still accepted as a
    // fallback. Without it, a video id is not looked up at all.
    const i = (opts.byVideoId ? this.postByVideoId.get(id) : undefined) ?? this.postById.get(id);
    const p = i === undefined ? null : (this.posts[i] ?? null);
    return p && !p.deleted ? p : null;
  }

  /** Whether the viewer may see the post: approved, or their own. */
  visible(p: Post, viewer: number | null): boolean {
    // Deletion hides a post even from its author. A visitor's null equals no author index, so
    // visitors get approved posts only.
    return !p.deleted && (p.seed.status === "1" || p.seed.author === viewer);
  }

  // Follows -----------------------------------------------------------------------------------

  private likeMap(user: number): Map<number, number> {
    // Creates and stores the map when it is missing, so writers can add to the result. likesOf is
    // the reading counterpart and stores nothing.
    let m = this.likesByUser.get(user);
    if (!m) this.likesByUser.set(user, (m = new Map()));
    return m;
  }

  /**
   * Returns the live map, or a new empty one that is not stored. Writing to the result could
   * therefore be lost or leave fans out of step; changes belong in setFollow.
   */
  followsOf(user: number): Map<number, number> {
    return this.following.get(user) ?? new Map();
  }

  fansOf(user: number): Map<number, number> {
    return this.fans.get(user) ?? new Map();
  }

  isFollowing(viewer: number | null, user: number): boolean {
    return viewer !== null && (this.following.get(viewer)?.has(user) ?? false);
  }

  /**
   * Updates both directions, so following and fans keep describing the same relations. Repeating a
   * call is harmless: a second follow keeps the first time, and an unfollow of someone not
   * followed deletes nothing.
   */
  setFollow(from: number, to: number, on: boolean, when: number): void {
    const outgoing = this.following.get(from) ?? new Map<number, number>();
    const incoming = this.fans.get(to) ?? new Map<number, number>();
    this.following.set(from, outgoing);
    this.fans.set(to, incoming);
    if (on) {
      if (!outgoing.has(to)) outgoing.set(to, when);
      if (!incoming.has(from)) incoming.set(from, when);
    } else {
      outgoing.delete(to);
      incoming.delete(from);
    }
  }

  // Likes -------------------------------------------------------------------------------------

  likesOf(user: number): Map<number, number> {
    return this.likesByUser.get(user) ?? new Map();
  }

  /**
   * Keeps the post's likers and the user's like map in step. Liking again keeps the original time
   * and place in the order; unliking and liking again counts as a new like at the end.
   */
  setPostLike(p: Post, user: number, on: boolean, when: number): void {
    if (on) {
      if (!p.likers.has(user)) p.likers.set(user, when);
      if (!this.likeMap(user).has(p.index)) this.likeMap(user).set(p.index, when);
    } else {
      p.likers.delete(user);
      this.likeMap(user).delete(p.index);
    }
  }

  zanCount(p: Post): number {
    return p.seed.zanBase + p.likers.size;
  }

  /** Likes the user's visible posts received. */
  likesReceived(user: number): number {
    let sum = 0;
    // Only approved, undeleted posts count, whoever asks. Posts with 10 and 5 likes plus a
    // rejected one with 7 give 15.
    for (const i of this.postsByAuthor[user] ?? []) {
      const p = this.post(i);
      if (!p.deleted && p.seed.status === "1") sum += this.zanCount(p);
    }
    return sum;
  }

  // Comments ----------------------------------------------------------------------------------

  /** The post's comments in display order, made from the content on first use. */
  thread(postIndex: number): Comment[] {
    let list = this.threads.get(postIndex);
    // Returning the stored array is what preserves added, removed and liked comments; generating
    // again would bring back the initial state.
    if (list) return list;
    const post = this.post(postIndex);
    list = generateThread(this.content, postIndex).map((c) => {
      const comment: Comment = {
        id: c.id,
        post: postIndex,
        author: c.author,
        content: c.content,
        createdAt: this.at(c.ago),
        zanBase: c.zanBase,
        likers: new Set(c.likers),
        isHot: c.isHot,
        parentId: "0",
        replyId: "0",
        replier: -1,
        replies: c.replies.map((r) => ({
          id: r.id,
          post: postIndex,
          author: r.author,
          content: r.content,
          createdAt: this.at(r.ago),
          zanBase: r.zanBase,
          likers: new Set(r.likers),
          isHot: false,
          parentId: c.id,
          replyId: r.replyTo,
          replier: r.replier,
          replies: [],
        })),
      };
      return comment;
    });
    // Registers comments and replies alike, so findComment reaches both through one map. This
    // happens once per thread, so an id dropped by removeComment does not come back.
    for (const c of list) {
      this.commentById.set(c.id, c);
      for (const r of c.replies) this.commentById.set(r.id, r);
    }
    this.threads.set(post.index, list);
    return list;
  }

  /** Number of comments and replies of the post. */
  commentCount(postIndex: number): number {
    const list = this.threads.get(postIndex);
    const plan = this.post(postIndex).seed.commentPlan;
    // Counts without generating the thread, which keeps long feeds cheap. Each plan entry is the
    // number of replies under one comment: [2, 0, 3] gives 3 + 1 + 4 = 8. Once the thread exists
    // its real lists are counted, so additions and removals show.
    if (!list) return plan.reduce((sum, n) => sum + 1 + n, 0);
    return list.reduce((sum, c) => sum + 1 + c.replies.length, 0);
  }

  /** A comment or reply by id; generated ids carry their post's id in front. */
  findComment(id: string): Comment | null {
    const known = this.commentById.get(id);
    if (known) return known;
    // The first seven characters are taken as the post id. An unknown or deleted post, or an id
    // shorter than ten characters, yields null before any thread is built.
    const post = this.findPost(id.slice(0, 7));
    if (!post || id.length < 10) return null;
    this.thread(post.index);
    return this.commentById.get(id) ?? null;
  }

  addComment(input: Omit<Comment, "id" | "replies" | "likers" | "isHot" | "zanBase">): Comment {
    // Twelve characters: a 9 and the counter padded to eleven digits, so the first one is
    // "900000000001". Such an id is found through commentById, not through a post id in front.
    const id = `9${String(this.nextCommentNumber++).padStart(11, "0")}`;
    const comment: Comment = { ...input, id, zanBase: 0, likers: new Set(), isHot: false, replies: [] };
    const list = this.thread(input.post);
    if (input.parentId === "0") {
      // A new comment goes below the hot ones and above the other comments. For hot, hot, normal
      // it is inserted at position 2; when all are hot or the list is empty, it goes to the end.
      const firstNormal = list.findIndex((c) => !c.isHot);
      list.splice(firstNormal < 0 ? list.length : firstNormal, 0, comment);
    } else {
      this.commentById.get(input.parentId)?.replies.push(comment);
    }
    this.commentById.set(id, comment);
    return comment;
  }

  /** Removes a comment (with its replies) or a reply; false when it is not there. */
  removeComment(c: Comment): boolean {
    const list = this.thread(c.post);
    if (c.parentId === "0") {
      // indexOf compares by identity, so the caller must pass the object held by this world, as
      // findComment returns it, and not a copy.
      const i = list.indexOf(c);
      if (i < 0) return false;
      list.splice(i, 1);
      // The replies vanish with their comment, so their ids must leave the map too, or findComment
      // would still return them.
      for (const r of c.replies) this.commentById.delete(r.id);
    } else {
      const parent = this.commentById.get(c.parentId);
      const i = parent ? parent.replies.indexOf(c) : -1;
      if (!parent || i < 0) return false;
      parent.replies.splice(i, 1);
    }
    this.commentById.delete(c.id);
    return true;
  }

  /** Marks the user checked in at, latest visit first. */
  checkinMarksOf(user: number): number[] {
    const perUser = this.userCheckins.get(user);
    if (!perUser) return [];
    return [...perUser.entries()].sort((a, b) => b[1].last - a[1].last || a[0] - b[0]).map(([m]) => m);
  }

  /** Users of a city by check-ins there, most first (ties: earlier last check-in first). */
  ranking(city: number): RankRow[] {
    let rows = this.rankings.get(city);
    if (rows) return rows;
    const tally = new Map<number, RankRow>();
    for (const [user, perUser] of this.userCheckins) {
      for (const [mark, c] of perUser) {
        if (this.content.marks[mark]?.city !== city) continue;
        const row = tally.get(user) ?? { user, count: 0, last: 0, rank: 0 };
        row.count += c.count;
        row.last = Math.max(row.last, c.last);
        tally.set(user, row);
      }
    }
    // More check-ins win; on a tie, whoever reached their last check-in earlier stands higher,
    // then the lower index. With counts 5, 5, 3 and last visits at 200, 100, 50, the second user
    // ranks first.
    rows = [...tally.values()].sort((a, b) => b.count - a.count || a.last - b.last || a.user - b.user);
    rows.forEach((row, i) => (row.rank = i + 1));
    this.rankings.set(city, rows);
    return rows;
  }

  /** Check-ins in a city, by everybody or by one user. */
  cityCheckins(city: number, user?: number): number {
    // One user's number comes from the ranking rows, and a user with no check-ins in the city has
    // no row and gets 0. The total below is summed from the marks instead.
    if (user !== undefined) return this.ranking(city).find((r) => r.user === user)?.count ?? 0;
    let sum = 0;
    this.content.marks.forEach((m, i) => {
      if (m.city === city) sum += this.markCheckins[i] ?? 0;
    });
    return sum;
  }

  // Groups ------------------------------------------------------------------------------------

  isMember(viewer: number | null, group: number): boolean {
    return viewer !== null && (this.members[group]?.has(viewer) ?? false);
  }

  /** Groups the user joined, latest joined first. */
  groupsOf(user: number): number[] {
    const joined: { g: number; when: number }[] = [];
    this.members.forEach((m, g) => {
      const when = m.get(user);
      if (when !== undefined) joined.push({ g, when });
    });
    return joined.sort((a, b) => b.when - a.when || a.g - b.g).map((j) => j.g);
  }

  /** Posts in the group by others since the user last opened it. */
  groupUpdates(user: number, group: number): number {
    const since = this.groupVisits.get(`${user}:${group}`);
    // A group the user has no recorded visit to reports no news, rather than counting all its
    // posts as new.
    if (since === undefined) return 0;
    let n = 0;
    for (const i of this.postsByGroup[group] ?? []) {
      const p = this.post(i);
      // Stopping here relies on postsByGroup being sorted newest first: after the first post at or
      // before the visit, the rest are older still. An unsorted insert into that list would cut
      // the count short.
      if (p.createdAt <= since) break;
      if (!p.deleted && p.seed.status === "1" && p.seed.author !== user) n++;
    }
    return n;
  }

  // Messages and settings ---------------------------------------------------------------------

  messages(user: number): Message[] {
    let box = this.messageBoxes.get(user);
    if (!box) {
      box = generateMessages(this.content, user).map((seed) => {
        const createdAt = this.at(seed.ago);
        // Messages more than two days old at the anchor start as read. An ago of 2880 minutes is
        // exactly two days and stays unread; 2881 is read.
        return { seed, createdAt, read: this.anchor - createdAt > 2 * DAY };
      });
      this.messageBoxes.set(user, box);
    }
    return box;
  }

  /** Ids of the official notices the user has read. */
  officialReadBy(user: number): Set<string> {
    let read = this.officialRead.get(user);
    if (!read) {
      // Notices more than seven days (10,080 minutes) old start as read. The stored set itself is
      // returned, so adding an id to it marks that notice as read for this user.
      read = new Set(this.content.officials.filter((o) => o.ago > 7 * 24 * 60).map((o) => o.id));
      this.officialRead.set(user, read);
    }
    return read;
  }

  /**
   * Returns the stored object, so a switch changed on it lasts for the world's lifetime. Until
   * then everything is on except follow_status.
   */
  pushConfig(user: number): PushConfig {
    let config = this.pushConfigs.get(user);
    if (!config) {
      config = { push_status: "1", zan_status: "1", comment_status: "1", follow_status: "0" };
      this.pushConfigs.set(user, config);
    }
    return config;
  }
}

/**
 * A Map iterates in insertion order, so reordering means emptying it and inserting again. It is
 * done in place to keep the map object that likesByUser holds; equal times keep their previous
 * order.
 */
function sortMapByValue(m: Map<number, number>): void {
  const entries = [...m.entries()].sort((a, b) => a[1] - b[1]);
  m.clear();
  for (const [k, v] of entries) m.set(k, v);
}
