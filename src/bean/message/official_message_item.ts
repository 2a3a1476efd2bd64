import { reader, record } from "#/bean/record";
import { messageFields } from "./message_fields";
import { OfficialMsgExtContent } from "./official_msg_ext_content";

/** One official notice. Reads tolerantly: anything but a map gives all defaults. */
export class OfficialMessageItem extends record({
  what: "official notice",
  input: "tolerant",
  fields: messageFields("template_id", OfficialMsgExtContent),
  json: true,
}) {
  static readonly fromJson = reader<OfficialMessageItem>(() => OfficialMessageItem);
}
