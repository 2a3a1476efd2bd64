import { QorbRequest, type QorbBody } from "#/base/qorb/qorb_request";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { qorb } from "#/base/qorb/qorb_wrapper";

/** A text argument as callers hold it; null and undefined both mean absent. */
type Arg = string | null | undefined;

const apiPrefix = "qorb.kelvo.video.";

/** The value itself; absent becomes null (so the key is still sent). */
function val(x: Arg): string | null {
  return x ?? null;
}

/** The value, or "" when absent. */
function orEmpty(x: Arg): string {
  return x ?? "";
}

function putIfNotEmpty(body: QorbBody, key: string, x: Arg): void {
  if (typeof x === "string" && x.length > 0) body[key] = x;
}

function putIfGiven(body: QorbBody, key: string, x: Arg): void {
  if (x !== null && x !== undefined) body[key] = x;
}

function flag12(flag: boolean | null | undefined): string {
  return flag === true ? "1" : "2";
}

function decimal(n: number): string {
  return String(n);
}

/**
 * One operation per gateway API the app calls. Each builds the API's form body, sends it through
 * the gateway client and returns the pending answer unchanged. One instance per process.
 */
export class Repository {
  private static _instance: Repository | null = null;

  constructor() {
    if (Repository._instance) return Repository._instance;
    Repository._instance = this;
  }

  private _send(api: string, body: QorbBody, apiVersion: string | null = null): Promise<QorbResponse> {
    return qorb.fetch(new QorbRequest({ method: "POST", url: apiPrefix + api, body, apiVersion }));
  }

  videoLike(postId: Arg, like: boolean | null | undefined, source: Arg): Promise<QorbResponse> {
    return this._send("video.zan", { ext_id: orEmpty(postId), type: flag12(like), source: val(source) });
  }

  commentLike(commentId: Arg, like: boolean | null | undefined): Promise<QorbResponse> {
    return this._send("video.zan", { ext_id: orEmpty(commentId), type: flag12(like), source: "2" });
  }

  deleteVideo(videoId: Arg): Promise<QorbResponse> {
    return this._send("video.delete", { video_id: val(videoId) });
  }

  deleteGraphic(postId: Arg, type: Arg): Promise<QorbResponse> {
    return this._send("pictext.delete", { id: val(postId), type: val(type) });
  }

  fetchGraphicDetail(postId: Arg): Promise<QorbResponse> {
    return this._send("pictext.detail", { id: orEmpty(postId) });
  }

