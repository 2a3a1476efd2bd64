import { reader, record, text } from "#/bean/record";

/** The unread counters the host pushes; the two times go back unchanged to the message APIs. */
export class MessageUnReadInfo extends record({
  what: "unread counters",
  input: "tolerant",
  fields: { total: text("total", "0"), readTime: text("read_time"), lastReadTime: text("last_read_time") },
}) {
  /** Reads tolerantly: anything but a map gives the defaults. */
  static readonly fromMap = reader<MessageUnReadInfo>(() => MessageUnReadInfo);

  constructor(total = "0", readTime = "", lastReadTime = "") {
    super({ total, readTime, lastReadTime });
  }
}
