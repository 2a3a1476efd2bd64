import { Tools } from "#/base/utils/tools";
import type { JsonMap } from "#/bean/json_read";

/** One video of a group post. */
export class VideoInfoItem {
  posterUrl = "";
  videoId = "";

  static fromJson(json: JsonMap): VideoInfoItem {
    const video = new VideoInfoItem();
    video.posterUrl = Tools.parseString(json["poster_url"]);
    video.videoId = Tools.parseString(json["video_id"]);
    return video;
  }
}
