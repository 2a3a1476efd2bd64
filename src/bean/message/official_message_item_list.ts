import { tolerantInt } from "#/base/utils/json_readers";
import { list, mapItem, reader, record, text } from "#/bean/record";
import { OfficialMessageItem } from "./official_message_item";

/**
 * A page of official notices with the unread count. Fails with a TypeError when the input is not a
 * map or an item of "list" is not a map.
 */
export class OfficialMessageItemList extends record({
  what: "official message list",
  input: "strict",
  fields: { unreadMsgNums: text("unread_msg_nums"), list: list("list", mapItem(OfficialMessageItem)) },
  json: true,
}) {
  static readonly fromJson = reader<OfficialMessageItemList>(() => OfficialMessageItemList);

  constructor(unreadMsgNums: string, list: OfficialMessageItem[]) {
    super({ unreadMsgNums, list });
  }

  /** No notices and the unread count "0". */
  static empty(): OfficialMessageItemList {
    return new OfficialMessageItemList("0", []);
  }


  get unreadMessageNum(): number {
    return tolerantInt(this.unreadMsgNums);
  }
}
