import { readRecord, record, text } from "#/bean/record";

/** One picture of a topic's picture banner. Reads tolerantly: anything but a map gives empty texts. */
export class VideoTopicPicsBannerItem extends record({
  what: "banner picture",
  input: "tolerant",
  fields: { img: text("img"), url: text("url") },
}) {
  constructor(img = "", url = "") {
    super({ img, url });
  }

  static fromJson(json: unknown): VideoTopicPicsBannerItem {
    return readRecord(VideoTopicPicsBannerItem, json);
  }
}
