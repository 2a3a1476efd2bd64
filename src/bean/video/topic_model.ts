import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** One topic tag of a post. */
export class TopicModel {
  id = "";
  title = "";

  constructor(init: RecordInit<TopicModel> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives empty texts. */
  static fromJson(json: unknown): TopicModel {
    const m = JsonRead.mapOrEmpty(json);
    return new TopicModel({ id: Tools.parseString(m["id"]), title: Tools.parseString(m["title"]) });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }

  toString(): string {
    return `TopicModel{id: ${this.id}, title: ${this.title}}`;
  }
}
