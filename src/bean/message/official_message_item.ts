import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";
import { OfficialMsgExtContent } from "./official_msg_ext_content";

/** One official notice. */
export class OfficialMessageItem {
  appId = "";
  createTime = "";
  extId = "";
  id = "";
  source = "";
  status = "";
  templateId = "";
  yxid = "";
  updateTime = "";
  indexName = "";
  templateMsgContent = "";
  msgContent = "";
  msgTitle = "";
  viewTime = "";
  msgExtContent: OfficialMsgExtContent = new OfficialMsgExtContent();

  constructor(init: RecordInit<OfficialMessageItem> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives all defaults. */
  static fromJson(json: unknown): OfficialMessageItem {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new OfficialMessageItem({
      appId: s("app_id"),
      createTime: s("create_time"),
      extId: s("ext_id"),
      id: s("id"),
      source: s("source"),
      status: s("status"),
      templateId: s("template_id"),
      yxid: s("yxid"),
      updateTime: s("update_time"),
      indexName: s("index_name"),
      templateMsgContent: s("template_msg_content"),
      msgContent: s("msg_content"),
      msgTitle: s("msg_title"),
      viewTime: s("view_time"),
      msgExtContent: OfficialMsgExtContent.fromJson(Tools.parseMap(m["msg_ext_content"])),
    });
  }

  toJson(): JsonMap {
    return {
      app_id: this.appId,
      create_time: this.createTime,
      ext_id: this.extId,
      id: this.id,
      source: this.source,
      status: this.status,
      template_id: this.templateId,
      yxid: this.yxid,
      update_time: this.updateTime,
      index_name: this.indexName,
      template_msg_content: this.templateMsgContent,
      msg_content: this.msgContent,
      msg_title: this.msgTitle,
      view_time: this.viewTime,
      msg_ext_content: this.msgExtContent.toJson(),
    };
  }
}
