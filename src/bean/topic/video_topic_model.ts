import { strictIsNumberOne, strictMap, tolerantInt, tolerantMap } from "#/base/utils/json_readers";
import { absent, flag, int, list, reader, record, strictText, text, unwritten } from "#/bean/record";
import { VideoTopicPicTextBanner } from "./video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "./video_topic_pics_banner";

/** A banner of a topic page: the ranking banner (type 1) or a picture banner. */
export type VideoTopicBanner = VideoTopicPicTextBanner | VideoTopicPicsBanner;

/** A banner entry: null stays null; the entry must be a map, read by its "type". */
function readBanner(entry: unknown, where: string): VideoTopicBanner | null {
  if (entry === null || entry === undefined) return null;
  const e = strictMap(entry, where);
  const data = tolerantMap(e["data"]);
  return tolerantInt(e["type"]) === 1 ? VideoTopicPicTextBanner.fromJson(data) : VideoTopicPicsBanner.fromJson(data);
}

/**
 * The data of one topic's page. Every field is absent (null) in a new record; the page's "more" link
 * hands the record on as JSON text, which keeps every field but `tImg` and `banner`. The texts are
 * taken unconverted: a value other than a text or null fails with a TypeError, as does a banner entry
 * that is neither a map nor null. `toJson` writes the sixteen handed-on keys; absent values are
 * written as null, the follow flag as 1 or 0.
 */
export class VideoTopicModel extends record({
  what: "topic",
  input: "strict",
  fields: {
    id: strictText("id"),
    position: strictText("position"),
    h5Url: strictText("h5_url"),
    img: strictText("img"),
    title: strictText("title"),
    descText: strictText("desc_text"),
    source: strictText("source"),
    status: strictText("status"),
    createTime: strictText("create_time"),
    yxid: strictText("yxid"),
    recommendType: strictText("recommend_type"),
    updateTime: strictText("update_time"),
    indexName: strictText("index_name"),
    videoNums: absent(int("video_nums")),
    fansNums: absent(int("fans_nums")),
    isFollow: absent(flag("is_follow", strictIsNumberOne)),
    tImg: unwritten(absent(text("t_img"))),
    banner: unwritten(absent(list("banner", readBanner))),
  },
  json: true,
}) {
  static readonly fromJson = reader<VideoTopicModel>(() => VideoTopicModel);
}
