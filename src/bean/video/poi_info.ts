import { list, reader, record, text, textItem } from "#/bean/record";

/**
 * The place attached to a feed post. Reads tolerantly: each item of "imgs" as its text form ("" for
 * null), so one bad picture costs neither the post nor the list it stands in.
 */
export class POIInfo extends record({
  what: "place",
  input: "tolerant",
  fields: {
    id: text("poi_id"),
    poiName: text("poi_name"),
    /** "1" the place is a mark, "2" an ordinary place. */
    type: text("type"),
    pointId: text("point_id"),
    summary: text("summary"),
    lbs: text("lbs"),
    imgs: list("imgs", textItem),
    joinNum: text("join_num"),
    cityId: text("city_id"),
    cityCode: text("city_code"),
    cityName: text("city_name"),
    distance: text("distance"),
  },
  json: true,
  text: { style: "pairs", labels: { pointId: "point_id", cityId: "city_id", cityCode: "city_code", cityName: "city_name" } },
}) {
  static readonly fromJson = reader<POIInfo>(() => POIInfo);

  /** True when the id or the name is empty; views hide the place row then. */
  get isEmpty(): boolean {
    return this.id === "" || this.poiName === "";
  }
}
