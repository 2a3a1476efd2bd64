import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { MarkUserInfo } from "#/bean/mark/mark_user_info";
import { NoticeInfo } from "./notice_info";

/** The discovery tab's head card of one city, read from "active_city_list". */
export class FoundHeadModel {
  constructor(
    /** Opens the city ranking; may be empty. */
    readonly cityId = "",
    readonly cityName = "",
    /** Decides `isNotEmpty`. */
    readonly cityCode = "",
    readonly title = "",
    readonly describe = "",
    readonly bgImage = "",
    /** Check-ins made in the city by everybody. */
    readonly totalMarkNum = 0,
    /** Check-ins made in the city by the current user. */
    readonly markNum = 0,
    readonly noticeInfo: NoticeInfo = new NoticeInfo(),
    readonly userList: readonly MarkUserInfo[] = [],
  ) {}

  /** Reads tolerantly; fails with a TypeError only when a "user_list" entry is not a map. */
  static fromJson(json: unknown): FoundHeadModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new FoundHeadModel(
      s("city_id"),
      s("city_name"),
      s("city_code"),
      s("title"),
      s("content"),
      s("img"),
      Tools.parseInt(m["total_nums"]),
      Tools.parseInt(m["user_daka_nums"]),
      NoticeInfo.fromJson(m["active_info"]),
      JsonRead.mapItems(Tools.parseList(m["user_list"]), 'head "user_list"', MarkUserInfo.fromJson),
    );
  }

  get isNotEmpty(): boolean {
    return this.cityCode !== "";
  }

  toString(): string {
    return (
      `cityId=${this.cityId}, cityName=${this.cityName}, cityCode=${this.cityCode}, title=${this.title}, describe=${this.describe}, ` +
      `bgImage=${this.bgImage}, totalMarkNum=${this.totalMarkNum}, markNum=${this.markNum}, noticeInfo={${this.noticeInfo.toString()}}, ` +
      `userList=${toText(this.userList)}`
    );
  }
}
