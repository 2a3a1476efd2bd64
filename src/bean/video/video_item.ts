import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";
import { GroupInfo } from "./group_info";
import { POIInfo } from "./poi_info";
import { RecoInfoModel } from "./reco_info_model";
import { TopicModel } from "./topic_model";

const what = "post";

/**
 * One feed post: a video or image-text post, alone or inside a community. Screens change the like
 * and follow fields in place; two records are the same post only when they are the same object.
 */
export class VideoItem {
  id = "";
  title = "";
  /** The author's user id. */
  yxid = "";
  videoId = "";
  width = "";
  height = "";
  duration = "";
  posterUrl = "";
  category = "";
  createTime = "";
  rejectReason = "";
  /** The viewer follows the author. */
  isFollow = false;
  nickname = "";
  avatar = "";
  browseNums = 0;
  shareNums = 0;
  zanNums = 0;
  commentNums = 0;
  /** "1" liked by the viewer, "0" not. */
  zanStatus = "0";
  /** Review status: "0" under review, "2" rejected. */
  status = "";
  tag: string[] = [];
  viewTime = "";
  nextHashId = "";
  topicList: TopicModel[] = [];
  type = "";
  imgs: string[] = [];
  recoInfo: RecoInfoModel = RecoInfoModel.empty();
  groupInfo: GroupInfo = new GroupInfo();
  poiInfo: POIInfo = new POIInfo();

  constructor(init: RecordInit<VideoItem, "isVideo" | "isGraphic" | "isGroupVideo" | "isGroupGraphic"> = {}) {
    assignFields(this, init);
  }

  /**
   * Reads a post tolerantly. Fails with a TypeError only where the shape is unusable: "imgs" not a
   * list, "reco_info" not a map, "topic_list" not a list or holding a non-map, "team_info" not a map,
   * or a place image that is not a text. A key holding null counts as missing.
   */
  static fromJson(json: unknown): VideoItem {
    const m = JsonRead.map(json, what);
    const s = (key: string) => Tools.parseString(m[key]);
    const i = (key: string) => Tools.parseInt(m[key]);
    const rawTag = m["tag"];
    return new VideoItem({
      tag: Array.isArray(rawTag) ? rawTag.map((t) => Tools.parseString(t)) : [],
      imgs: JsonRead.optList(m, "imgs", what).map((t) => Tools.parseString(t)),
      recoInfo: JsonRead.has(m, "reco_info")
        ? RecoInfoModel.fromJson(JsonRead.map(m["reco_info"], `${what} "reco_info"`))
        : RecoInfoModel.empty(),
      topicList: JsonRead.mapItems(JsonRead.optList(m, "topic_list", what), `${what} "topic_list"`, TopicModel.fromJson),
      title: s("title"),
      yxid: s("yxid"),
      videoId: s("video_id"),
      width: s("width"),
      height: s("height"),
      duration: s("duration"),
      posterUrl: s("poster_url"),
      category: s("category"),
      createTime: s("create_time"),
      rejectReason: s("reject_reason"),
      isFollow: Tools.parseBool(m["is_follow"]),
      nickname: s("nickname"),
      avatar: s("avatar"),
      browseNums: i("browse_nums"),
      shareNums: i("share_nums"),
      zanNums: i("zan_nums"),
      commentNums: i("comment_nums"),
      zanStatus: Tools.parseString(m["zan_status"], { defValue: "0" }),
      status: s("status"),
      viewTime: s("view_time"),
      nextHashId: s("next_hash_id"),
      type: s("type"),
      id: s("id"),
      groupInfo: GroupInfo.fromJson(JsonRead.optMap(m, "team_info", what)),
      poiInfo: POIInfo.fromJson(Tools.parseMap(m["poi_info"])),
    });
  }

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

  /** The post's JSON form, as handed to the host's video player and kept by the list caches. */
  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title,
      yxid: this.yxid,
      video_id: this.videoId,
      width: this.width,
      height: this.height,
      duration: this.duration,
      poster_url: this.posterUrl,
      category: this.category,
      create_time: this.createTime,
      reject_reason: this.rejectReason,
      is_follow: this.isFollow ? 1 : 0,
      nickname: this.nickname,
      avatar: this.avatar,
      browse_nums: this.browseNums,
      share_nums: this.shareNums,
      zan_nums: this.zanNums,
      comment_nums: this.commentNums,
      zan_status: this.zanStatus,
      status: this.status,
      tag: [...this.tag],
      view_time: this.viewTime,
      next_hash_id: this.nextHashId,
      topic_list: this.topicList.map((t) => t.toJson()),
      type: this.type,
      id: this.id,
      imgs: [...this.imgs],
      team_info: this.groupInfo.toJson(),
      poi_info: this.poiInfo.toJson(),
    };
    if (this.recoInfo.isNotEmpty) json["reco_info"] = this.recoInfo.toJson();
    return json;
  }

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ["id", this.id],
      ["title", this.title],
      ["yxid", this.yxid],
      ["videoId", this.videoId],
      ["width", this.width],
      ["height", this.height],
      ["duration", this.duration],
      ["posterUrl", this.posterUrl],
      ["category", this.category],
      ["createTime", this.createTime],
      ["rejectReason", this.rejectReason],
      ["isFollow", this.isFollow],
      ["nickname", this.nickname],
      ["avatar", this.avatar],
      ["browseNums", this.browseNums],
      ["shareNums", this.shareNums],
      ["zanNums", this.zanNums],
      ["commentNums", this.commentNums],
      ["zanStatus", this.zanStatus],
      ["status", this.status],
      ["tag", this.tag],
      ["viewTime", this.viewTime],
      ["nextHashId", this.nextHashId],
      ["topicList", this.topicList],
      ["type", this.type],
      ["imgs", this.imgs],
      ["recoInfo", this.recoInfo],
      ["groupInfo", this.groupInfo],
      ["poiInfo", this.poiInfo],
    ];
    return `VideoItem{${fields.map(([name, value]) => `${name}: ${toText(value)}`).join(", ")}}`;
  }
}
