/** What one repository operation sends: its API names (two where a flag picks one), version and body keys. */
export interface RepositoryOperation {
  /** The method name on `Repository`. */
  readonly name: string;
  /** Full API names; `follow` and `videoTopicFollow` pick "add" or "cancel" by their flag. */
  readonly apis: readonly string[];
  /** The version sent, or null for the default "1.0". */
  readonly version: string | null;
  /** Every body key the operation may send, in the order it sends them. */
  readonly keys: readonly string[];
}

const p = "qorb.kelvo.video.";
const op = (name: string, apis: string | readonly string[], version: string | null, keys: readonly string[]): RepositoryOperation => ({
  name,
  apis: (typeof apis === "string" ? [apis] : apis).map((a) => p + a),
  version,
  keys,
});
const followApis = ["follow.add", "follow.cancel"] as const;

/** Every gateway API the app calls, one row per repository operation. */
export const repositoryOperations: readonly RepositoryOperation[] = [
  op("videoLike", "video.zan", null, ["ext_id", "type", "source"]),
  op("commentLike", "video.zan", null, ["ext_id", "type", "source"]),
  op("deleteVideo", "video.delete", null, ["video_id"]),
  op("deleteGraphic", "pictext.delete", null, ["id", "type"]),
  op("fetchGraphicDetail", "pictext.detail", null, ["id"]),
  op("fetchUserVideoList", "user.getVideoList", "1.2", ["yxid", "next_hash_id"]),
  op("fetchUserZanVideoList", "user.getZanVideoList", "1.2", ["yxid", "next_hash_id"]),
  op("fetchMarkPointList", "user.pointList", "1.0", ["yxid", "next_hash_id"]),
  op("fetchGraphicComments", "comment.listComments", null, ["rid", "next_hash_id", "type", "origin_id", "origin_reply_id"]),
  op("fetchCommentReplyList", "comment.listReplies", null, ["parent_id", "rid", "next_hash_id", "origin_reply_id"]),
  op("addCommentOrReply", "comment.comment", null, ["rid", "content", "parent_id", "replier_yxid", "reply_id", "type"]),
  op("deleteCommentOrReply", "comment.delete", null, ["rid", "comment_id"]),
  op("fetchGroupHomeData", "team.indexList", null, ["next_hash_id", "type"]),
  op("fetchGroupDetail", "team.pictextList", null, ["team_id", "type", "next_hash_id"]),
  op("fetchGroupMemberList", "team.memberList", null, ["team_id", "next_hash_id"]),
  op("fetchHotGroupList", "businessTeam.getList", null, ["next_hash_id"]),
  op("fetchMyGroupList", "userTeamList.getUserTeamListByYxid", null, ["yxid", "next_hash_id"]),
  op("add2Group", "userTeamList.add", null, ["team_id"]),
  op("exitGroup", "userTeamList.leave", null, ["team_id"]),
  op("fetchVideoTopicInfo", "topic.getTopicData", null, ["topic_id"]),
  op("fetchVideoTopicList", "topic.listTopicVideo", "1.1", ["topic_id", "next_hash_id", "reco_times"]),
  op("fetchHotTopicList", "topic.hotTopic", null, ["next_hash_id"]),
  op("videoTopicFollow", followApis, null, ["follow_yxid", "type"]),
  op("follow", followApis, null, ["follow_yxid"]),
  op("fetchUserFansList", "follow.getUserFansList", null, ["yxid", "page"]),
  op("fetchUserFollowsList", "follow.getUserFollowList", null, ["yxid", "page"]),
  op("fetchUserInfo", "user.getPersonData", "1.1", ["yxid"]),
  op("updateMyProfile", "user.editorProfile", null, ["nickname", "sex", "avatar", "duration", "description", "age", "location"]),
  op("fetchAllMessageList", "msg.getAllMsgList", null, ["read_time", "last_read_time"]),
  op("fetchUserMessageList", "msg.getUserMsgList", null, ["page", "read_time", "last_read_time"]),
  op("fetchOfficialMessageList", "msg.getOfficialMsgList", null, ["page", "read_time", "last_read_time"]),
  op("deleteMessage", "msg.delete", null, ["id"]),
  op("getPushConfig", "msg.getPushConfig", null, []),
  op("setPushConfig", "msg.setPushConfig", null, ["name", "value"]),
  op("fetchFoundMarkList", "ActiveCity.getList", null, ["city_code"]),
  op("fetchMarkList", "point.getList", null, ["city_code", "next_hash_id"]),
  op("fetchMarkDetail", "point.detail", null, ["id", "tab"]),
  op("fetchMarkFeedList", "point.feedList", null, ["id", "next_hash_id"]),
  op("fetchMarkRankList", "city.getRankList", null, ["city_id", "next_hash_id"]),
  op("search", "search.getList", null, ["q", "source", "next_hash_id"]),
];
