import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** One picture of a topic's picture banner. */
export class VideoTopicPicsBannerItem {
  img: string;
  url: string;

  constructor(img = "", url = "") {
    this.img = img;
    this.url = url;
  }

  /** Reads tolerantly: anything but a map gives empty texts. */
  static fromJson(json: unknown): VideoTopicPicsBannerItem {
    const m = JsonRead.mapOrEmpty(json);
    return new VideoTopicPicsBannerItem(Tools.parseString(m["img"]), Tools.parseString(m["url"]));
  }
}
