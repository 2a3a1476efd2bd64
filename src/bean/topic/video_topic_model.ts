import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";
import { VideoTopicPicTextBanner } from "./video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "./video_topic_pics_banner";

/** A banner of a topic page: the ranking banner (type 1) or a picture banner. */
export type VideoTopicBanner = VideoTopicPicTextBanner | VideoTopicPicsBanner;

const what = "topic";

/**
 * The data of one topic's page. Every field is absent (null) in a new record; the page's "more" link
 * hands the record on as JSON text, which keeps every field but `tImg` and `banner`.
 */
export class VideoTopicModel {
  id: string | null = null;
  position: string | null = null;
  h5Url: string | null = null;
  img: string | null = null;
  title: string | null = null;
  descText: string | null = null;
  source: string | null = null;
  status: string | null = null;
  createTime: string | null = null;
  yxid: string | null = null;
  recommendType: string | null = null;
  updateTime: string | null = null;
  indexName: string | null = null;
  videoNums: number | null = null;
  fansNums: number | null = null;
  isFollow: boolean | null = null;
  tImg: string | null = null;
  banner: Array<VideoTopicBanner | null> | null = null;

  constructor(init: RecordInit<VideoTopicModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Reads the topic item. The texts are taken unconverted: a value other than a text or null fails
   * with a TypeError, as does a banner entry that is neither a map nor null.
   */
  static fromJson(json: unknown): VideoTopicModel {
    const m = JsonRead.map(json, what);
    const t = (key: string) => JsonRead.optText(m, key, what);
    const banner = (Tools.parseList(m["banner"]) as unknown[]).map((entry, i): VideoTopicBanner | null => {
      if (entry === null || entry === undefined) return null;
      const e = JsonRead.map(entry, `${what} "banner"[${i}]`);
      const data = Tools.parseMap(e["data"]);
      return Tools.parseInt(e["type"]) === 1 ? VideoTopicPicTextBanner.fromJson(data) : VideoTopicPicsBanner.fromJson(data);
    });
    return new VideoTopicModel({
      id: t("id"),
      position: t("position"),
      h5Url: t("h5_url"),
      img: t("img"),
      title: t("title"),
      descText: t("desc_text"),
      source: t("source"),
      status: t("status"),
      createTime: t("create_time"),
      yxid: t("yxid"),
      recommendType: t("recommend_type"),
      updateTime: t("update_time"),
      indexName: t("index_name"),
      videoNums: Tools.parseInt(m["video_nums"]),
      fansNums: Tools.parseInt(m["fans_nums"]),
      isFollow: JsonRead.isNumberOne(m["is_follow"]),
      tImg: Tools.parseString(m["t_img"]),
      banner,
    });
  }

  /** The sixteen handed-on keys; absent values are written as null, the follow flag as 1 or 0. */
  toJson(): JsonMap {
    return {
      id: this.id,
      position: this.position,
      h5_url: this.h5Url,
      img: this.img,
      title: this.title,
      desc_text: this.descText,
      source: this.source,
      status: this.status,
      create_time: this.createTime,
      yxid: this.yxid,
      recommend_type: this.recommendType,
      update_time: this.updateTime,
      index_name: this.indexName,
      video_nums: this.videoNums,
      fans_nums: this.fansNums,
      is_follow: this.isFollow === true ? 1 : 0,
    };
  }
}
