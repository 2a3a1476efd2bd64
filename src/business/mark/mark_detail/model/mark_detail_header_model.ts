import { strictText, tolerantList, tolerantMap, tolerantText } from "#/base/utils/json_readers";
import { copyRecord, custom, int, local, readRecord, record, text, type Init } from "#/bean/record";
import { MarkDetailHeaderDescInfo } from "./mark_detail_header_desc_info";
import { MarkUserModel } from "./mark_user_model";

/** The mark's first picture: "" without one; a first entry that is not a text fails. */
function firstPicture(value: unknown, where: string): string {
  const imgs = tolerantList(value);
  return imgs.length === 0 ? "" : strictText(imgs[0], `${where}[0]`);
}

/** The description rows, folded; every entry must be a text. */
function descRows(value: unknown, where: string): MarkDetailHeaderDescInfo[] {
  return tolerantList(value).map((e, i) => new MarkDetailHeaderDescInfo({ desc: strictText(e, `${where}[${i}]`), isExpended: false }));
}

const fields = {
  markID: text("id"),
  /** The creator's avatar, nickname and user id. */
  avatarURL: text("avatar"),
  userName: text("nickname"),
  userID: text("yxid"),
  /** The first picture of the mark; "" when it has none. */
  coverURL: custom("img", firstPicture, () => ""),
  coverShootTime: text("publish_time"),
  title: text("name"),
  subTitle: text("summary"),
  /** 1 for an official mark. */
  markSource: int("source"),
  easterEggsTag: custom("active", (v) => tolerantText(tolerantMap(v)["title"]), () => ""),
  /** The activity box's text; "" hides the box. */
  easterEggsDesc: custom("active", (v) => tolerantText(tolerantMap(v)["desc"]), () => ""),
  openTime: text("open_time"),
  ticketDesc: text("ticket"),
  /** The address. */
  poiDesc: text("address"),
  /** The check-in count. */
  markNum: int("daka_user_num"),
  /** Read from the answer's "user_list", a sibling of "info". */
  users: local((): MarkUserModel[] => []),
  descInfos: custom("desc_text", descRows, (): MarkDetailHeaderDescInfo[] => []),
};

/**
 * The header of one mark, read from the data of a mark detail answer. Fields never change: an expanded
 * description row is a new record made by `copyWith`. Two records are the same only as the same object.
 */
export class MarkDetailHeaderModel extends record({ what: "mark detail", input: "tolerant", fields }) {
  /**
   * Reads the data of a mark detail answer: "info" and its sibling "user_list". Missing or mistyped single
   * values become "" or 0; fails with a TypeError when the first "img" entry or a "desc_text" entry is not
   * a text, or a "user_list" entry is not a map.
   */
  static fromJson(data: unknown): MarkDetailHeaderModel {
    const d = tolerantMap(data);
    const header = readRecord(MarkDetailHeaderModel, tolerantMap(d["info"]));
    header.users = tolerantList(d["user_list"]).map((u) => MarkUserModel.fromJson(u));
    return header;
  }

  /** A copy in which every argument given and not null replaces its field. */
  copyWith(changes: { [K in keyof Init<typeof fields>]?: Init<typeof fields>[K] | null } = {}): MarkDetailHeaderModel {
    return copyRecord(this, changes);
  }
}