  fetchUserVideoList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("user.getVideoList", { yxid: val(userId), next_hash_id: orEmpty(cursor) }, "1.2");
  }

  fetchUserZanVideoList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("user.getZanVideoList", { yxid: val(userId), next_hash_id: orEmpty(cursor) }, "1.2");
  }

  fetchMarkPointList(cursor: Arg, userId: Arg): Promise<QorbResponse> {
    return this._send("user.pointList", { yxid: val(userId), next_hash_id: orEmpty(cursor) }, "1.0");
  }

  fetchGraphicComments(
    postId: Arg,
    cursor: Arg,
    type: Arg,
    { originId = "", originReplyId = "" }: { originId?: Arg; originReplyId?: Arg } = {},
  ): Promise<QorbResponse> {
    const body: QorbBody = { rid: orEmpty(postId), next_hash_id: orEmpty(cursor), type: orEmpty(type) };
    putIfNotEmpty(body, "origin_id", originId);
    putIfNotEmpty(body, "origin_reply_id", originReplyId);
    return this._send("comment.listComments", body);
  }

  fetchCommentReplyList(
    commentId: Arg,
    postId: Arg,
    cursor: Arg,
    { originReplyId = "" }: { originReplyId?: Arg } = {},
  ): Promise<QorbResponse> {
    const body: QorbBody = { parent_id: orEmpty(commentId), rid: orEmpty(postId), next_hash_id: orEmpty(cursor) };
    putIfNotEmpty(body, "origin_reply_id", originReplyId);
    return this._send("comment.listReplies", body);
  }

  addCommentOrReply(
    postId: Arg,
    content: Arg,
    type: Arg,
    { parentId, replierYxid, replyId }: { parentId?: Arg; replierYxid?: Arg; replyId?: Arg } = {},
  ): Promise<QorbResponse> {
    const body: QorbBody = { rid: val(postId), content: orEmpty(content) };
    putIfGiven(body, "parent_id", parentId);
    putIfGiven(body, "replier_yxid", replierYxid);
    putIfGiven(body, "reply_id", replyId);
    body["type"] = val(type);
    return this._send("comment.comment", body);
  }

  deleteCommentOrReply(postId: Arg, commentId: Arg): Promise<QorbResponse> {
    return this._send("comment.delete", { rid: val(postId), comment_id: val(commentId) });
  }

  fetchGroupHomeData(type: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("team.indexList", { next_hash_id: orEmpty(cursor), type: val(type) });
  }

  fetchGroupDetail(groupId: Arg, type: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("team.pictextList", { team_id: orEmpty(groupId), type: val(type), next_hash_id: orEmpty(cursor) });
  }

  fetchGroupMemberList(groupId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("team.memberList", { team_id: orEmpty(groupId), next_hash_id: orEmpty(cursor) });
  }

  fetchHotGroupList(cursor: Arg): Promise<QorbResponse> {
    return this._send("businessTeam.getList", { next_hash_id: orEmpty(cursor) });
  }

  fetchMyGroupList(userId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("userTeamList.getUserTeamListByYxid", { yxid: orEmpty(userId), next_hash_id: orEmpty(cursor) });
  }

  add2Group(groupId: Arg): Promise<QorbResponse> {
    return this._manipulateGroup(groupId, "userTeamList.add");
  }

  exitGroup(groupId: Arg): Promise<QorbResponse> {
    return this._manipulateGroup(groupId, "userTeamList.leave");
  }

  private _manipulateGroup(groupId: Arg, api: string): Promise<QorbResponse> {
    return this._send(api, { team_id: orEmpty(groupId) });
  }

  fetchVideoTopicInfo(topicId: Arg): Promise<QorbResponse> {
    return this._send("topic.getTopicData", { topic_id: orEmpty(topicId) });
  }

  fetchVideoTopicList(topicId: Arg, cursor: Arg, requestCount: number): Promise<QorbResponse> {
    return this._send(
      "topic.listTopicVideo",
      { topic_id: orEmpty(topicId), next_hash_id: orEmpty(cursor), reco_times: decimal(requestCount) },
      "1.1",
    );
  }

  fetchHotTopicList(cursor: Arg): Promise<QorbResponse> {
    return this._send("topic.hotTopic", { next_hash_id: orEmpty(cursor) });
  }

  videoTopicFollow(topicId: Arg, follow: boolean | null | undefined): Promise<QorbResponse> {
    const body: QorbBody = {};
    putIfNotEmpty(body, "follow_yxid", topicId);
    body["type"] = "2";
    return this._send(follow === true ? "follow.add" : "follow.cancel", body);
  }

  follow(userId: Arg, follow: boolean | null | undefined): Promise<QorbResponse> {
    return this._send(follow === true ? "follow.add" : "follow.cancel", { follow_yxid: val(userId) });
  }

  fetchUserFansList(page: number, userId: Arg): Promise<QorbResponse> {
    return this._send("follow.getUserFansList", { yxid: val(userId), page: decimal(page) });
  }

  fetchUserFollowsList(page: number, userId: Arg): Promise<QorbResponse> {
    return this._send("follow.getUserFollowList", { yxid: val(userId), page: decimal(page) });
  }

  fetchUserInfo({ yxid }: { yxid?: Arg } = {}): Promise<QorbResponse> {
    const body: QorbBody = {};
    putIfGiven(body, "yxid", yxid);
    return this._send("user.getPersonData", body, "1.1");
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
    const body: QorbBody = {};
    putIfGiven(body, "nickname", profile.nickname);
    putIfGiven(body, "sex", profile.sex);
    putIfGiven(body, "avatar", profile.avatar);
    putIfGiven(body, "duration", profile.duration);
    putIfGiven(body, "description", profile.description);
    putIfGiven(body, "age", profile.age);
    putIfGiven(body, "location", profile.location);
    return this._send("user.editorProfile", body);
  }

  fetchAllMessageList(readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("msg.getAllMsgList", { read_time: val(readTime), last_read_time: val(lastReadTime) });
  }

  fetchUserMessageList(page: number, readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("msg.getUserMsgList", {
      page: decimal(page),
      read_time: val(readTime),
      last_read_time: val(lastReadTime),
    });
  }

  fetchOfficialMessageList(page: number, readTime: Arg, lastReadTime: Arg): Promise<QorbResponse> {
    return this._send("msg.getOfficialMsgList", {
      page: decimal(page),
      read_time: val(readTime),
      last_read_time: val(lastReadTime),
    });
  }

  deleteMessage(messageId: Arg): Promise<QorbResponse> {
    return this._send("msg.delete", { id: val(messageId) });
  }

  getPushConfig(): Promise<QorbResponse> {
    return this._send("msg.getPushConfig", {});
  }

  setPushConfig(name: Arg, value: Arg): Promise<QorbResponse> {
    return this._send("msg.setPushConfig", { name: val(name), value: val(value) });
  }

  fetchFoundMarkList(cityCode: Arg): Promise<QorbResponse> {
    return this._send("ActiveCity.getList", { city_code: val(cityCode) });
  }

  fetchMarkList(cityCode: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("point.getList", { city_code: val(cityCode), next_hash_id: orEmpty(cursor) });
  }

  fetchMarkDetail(markId: Arg, tab: Arg): Promise<QorbResponse> {
    return this._send("point.detail", { id: orEmpty(markId), tab: val(tab) });
  }

  fetchMarkFeedList(markId: Arg, cursor: Arg): Promise<QorbResponse> {
    return this._send("point.feedList", { id: orEmpty(markId), next_hash_id: orEmpty(cursor) });
  }

  fetchMarkRankList(cityId: Arg, { nextHashId }: { nextHashId?: Arg } = {}): Promise<QorbResponse> {
    return this._send("city.getRankList", { city_id: val(cityId), next_hash_id: orEmpty(nextHashId) });
  }

  search(query: Arg, { nextHashId = "", source = "" }: { nextHashId?: Arg; source?: Arg } = {}): Promise<QorbResponse> {
    const body: QorbBody = { q: val(query) };
    putIfNotEmpty(body, "source", source);
    putIfNotEmpty(body, "next_hash_id", nextHashId);
    return this._send("search.getList", body);
  }
}

/** The process-wide repository. */
export const api: Repository = new Repository();
