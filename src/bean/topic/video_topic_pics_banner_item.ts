import { reader, record, text } from "#/bean/record";

/** One picture of a topic's picture banner. Reads tolerantly: anything but a map gives empty texts. */
export class VideoTopicPicsBannerItem extends record({
  what: "banner picture",
  input: "tolerant",
  fields: { img: text("img"), url: text("url") },
}) {
  static readonly fromJson = reader<VideoTopicPicsBannerItem>(() => VideoTopicPicsBannerItem);

  constructor(img = "", url = "") {
    super({ img, url });
  }
}
