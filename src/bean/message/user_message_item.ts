import { reader, record } from "#/bean/record";
import { messageFields } from "./message_fields";
import { UserMsgExtContent } from "./user_msg_ext_content";

/** One interaction message from another user. Reads tolerantly: anything but a map gives all defaults. */
export class UserMessageItem extends record({
  what: "user message",
  input: "tolerant",
  fields: messageFields("templateId", UserMsgExtContent),
}) {
  static readonly fromJson = reader<UserMessageItem>(() => UserMessageItem);

  get hasRead(): boolean {
    return this.status === "1";
  }

  set readStatus(read: boolean) {
    this.status = read ? "1" : "0";
  }
}
