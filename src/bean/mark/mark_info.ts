import { int, list, mapItem, nested, reader, record, text } from "#/bean/record";
import { MarkUserInfo } from "./mark_user_info";
import { SurprisedMarkInfo } from "./surprised_mark_info";

/** One mark (check-in place) row. Reads tolerantly, except that every item of "user_list" must be a map (else a TypeError). */
export class MarkInfo extends record({
  what: "mark",
  input: "strict",
  fields: {
    id: text("point_id"),
    title: text("name"),
    describe: text("content"),
    /** Cover image URL. */
    image: text("img"),
    /** Number of check-ins. */
    totalMarkNum: int("total_nums"),
    /** Distance from the user, as delivered. */
    distance: text("distance"),
    lat: text("lat"),
    lon: text("lon"),
    cityName: text("city_name"),
    /** Users who checked in at the mark. */
    userList: list("user_list", mapItem(MarkUserInfo)),
    surprisedMarkInfo: nested("active", SurprisedMarkInfo, () => new SurprisedMarkInfo()),
  },
  text: {
    style: "pairs",
    order: ["id", "title", "describe", "image", "totalMarkNum", "distance", "lat", "lon", "cityName", "surprisedMarkInfo", "userList"],
    braced: ["surprisedMarkInfo"],
  },
}) {
  static readonly fromJson = reader<MarkInfo>(() => MarkInfo);
}
