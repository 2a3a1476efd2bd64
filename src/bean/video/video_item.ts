import { strictMap, tolerantBool } from "#/base/utils/json_readers";
import { custom, flag, int, list, mapItem, nested, reader, record, text, textItem, textList } from "#/bean/record";
import { GroupInfo } from "./group_info";
import { POIInfo } from "./poi_info";
import { RecoInfoModel } from "./reco_info_model";
import { TopicModel } from "./topic_model";

/**
 * One feed post: a video or image-text post, alone or inside a community. Screens change the like
 * and follow fields in place; two records are the same post only when they are the same object.
 * Reads tolerantly; fails with a TypeError only where the shape is unusable: "imgs" not a list,
 * "reco_info" not a map, "topic_list" not a list or holding a non-map, "team_info" not a map, or a
 * place image that is not a text. A key holding null counts as missing.
 */
export class VideoItem extends record({
  what: "post",
  input: "strict",
  fields: {
    id: text("id"),
    title: text("title"),
    /** The author's user id. */
    yxid: text("yxid"),
    videoId: text("video_id"),
    width: text("width"),
    height: text("height"),
    duration: text("duration"),
    posterUrl: text("poster_url"),
    category: text("category"),
    createTime: text("create_time"),
    rejectReason: text("reject_reason"),
    /** The viewer follows the author. */
    isFollow: flag("is_follow", tolerantBool),
    nickname: text("nickname"),
    avatar: text("avatar"),
    browseNums: int("browse_nums"),
    shareNums: int("share_nums"),
    zanNums: int("zan_nums"),
    commentNums: int("comment_nums"),
    /** "1" liked by the viewer, "0" not. */
    zanStatus: text("zan_status", "0"),
    /** Review status: "0" under review, "2" rejected. */
    status: text("status"),
    tag: textList("tag"),
    viewTime: text("view_time"),
    nextHashId: text("next_hash_id"),
    topicList: list("topic_list", mapItem(TopicModel), "strict"),
    type: text("type"),
    imgs: list("imgs", textItem, "strict"),
    recoInfo: custom(
      "reco_info",
      (v, where) => (v === undefined || v === null ? RecoInfoModel.empty() : RecoInfoModel.fromJson(strictMap(v, where))),
      () => RecoInfoModel.empty(),
      (reco) => (reco.isNotEmpty ? reco.toJson() : undefined),
    ),
    groupInfo: nested("team_info", GroupInfo, () => new GroupInfo(), "strict"),
    poiInfo: nested("poi_info", POIInfo, () => new POIInfo()),
  },
  // The post's JSON form, as handed to the host's video player and kept by the list caches.
  json: [
    "title", "yxid", "videoId", "width", "height", "duration", "posterUrl", "category", "createTime", "rejectReason", "isFollow",
    "nickname", "avatar", "browseNums", "shareNums", "zanNums", "commentNums", "zanStatus", "status", "tag", "viewTime",
    "nextHashId", "topicList", "type", "id", "imgs", "groupInfo", "poiInfo", "recoInfo",
  ],
  text: { style: "braces", name: "VideoItem" },
}) {
  static readonly fromJson = reader<VideoItem>(() => VideoItem);

  get isVideo(): boolean {
    return this.type === "1";
  }

  get isGraphic(): boolean {
    return this.type === "2";
  }

  get isGroupVideo(): boolean {
    return this.type === "3";
  }

  get isGroupGraphic(): boolean {
    return this.type === "4";
  }
}
