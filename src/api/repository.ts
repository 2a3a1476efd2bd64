import { QorbRequest, type QorbBody } from "#/base/qorb/qorb_request";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { qorb } from "#/base/qorb/qorb_wrapper";
import { repositoryOperation, type OperationName, type RepositoryOperation } from "./repository_operations";
import { oneInstance } from "#/platform/singleton";

/** A text argument as callers hold it; null and undefined both mean absent. */
type Arg = string | null | undefined;

/** Body values by key: a text or null is sent, undefined leaves the key out. */
type Values = Record<string, string | null | undefined>;

/** The value itself; absent becomes null (so the key is still sent). */
function val(x: Arg): string | null {
  return x ?? null;
}

/** The value, or "" when absent. */
function orEmpty(x: Arg): string {
  return x ?? "";
}

/** The value when it is a non-empty text; otherwise the key is left out. */
function ifNotEmpty(x: Arg): string | undefined {
  return typeof x === "string" && x.length > 0 ? x : undefined;
}

/** The value when it is given; otherwise the key is left out. */
function ifGiven(x: Arg): string | undefined {
  return x ?? undefined;
}

function flag12(flag: boolean | null | undefined): string {
  return flag === true ? "1" : "2";
}

function decimal(n: number): string {
  return String(n);
}

/** The body of an operation: its table keys in the table's order, each value that is not undefined. */
function bodyOf(operation: RepositoryOperation, values: Values): QorbBody {
  const body: QorbBody = {};
  for (const key of Object.keys(values)) {
    if (!operation.keys.includes(key)) throw new Error(`${operation.name} sends no key "${key}"`);
  }
  for (const key of operation.keys) {
    const value = values[key];
    if (value !== undefined) body[key] = value;
  }
  return body;
}

/**
 * One operation per gateway API the app calls. Each builds the API's form body, sends it through
 * the gateway client and returns the pending answer unchanged. API names, versions and the order of
 * the body keys come from the one table in `repository_operations`. One instance per process.
 *
 * An answer resolves only as a success with data: the gateway client rejects every other one (a
 * `DataException` for a refusal or a success without data). Callers therefore never test "SUCCESS" or a
 * missing data again; a failure is the rejection, which a screen's controller turns into data at its edge (`answerOf`).
 */
export class Repository {

  constructor() {
    const one = oneInstance(Repository, this);
    if (one !== this) return one;
  }

  /** Sends the operation's body; `pick` chooses among the APIs of an operation that has two. */
  private _send(name: OperationName, values: Values, pick = 0): Promise<QorbResponse> {
    const operation = repositoryOperation(name);
    const url = operation.apis[pick]!;
    return qorb.fetch(new QorbRequest({ method: "POST", url, body: bodyOf(operation, values), apiVersion: operation.version }));
  }

  videoLike(postId: Arg, like: boolean | null | undefined, source: Arg): Promise<QorbResponse> {
    return this._send("videoLike", { ext_id: orEmpty(postId), type: flag12(like), source: val(source) });
  }

  commentLike(commentId: Arg, like: boolean | null | undefined): Promise<QorbResponse> {
    return this._send("commentLike", { ext_id: orEmpty(commentId), type: flag12(like), source: "2" });
  }

  deleteVideo(videoId: Arg): Promise<QorbResponse> {
    return this._send("deleteVideo", { video_id: val(videoId) });
  }

  deleteGraphic(postId: Arg, type: Arg): Promise<QorbResponse> {
    return this._send("deleteGraphic", { id: val(postId), type: val(type) });
  }

  fetchGraphicDetail(postId: Arg): Promise<QorbResponse> {
    return this._send("fetchGraphicDetail", { id: orEmpty(postId) });
  }

