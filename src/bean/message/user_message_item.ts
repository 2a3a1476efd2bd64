import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";
import { UserMsgExtContent } from "./user_msg_ext_content";

/** One interaction message from another user. */
export class UserMessageItem {
  appId = "";
  createTime = "";
  extId = "";
  id = "";
  source = "";
  /** "1" means read. */
  status = "";
  templateId = "";
  yxid = "";
  updateTime = "";
  indexName = "";
  templateMsgContent = "";
  msgContent = "";
  msgTitle = "";
  viewTime = "";
  msgExtContent: UserMsgExtContent = new UserMsgExtContent();

  constructor(init: RecordInit<UserMessageItem, "hasRead" | "readStatus"> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives all defaults. */
  static fromJson(json: unknown): UserMessageItem {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new UserMessageItem({
      appId: s("app_id"),
      createTime: s("create_time"),
      extId: s("ext_id"),
      id: s("id"),
      source: s("source"),
      status: s("status"),
      templateId: s("templateId"),
      yxid: s("yxid"),
      updateTime: s("update_time"),
      indexName: s("index_name"),
      templateMsgContent: s("template_msg_content"),
      msgContent: s("msg_content"),
      msgTitle: s("msg_title"),
      viewTime: s("view_time"),
      msgExtContent: UserMsgExtContent.fromJson(Tools.parseMap(m["msg_ext_content"])),
    });
  }

  get hasRead(): boolean {
    return this.status === "1";
  }

  set readStatus(read: boolean) {
    this.status = read ? "1" : "0";
  }
}
