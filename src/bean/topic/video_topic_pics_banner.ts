import { Tools } from "../../base/utils/tools.ts";
import { JsonRead } from "../json_read.ts";
import { VideoTopicPicsBannerItem } from "./video_topic_pics_banner_item.ts";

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
