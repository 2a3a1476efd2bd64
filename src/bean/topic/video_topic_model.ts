import { isJsonMap, strictIsNumberOne, tolerantInt, tolerantMap } from "#/base/utils/json_readers";
import { absent, flag, int, list, optionalText, reader, record, text, unwritten } from "#/bean/record";
import { VideoTopicPicTextBanner } from "./video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "./video_topic_pics_banner";

/** A banner of a topic page: the ranking banner (type 1) or a picture banner. */
export type VideoTopicBanner = VideoTopicPicTextBanner | VideoTopicPicsBanner;

/** A banner entry, read by its "type"; an entry that is not a map is unset (null), which views skip. */
function readBanner(entry: unknown): VideoTopicBanner | null {
  if (!isJsonMap(entry)) return null;
  const data = tolerantMap(entry["data"]);
  return tolerantInt(entry["type"]) === 1 ? VideoTopicPicTextBanner.fromJson(data) : VideoTopicPicsBanner.fromJson(data);
}

/**
 * The data of one topic's page. Every field is absent (null) in a new record; the page's "more" link
 * hands the record on as JSON text, which keeps every field but `tImg` and `banner`. A text that is
 * null or missing stays absent; another value than a text reads as its text form (an id 42 as "42"),
 * and a banner entry that is not a map as an unset entry, so no one bad value costs the page.
 * `toJson` writes the sixteen handed-on keys; absent values are written as null, the follow flag as
 * 1 or 0.
 */
export class VideoTopicModel extends record({
  what: "topic",
  input: "strict",
  fields: {
    id: optionalText("id"),
    position: optionalText("position"),
    h5Url: optionalText("h5_url"),
    img: optionalText("img"),
    title: optionalText("title"),
    descText: optionalText("desc_text"),
    source: optionalText("source"),
    status: optionalText("status"),
    createTime: optionalText("create_time"),
    yxid: optionalText("yxid"),
    recommendType: optionalText("recommend_type"),
    updateTime: optionalText("update_time"),
    indexName: optionalText("index_name"),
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
