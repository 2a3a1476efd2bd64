import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";
import { GroupInfo } from "#/bean/video/group_info";
import { TopicModel } from "#/bean/video/topic_model";
import { PoiInfo } from "./poi_info";

const what = "post detail";

/**
 * An image-text post's detail. Compared by the values it was built with (its nested community,
 * topics and place compare by identity); the post page changes the like and follow fields in place.
 */
export class GraphicDetailModel extends Equatable {
  id: string;
  /** The author's user id. */
  yxid: string;
  nickName: string;
  avatar: string;
  /** The post's text; it may hold topic tags. */
  title: string;
  images: string[];
  status: number;
  createTime: string;
  updateTime: string;
  viewTime: string;
  /** 1 liked by the viewer, 0 not. */
  zanStatus: number;
  zanNums: number;
  shareNums: number;
  browseNums: number;
  commentNums: number;
  isFollow: boolean;
  topicList: TopicModel[];
  groupInfo: GroupInfo;
  /** "4" for an image-text post inside a community. */
  type: string;
  poiInfo: PoiInfo;

  constructor(init: RecordInit<GraphicDetailModel, "isInGroup"> = {}) {
    const f = withDefaults(
      {
        id: "",
        yxid: "",
        nickName: "",
        avatar: "",
        title: "",
        images: [] as string[],
        status: 0,
        createTime: "",
        updateTime: "",
        viewTime: "",
        zanStatus: 0,
        zanNums: 0,
        shareNums: 0,
        browseNums: 0,
        commentNums: 0,
        isFollow: false,
        topicList: [] as TopicModel[],
        groupInfo: new GroupInfo(),
        type: "",
        poiInfo: new PoiInfo(),
      },
      init,
    );
    super([
      f.id,
      f.nickName,
      f.avatar,
      f.title,
      f.images,
      f.status,
      f.createTime,
      f.updateTime,
      f.viewTime,
      f.yxid,
      f.zanStatus,
      f.zanNums,
      f.shareNums,
      f.browseNums,
      f.commentNums,
      f.isFollow,
      f.topicList,
      f.groupInfo,
      f.type,
      f.poiInfo,
    ]);
    this.id = f.id;
    this.yxid = f.yxid;
    this.nickName = f.nickName;
    this.avatar = f.avatar;
    this.title = f.title;
    this.images = f.images;
    this.status = f.status;
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
    this.viewTime = f.viewTime;
    this.zanStatus = f.zanStatus;
    this.zanNums = f.zanNums;
    this.shareNums = f.shareNums;
    this.browseNums = f.browseNums;
    this.commentNums = f.commentNums;
    this.isFollow = f.isFollow;
    this.topicList = f.topicList;
    this.groupInfo = f.groupInfo;
    this.type = f.type;
    this.poiInfo = f.poiInfo;
  }

  /**
   * Reads the detail tolerantly. Fails with a TypeError when "imgs" or "topic_list" is not a list, a
   * topic is not a map or "team_info" is not a map. A key holding null counts as missing.
   */
  static fromJson(json: unknown): GraphicDetailModel {
    const m = JsonRead.map(json, what);
    const s = (key: string) => Tools.parseString(m[key]);
    const i = (key: string) => Tools.parseInt(m[key]);
    return new GraphicDetailModel({
      images: JsonRead.optList(m, "imgs", what).map((item) => Tools.parseString(item)),
      topicList: JsonRead.mapItems(JsonRead.optList(m, "topic_list", what), `${what} "topic_list"`, TopicModel.fromJson),
      id: s("id"),
      yxid: s("yxid"),
      nickName: s("nickname"),
      avatar: s("avatar"),
      title: s("title"),
      status: i("status"),
      createTime: s("create_time"),
      updateTime: s("update_time"),
      viewTime: s("view_time"),
      zanStatus: i("zan_status"),
      zanNums: i("zan_nums"),
      shareNums: i("share_nums"),
      browseNums: i("browse_nums"),
      commentNums: i("comment_nums"),
      isFollow: i("is_follow") === 1,
      type: s("type"),
      groupInfo: GroupInfo.fromJson(JsonRead.optMap(m, "team_info", what)),
      poiInfo: PoiInfo.fromJson(Tools.parseMap(m["poi_info"])),
    });
  }

  /** The post stands inside a community. */
  get isInGroup(): boolean {
    return this.type === "4";
  }

  /** Sets the like state; the caller changes the like count. */
  setLikeStatus(liked: boolean): void {
    this.zanStatus = liked ? 1 : 0;
  }
}
