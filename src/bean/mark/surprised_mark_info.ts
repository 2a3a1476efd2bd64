import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** The activity ("surprise") a mark may announce. */
export class SurprisedMarkInfo {
  title: string;
  describe: string;

  constructor(title = "", describe = "") {
    this.title = title;
    this.describe = describe;
  }

  /** Reads tolerantly: anything but a map gives empty texts. */
  static fromJson(json: unknown): SurprisedMarkInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new SurprisedMarkInfo(Tools.parseString(m["title"]), Tools.parseString(m["desc"]));
  }

  /** The mark cells show the activity only when both texts are there. */
  get isNotEmpty(): boolean {
    return this.title !== "" && this.describe !== "";
  }

  toString(): string {
    return `title=${this.title}, describe=${this.describe}`;
  }
}
