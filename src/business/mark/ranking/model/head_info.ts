import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** The ranking's header: its title and image. */
export class HeadInfo {
  constructor(
    readonly title = "",
    readonly image = "",
  ) {}

  /** Reads "title" and "img" tolerantly. */
  static fromJson(json: unknown): HeadInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new HeadInfo(Tools.parseString(m["title"]), Tools.parseString(m["img"]));
  }

  toString(): string {
    return `title=${this.title}, image=${this.image}`;
  }
}
