import { tolerantOptionalText } from "#/base/utils/json_readers";
import { list, reader, record, text } from "#/bean/record";

/** A topic's ranking banner. Reads tolerantly: an "avator" item that is null stays null, another value than a text reads as its text form. */
export class VideoTopicPicTextBanner extends record({
  what: "ranking banner",
  input: "tolerant",
  fields: {
    bangdanId: text("bangdan_id"),
    title: text("title"),
    subtitle: text("subtitle"),
    /** The avatar pictures of the ranking. */
    avator: list("avator", tolerantOptionalText),
    img: text("img"),
    url: text("url"),
    buttonText: text("button_text"),
    buttonUrl: text("button_url"),
  },
}) {
  static readonly fromJson = reader<VideoTopicPicTextBanner>(() => VideoTopicPicTextBanner);
}
