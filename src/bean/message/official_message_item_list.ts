import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { OfficialMessageItem } from "./official_message_item";

/** A page of official notices with the unread count. */
export class OfficialMessageItemList {
  unreadMsgNums: string;
  list: OfficialMessageItem[];

  constructor(unreadMsgNums: string, list: OfficialMessageItem[]) {
    this.unreadMsgNums = unreadMsgNums;
    this.list = list;
  }

  /** No notices and the unread count "0". */
  static empty(): OfficialMessageItemList {
    return new OfficialMessageItemList("0", []);
  }

  /** Fails with a TypeError when the input is not a map or an item of "list" is not a map. */
  static fromJson(json: unknown): OfficialMessageItemList {
    const m = JsonRead.map(json, "official message list");
    const raw = m["list"];
    const list = Array.isArray(raw) ? JsonRead.mapItems(raw, '"list"', OfficialMessageItem.fromJson) : [];
    return new OfficialMessageItemList(Tools.parseString(m["unread_msg_nums"]), list);
  }

  get unreadMessageNum(): number {
    return Tools.parseInt(this.unreadMsgNums);
  }

  toJson(): JsonMap {
    return { unread_msg_nums: this.unreadMsgNums, list: this.list.map((item) => item.toJson()) };
  }
}
