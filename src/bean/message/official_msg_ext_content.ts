import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/**
 * The detail of an official notice. The gateway sends the title under "content" and the content
 * under "type"; the writer uses the same keys, so a written notice reads back unchanged.
 */
export class OfficialMsgExtContent {
  title = "";
  content = "";
  /** The web page the notice opens. */
  url = "";

  constructor(init: RecordInit<OfficialMsgExtContent> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives all defaults. */
  static fromJson(json: unknown): OfficialMsgExtContent {
    const m = JsonRead.mapOrEmpty(json);
    return new OfficialMsgExtContent({
      title: Tools.parseString(m["content"]),
      content: Tools.parseString(m["type"]),
      url: Tools.parseString(m["url"]),
    });
  }

  toJson(): JsonMap {
    return { content: this.title, type: this.content, url: this.url };
  }
}
