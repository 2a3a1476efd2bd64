/** What one repository operation sends: its API names (two where a flag picks one), version and body keys. */
export interface RepositoryOperation {
  /** The method name on `Repository`. */
  readonly name: string;
  /** Full API names; `follow` and `videoTopicFollow` pick "add" (first) or "cancel" by their flag. */
  readonly apis: readonly string[];
  /** The version sent, or null for the default "1.0". */
  readonly version: string | null;
  /** Every body key the operation may send, in the order it sends them. */
  readonly keys: readonly string[];
}

/** The common start of every API name. */
export const apiPrefix = "qorb.kelvo.video.";

interface Row {
  /** The API name after the prefix, or the names a flag picks from. */
  readonly api: string | readonly string[];
  readonly version?: string;
  readonly keys: readonly string[];
}

const followApis = ["follow.add", "follow.cancel"] as const;

// Every gateway API the app calls, one row per repository operation: the one place that names them.
const table = {
  videoLike: { api: "video.zan", keys: ["ext_id", "type", "source"] },
  commentLike: { api: "video.zan", keys: ["ext_id", "type", "source"] },
  deleteVideo: { api: "video.delete", keys: ["video_id"] },
  deleteGraphic: { api: "pictext.delete", keys: ["id", "type"] },
  fetchGraphicDetail: { api: "pictext.detail", keys: ["id"] },
  fetchUserVideoList: { api: "user.getVideoList", version: "1.2", keys: ["yxid", "next_hash_id"] },
  fetchUserZanVideoList: { api: "user.getZanVideoList", version: "1.2", keys: ["yxid", "next_hash_id"] },
  fetchMarkPointList: { api: "user.pointList", version: "1.0", keys: ["yxid", "next_hash_id"] },
  fetchGraphicComments: { api: "comment.listComments", keys: ["rid", "next_hash_id", "type", "origin_id", "origin_reply_id"] },
  fetchCommentReplyList: { api: "comment.listReplies", keys: ["parent_id", "rid", "next_hash_id", "origin_reply_id"] },
  addCommentOrReply: { api: "comment.comment", keys: ["rid", "content", "parent_id", "replier_yxid", "reply_id", "type"] },
  deleteCommentOrReply: { api: "comment.delete", keys: ["rid", "comment_id"] },
  fetchGroupHomeData: { api: "team.indexList", keys: ["next_hash_id", "type"] },
  fetchGroupDetail: { api: "team.pictextList", keys: ["team_id", "type", "next_hash_id"] },
  fetchGroupMemberList: { api: "team.memberList", keys: ["team_id", "next_hash_id"] },
  fetchHotGroupList: { api: "businessTeam.getList", keys: ["next_hash_id"] },
  fetchMyGroupList: { api: "userTeamList.getUserTeamListByYxid", keys: ["yxid", "next_hash_id"] },
  add2Group: { api: "userTeamList.add", keys: ["team_id"] },
  exitGroup: { api: "userTeamList.leave", keys: ["team_id"] },
  fetchVideoTopicInfo: { api: "topic.getTopicData", keys: ["topic_id"] },
  fetchVideoTopicList: { api: "topic.listTopicVideo", version: "1.1", keys: ["topic_id", "next_hash_id", "reco_times"] },
  fetchHotTopicList: { api: "topic.hotTopic", keys: ["next_hash_id"] },
  videoTopicFollow: { api: followApis, keys: ["follow_yxid", "type"] },
  follow: { api: followApis, keys: ["follow_yxid"] },
  fetchUserFansList: { api: "follow.getUserFansList", keys: ["yxid", "page"] },
  fetchUserFollowsList: { api: "follow.getUserFollowList", keys: ["yxid", "page"] },
  fetchUserInfo: { api: "user.getPersonData", version: "1.1", keys: ["yxid"] },
  updateMyProfile: { api: "user.editorProfile", keys: ["nickname", "sex", "avatar", "duration", "description", "age", "location"] },
  fetchAllMessageList: { api: "msg.getAllMsgList", keys: ["read_time", "last_read_time"] },
  fetchUserMessageList: { api: "msg.getUserMsgList", keys: ["page", "read_time", "last_read_time"] },
  fetchOfficialMessageList: { api: "msg.getOfficialMsgList", keys: ["page", "read_time", "last_read_time"] },
  deleteMessage: { api: "msg.delete", keys: ["id"] },
  getPushConfig: { api: "msg.getPushConfig", keys: [] },
  setPushConfig: { api: "msg.setPushConfig", keys: ["name", "value"] },
  fetchFoundMarkList: { api: "ActiveCity.getList", keys: ["city_code"] },
  fetchMarkList: { api: "point.getList", keys: ["city_code", "next_hash_id"] },
  fetchMarkDetail: { api: "point.detail", keys: ["id", "tab"] },
  fetchMarkFeedList: { api: "point.feedList", keys: ["id", "next_hash_id"] },
  fetchMarkRankList: { api: "city.getRankList", keys: ["city_id", "next_hash_id"] },
  search: { api: "search.getList", keys: ["q", "source", "next_hash_id"] },
} as const satisfies Record<string, Row>;

/** The name of a repository operation. */
export type OperationName = keyof typeof table;

function operationOf(name: string, row: Row): RepositoryOperation {
  const apis = typeof row.api === "string" ? [row.api] : row.api;
  return { name, apis: apis.map((a) => apiPrefix + a), version: row.version ?? null, keys: row.keys };
}

/** Every gateway API the app calls, one row per repository operation, in the table's order. */
export const repositoryOperations: readonly RepositoryOperation[] = Object.entries(table).map(([name, row]) => operationOf(name, row));

const byName = new Map(repositoryOperations.map((o) => [o.name, o]));

/** The row of one operation. */
export function repositoryOperation(name: OperationName): RepositoryOperation {
  return byName.get(name)!;
}
