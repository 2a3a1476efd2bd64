import { int, list, mapItem, nested, reader, record, text } from "#/bean/record";
import { MarkUserInfo } from "#/bean/mark/mark_user_info";
import { NoticeInfo } from "./notice_info";

/** The discovery tab's head card of one city, read tolerantly from "active_city_list"; a user that is not a map fails. */
export class FoundHeadModel extends record({
  what: "city head",
  input: "tolerant",
  fields: {
    /** Opens the city ranking; may be empty. */
    cityId: text("city_id"),
    cityName: text("city_name"),
    /** Decides `isNotEmpty`. */
    cityCode: text("city_code"),
    title: text("title"),
    describe: text("content"),
    bgImage: text("img"),
    /** Check-ins made in the city by everybody. */
    totalMarkNum: int("total_nums"),
    /** Check-ins made in the city by the current user. */
    markNum: int("user_daka_nums"),
    noticeInfo: nested("active_info", NoticeInfo, () => new NoticeInfo()),
    userList: list("user_list", mapItem(MarkUserInfo)),
  },
  text: { style: "pairs", braced: ["noticeInfo"] },
}) {
  static readonly fromJson = reader<FoundHeadModel>(() => FoundHeadModel);

  get isNotEmpty(): boolean {
    return this.cityCode !== "";
  }
}
