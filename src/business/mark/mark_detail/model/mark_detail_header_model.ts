import { Tools } from "#/base/utils/tools";
import { MarkDetailHeaderDescInfo } from "./mark_detail_header_desc_info";
import { MarkUserModel } from "./mark_user_model";

type Fields = {
  -readonly [K in keyof MarkDetailHeaderModel as MarkDetailHeaderModel[K] extends (...args: never[]) => unknown ? never : K]: MarkDetailHeaderModel[K];
};

const what = "mark detail";

function textAt(list: unknown[], index: number, name: string): string {
  const value = list[index];
  if (typeof value !== "string") throw new TypeError(`${what} "${name}"[${index}] must be a text`);
  return value;
}

/**
 * The header of one mark, read from the data of a mark detail answer. Fields never change: an expanded
 * description row is a new record made by `copyWith`. Two records are the same only as the same object.
 */
export class MarkDetailHeaderModel {
  readonly markID: string;
  /** The creator's avatar, nickname and user id. */
  readonly avatarURL: string;
  readonly userName: string;
  readonly userID: string;
  /** The first picture of the mark; "" when it has none. */
  readonly coverURL: string;
  readonly coverShootTime: string;
  readonly title: string;
  readonly subTitle: string;
  /** 1 for an official mark. */
  readonly markSource: number;
  readonly easterEggsTag: string;
  /** The activity box's text; "" hides the box. */
  readonly easterEggsDesc: string;
  readonly openTime: string;
  readonly ticketDesc: string;
  /** The address. */
  readonly poiDesc: string;
  /** The check-in count. */
  readonly markNum: number;
  readonly users: readonly MarkUserModel[];
  readonly descInfos: readonly MarkDetailHeaderDescInfo[];

  constructor(fields: Partial<Fields> = {}) {
    this.markID = fields.markID ?? "";
    this.avatarURL = fields.avatarURL ?? "";
    this.userName = fields.userName ?? "";
    this.userID = fields.userID ?? "";
    this.coverURL = fields.coverURL ?? "";
    this.coverShootTime = fields.coverShootTime ?? "";
    this.title = fields.title ?? "";
    this.subTitle = fields.subTitle ?? "";
    this.markSource = fields.markSource ?? 0;
    this.easterEggsTag = fields.easterEggsTag ?? "";
    this.easterEggsDesc = fields.easterEggsDesc ?? "";
    this.openTime = fields.openTime ?? "";
    this.ticketDesc = fields.ticketDesc ?? "";
    this.poiDesc = fields.poiDesc ?? "";
    this.markNum = fields.markNum ?? 0;
    this.users = fields.users ?? [];
    this.descInfos = fields.descInfos ?? [];
  }

  /**
   * Reads the data of a mark detail answer: "info" and its sibling "user_list". Missing or mistyped single
   * values become "" or 0; fails with a TypeError when the first "img" entry or a "desc_text" entry is not
   * a text, or a "user_list" entry is not a map.
   */
  static fromJson(data: unknown): MarkDetailHeaderModel {
    const d = Tools.parseMap(data);
    const info = Tools.parseMap(d["info"]);
    const active = Tools.parseMap(info["active"]);
    const s = (key: string) => Tools.parseString(info[key]);
    const imgs = Tools.parseList(info["img"]);
    const descs = Tools.parseList(info["desc_text"]);
    return new MarkDetailHeaderModel({
      users: Tools.parseList(d["user_list"]).map((u) => MarkUserModel.fromJson(u)),
      markID: s("id"),
      avatarURL: s("avatar"),
      userName: s("nickname"),
      userID: s("yxid"),
      coverURL: imgs.length === 0 ? "" : textAt(imgs, 0, "img"),
      coverShootTime: s("publish_time"),
      title: s("name"),
      subTitle: s("summary"),
      markSource: Tools.parseInt(info["source"]),
      easterEggsTag: Tools.parseString(active["title"]),
      easterEggsDesc: Tools.parseString(active["desc"]),
      openTime: s("open_time"),
      ticketDesc: s("ticket"),
      poiDesc: s("address"),
      descInfos: descs.map((_, i) => new MarkDetailHeaderDescInfo(textAt(descs, i, "desc_text"))),
      markNum: Tools.parseInt(info["daka_user_num"]),
    });
  }

  /** A copy in which every argument given and not null replaces its field. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null } = {}): MarkDetailHeaderModel {
    const fields: Partial<Fields> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) (fields as Record<string, unknown>)[key] = value;
    }
    return new MarkDetailHeaderModel(fields);
  }
}
