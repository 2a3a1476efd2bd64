import { reader, record, text } from "#/bean/record";

/** The discovery tab's notice banner; reads tolerantly. */
export class NoticeInfo extends record({
  what: "notice",
  input: "tolerant",
  fields: {
    title: text("title"),
    /** The banner's image URL. */
    image: text("active_img"),
    /** Opened on a tap. */
    url: text("active_url"),
  },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<NoticeInfo>(() => NoticeInfo);

  /** Shown only with both an image and a URL; the title plays no part. */
  get isNotEmpty(): boolean {
    return this.image !== "" && this.url !== "";
  }
}
