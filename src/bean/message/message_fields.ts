import { nested, text } from "#/bean/record";

interface Readable<R> {
  fromJson(json: unknown): R;
  new (): R;
}

/**
 * The fields a user message and an official notice share, in their order; only the template id's
 * key ("templateId" or "template_id") and the detail record differ.
 */
export function messageFields<D>(templateIdKey: string, detail: Readable<D>) {
  return {
    appId: text("app_id"),
    createTime: text("create_time"),
    extId: text("ext_id"),
    id: text("id"),
    source: text("source"),
    /** "1" means read. */
    status: text("status"),
    templateId: text(templateIdKey),
    yxid: text("yxid"),
    updateTime: text("update_time"),
    indexName: text("index_name"),
    templateMsgContent: text("template_msg_content"),
    msgContent: text("msg_content"),
    msgTitle: text("msg_title"),
    viewTime: text("view_time"),
    msgExtContent: nested("msg_ext_content", detail, () => new detail()),
  };
}
