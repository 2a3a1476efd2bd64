import { reader, record, text } from "#/bean/record";

/**
 * The detail of an official notice. The gateway sends the title under "content" and the content
 * under "type"; the writer uses the same keys, so a written notice reads back unchanged. Reads
 * tolerantly: anything but a map gives all defaults.
 */
export class OfficialMsgExtContent extends record({
  what: "official notice detail",
  input: "tolerant",
  fields: {
    title: text("content"),
    content: text("type"),
    /** The web page the notice opens. */
    url: text("url"),
  },
  json: true,
}) {
  static readonly fromJson = reader<OfficialMsgExtContent>(() => OfficialMsgExtContent);
}
