import { flag, int, list, mapItem, nested, reader, record, text, textItem } from "#/bean/record";
import { GroupInfo } from "#/bean/video/group_info";
import { TopicModel } from "#/bean/video/topic_model";
import { PoiInfo } from "./poi_info";

/**
 * An image-text post's detail. Compared by the values it was built with (its nested community,
 * topics and place compare by identity); the post page changes the like and follow fields in place.
 * Reads tolerantly; fails with a TypeError when "imgs" or "topic_list" is not a list, a topic is not
 * a map or "team_info" is not a map. A key holding null counts as missing.
 */
export class GraphicDetailModel extends record({
  what: "post detail",
  input: "strict",
  fields: {
    id: text("id"),
    /** The author's user id. */
    yxid: text("yxid"),
    nickName: text("nickname"),
    avatar: text("avatar"),
    /** The post's text; it may hold topic tags. */
    title: text("title"),
    images: list("imgs", textItem, "strict"),
    status: int("status"),
    createTime: text("create_time"),
    updateTime: text("update_time"),
    viewTime: text("view_time"),
    /** 1 liked by the viewer, 0 not. */
    zanStatus: int("zan_status"),
    zanNums: int("zan_nums"),
    shareNums: int("share_nums"),
    browseNums: int("browse_nums"),
    commentNums: int("comment_nums"),
    isFollow: flag("is_follow"),
    topicList: list("topic_list", mapItem(TopicModel), "strict"),
    groupInfo: nested("team_info", GroupInfo, () => new GroupInfo(), "strict"),
    /** "4" for an image-text post inside a community. */
    type: text("type"),
    poiInfo: nested("poi_info", PoiInfo, () => new PoiInfo()),
  },
  equality: [
    "id", "nickName", "avatar", "title", "images", "status", "createTime", "updateTime", "viewTime", "yxid", "zanStatus", "zanNums",
    "shareNums", "browseNums", "commentNums", "isFollow", "topicList", "groupInfo", "type", "poiInfo",
  ],
}) {
  static readonly fromJson = reader<GraphicDetailModel>(() => GraphicDetailModel);

  /** The post stands inside a community. */
  get isInGroup(): boolean {
    return this.type === "4";
  }

  /** Sets the like state; the caller changes the like count. */
  setLikeStatus(liked: boolean): void {
    this.zanStatus = liked ? 1 : 0;
  }
}
