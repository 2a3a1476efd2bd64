import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** A topic's ranking banner. */
export class VideoTopicPicTextBanner {
  bangdanId = "";
  title = "";
  subtitle = "";
  /** The avatar pictures of the ranking. */
  avator: Array<string | null> = [];
  img = "";
  url = "";
  buttonText = "";
  buttonUrl = "";

  constructor(init: RecordInit<VideoTopicPicTextBanner> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly, except that an "avator" item other than a text or null fails with a TypeError. */
  static fromJson(json: unknown): VideoTopicPicTextBanner {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    const avator = (Tools.parseList(m["avator"]) as unknown[]).map((item, i) => {
      if (item === null || item === undefined) return null;
      if (typeof item !== "string") throw new TypeError(`ranking banner "avator"[${i}] must be a text`);
      return item;
    });
    return new VideoTopicPicTextBanner({
      bangdanId: s("bangdan_id"),
      title: s("title"),
      subtitle: s("subtitle"),
      avator,
      img: s("img"),
      url: s("url"),
      buttonText: s("button_text"),
      buttonUrl: s("button_url"),
    });
  }
}
