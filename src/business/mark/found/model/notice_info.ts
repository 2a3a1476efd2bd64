import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** The discovery tab's notice banner. */
export class NoticeInfo {
  constructor(
    readonly title = "",
    /** The banner's image URL. */
    readonly image = "",
    /** Opened on a tap. */
    readonly url = "",
  ) {}

  /** Reads tolerantly: anything but a map gives empty texts. */
  static fromJson(json: unknown): NoticeInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new NoticeInfo(Tools.parseString(m["title"]), Tools.parseString(m["active_img"]), Tools.parseString(m["active_url"]));
  }

  /** Shown only with both an image and a URL; the title plays no part. */
  get isNotEmpty(): boolean {
    return this.image !== "" && this.url !== "";
  }

  toString(): string {
    return `title=${this.title}, image=${this.image}, url=${this.url}`;
  }
}
