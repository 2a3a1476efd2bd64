import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** The unread counters the host pushes; the two times go back unchanged to the message APIs. */
export class MessageUnReadInfo {
  total: string;
  readTime: string;
  lastReadTime: string;

  constructor(total = "0", readTime = "", lastReadTime = "") {
    this.total = total;
    this.readTime = readTime;
    this.lastReadTime = lastReadTime;
  }

  /** Reads tolerantly: anything but a map gives the defaults. */
  static fromMap(json: unknown): MessageUnReadInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new MessageUnReadInfo(
      Tools.parseString(m["total"], { defValue: "0" }),
      Tools.parseString(m["read_time"]),
      Tools.parseString(m["last_read_time"]),
    );
  }
}