  fetchUserVideoList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("fetchUserVideoList", { yxid: val(userId), next_hash_id: orEmpty(cursor) });
  }

  fetchUserZanVideoList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("fetchUserZanVideoList", { yxid: val(userId), next_hash_id: orEmpty(cursor) });
  }

  fetchMarkPointList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("fetchMarkPointList", { yxid: val(userId), next_hash_id: orEmpty(cursor) });
  }

  fetchGraphicComments(
    postId: Arg,
    cursor: Arg,
    type: Arg,
    { originId = "", originReplyId = "" }: { originId?: Arg; originReplyId?: Arg } = {},
  ): Promise<QorbResponse> {
    return this._send("fetchGraphicComments", {
      rid: orEmpty(postId),
      next_hash_id: orEmpty(cursor),
      type: orEmpty(type),
      origin_id: ifNotEmpty(originId),
      origin_reply_id: ifNotEmpty(originReplyId),
    });
  }

  fetchCommentReplyList(
    commentId: Arg,
    postId: Arg,
    cursor: Arg,
    { originReplyId = "" }: { originReplyId?: Arg } = {},
  ): Promise<QorbResponse> {
    return this._send("fetchCommentReplyList", {
      parent_id: orEmpty(commentId),
      rid: orEmpty(postId),
      next_hash_id: orEmpty(cursor),
      origin_reply_id: ifNotEmpty(originReplyId),
    });
  }

  addCommentOrReply(
    postId: Arg,
    content: Arg,
    type: Arg,
    { parentId, replierYxid, replyId }: { parentId?: Arg; replierYxid?: Arg; replyId?: Arg } = {},
  ): Promise<QorbResponse> {
    return this._send("addCommentOrReply", {
      rid: val(postId),
      content: orEmpty(content),
      parent_id: ifGiven(parentId),
      replier_yxid: ifGiven(replierYxid),
      reply_id: ifGiven(replyId),
      type: val(type),
    });
  }

  deleteCommentOrReply(postId: Arg, commentId: Arg): Promise<QorbResponse> {
    return this._send("deleteCommentOrReply", { rid: val(postId), comment_id: val(commentId) });
  }

  fetchGroupHomeData(type: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchGroupHomeData", { next_hash_id: orEmpty(cursor), type: val(type) });
  }

  fetchGroupDetail(groupId: Arg, type: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchGroupDetail", { team_id: orEmpty(groupId), type: val(type), next_hash_id: orEmpty(cursor) });
  }

  fetchGroupMemberList(groupId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchGroupMemberList", { team_id: orEmpty(groupId), next_hash_id: orEmpty(cursor) });
  }

  fetchHotGroupList(cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchHotGroupList", { next_hash_id: orEmpty(cursor) });
  }

  fetchMyGroupList(userId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchMyGroupList", { yxid: orEmpty(userId), next_hash_id: orEmpty(cursor) });
  }

  add2Group(groupId: Arg): Promise<QorbResponse> {
    return this._manipulateGroup(groupId, "add2Group");
  }

  exitGroup(groupId: Arg): Promise<QorbResponse> {
    return this._manipulateGroup(groupId, "exitGroup");
  }

  private _manipulateGroup(groupId: Arg, name: "add2Group" | "exitGroup"): Promise<QorbResponse> {
    return this._send(name, { team_id: orEmpty(groupId) });
  }

  fetchVideoTopicInfo(topicId: Arg): Promise<QorbResponse> {
    return this._send("fetchVideoTopicInfo", { topic_id: orEmpty(topicId) });
  }

  fetchVideoTopicList(topicId: Arg, cursor: Arg, requestCount: number): Promise<QorbResponse> {
    return this._send("fetchVideoTopicList", { topic_id: orEmpty(topicId), next_hash_id: orEmpty(cursor), reco_times: decimal(requestCount) });
  }

  fetchHotTopicList(cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchHotTopicList", { next_hash_id: orEmpty(cursor) });
  }

  videoTopicFollow(topicId: Arg, follow: boolean | null | undefined): Promise<QorbResponse> {
    return this._send("videoTopicFollow", { follow_yxid: ifNotEmpty(topicId), type: "2" }, follow === true ? 0 : 1);
  }

  follow(userId: Arg, follow: boolean | null | undefined): Promise<QorbResponse> {
    return this._send("follow", { follow_yxid: val(userId) }, follow === true ? 0 : 1);
  }

  fetchUserFansList(page: number, userId: Arg): Promise<QorbResponse> {
    return this._send("fetchUserFansList", { yxid: val(userId), page: decimal(page) });
  }

  fetchUserFollowsList(page: number, userId: Arg): Promise<QorbResponse> {
    return this._send("fetchUserFollowsList", { yxid: val(userId), page: decimal(page) });
  }

  fetchUserInfo({ yxid }: { yxid?: Arg } = {}): Promise<QorbResponse> {
    return this._send("fetchUserInfo", { yxid: ifGiven(yxid) });
  }

  updateMyProfile(
    profile: {
      age?: Arg;
      avatar?: Arg;
      description?: Arg;
      duration?: Arg;
      location?: Arg;
      nickname?: Arg;
      sex?: Arg;
    } = {},
  ): Promise<QorbResponse> {
    const { age, avatar, description, duration, location, nickname, sex } = profile;
    return this._send("updateMyProfile", {
      nickname: ifGiven(nickname),
      sex: ifGiven(sex),
      avatar: ifGiven(avatar),
      duration: ifGiven(duration),
      description: ifGiven(description),
      age: ifGiven(age),
      location: ifGiven(location),
    });
  }

  fetchAllMessageList(readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("fetchAllMessageList", { read_time: val(readTime), last_read_time: val(lastReadTime) });
  }

  fetchUserMessageList(page: number, readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("fetchUserMessageList", { page: decimal(page), read_time: val(readTime), last_read_time: val(lastReadTime) });
  }

  fetchOfficialMessageList(page: number, readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("fetchOfficialMessageList", { page: decimal(page), read_time: val(readTime), last_read_time: val(lastReadTime) });
  }

  deleteMessage(messageId: Arg): Promise<QorbResponse> {
    return this._send("deleteMessage", { id: val(messageId) });
  }

  getPushConfig(): Promise<QorbResponse> {
    return this._send("getPushConfig", {});
  }

  setPushConfig(name: Arg, value: Arg): Promise<QorbResponse> {
    return this._send("setPushConfig", { name: val(name), value: val(value) });
  }

  fetchFoundMarkList(cityCode: Arg): Promise<QorbResponse> {
    return this._send("fetchFoundMarkList", { city_code: val(cityCode) });
  }

  fetchMarkList(cityCode: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchMarkList", { city_code: val(cityCode), next_hash_id: orEmpty(cursor) });
  }

  fetchMarkDetail(markId: Arg, tab: Arg): Promise<QorbResponse> {
    return this._send("fetchMarkDetail", { id: orEmpty(markId), tab: val(tab) });
  }

  fetchMarkFeedList(markId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("fetchMarkFeedList", { id: orEmpty(markId), next_hash_id: orEmpty(cursor) });
  }

  fetchMarkRankList(cityId: Arg, { nextHashId }: { nextHashId?: Arg } = {}): Promise<QorbResponse> {
    return this._send("fetchMarkRankList", { city_id: val(cityId), next_hash_id: orEmpty(nextHashId) });
  }

  search(query: Arg, { nextHashId = "", source = "" }: { nextHashId?: Arg; source?: Arg } = {}): Promise<QorbResponse> {
    return this._send("search", { q: val(query), source: ifNotEmpty(source), next_hash_id: ifNotEmpty(nextHashId) });
  }
}

/** The process-wide repository. */
export const api: Repository = new Repository();
