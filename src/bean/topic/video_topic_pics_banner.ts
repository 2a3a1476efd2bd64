import { list, reader, record } from "#/bean/record";
import { VideoTopicPicsBannerItem } from "./video_topic_pics_banner_item";

/** A topic's picture banner. Reads tolerantly: an item that is not a map gives a picture with empty texts. */
export class VideoTopicPicsBanner extends record({
  what: "picture banner",
  input: "tolerant",
  fields: { list: list("list", (item) => VideoTopicPicsBannerItem.fromJson(item)) },
}) {
  static readonly fromJson = reader<VideoTopicPicsBanner>(() => VideoTopicPicsBanner);

  constructor(list: VideoTopicPicsBannerItem[] = []) {
    super({ list });
  }
}
