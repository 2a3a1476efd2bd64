import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { VideoTopicPicsBannerItem } from "./video_topic_pics_banner_item";

/** A topic's picture banner. */
export class VideoTopicPicsBanner {
  list: VideoTopicPicsBannerItem[];

  constructor(list: VideoTopicPicsBannerItem[] = []) {
    this.list = list;
  }

  /** Reads tolerantly: an item that is not a map gives a picture with empty texts. */
  static fromJson(json: unknown): VideoTopicPicsBanner {
    const m = JsonRead.mapOrEmpty(json);
    return new VideoTopicPicsBanner((Tools.parseList(m["list"]) as unknown[]).map((item) => VideoTopicPicsBannerItem.fromJson(item)));
  }
}
