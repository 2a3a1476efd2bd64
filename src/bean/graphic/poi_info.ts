import { flag, int, reader, record, text, textList } from "#/bean/record";

/** The place attached to an image-text post's detail. Reads tolerantly: anything but a map gives an empty place. */
export class PoiInfo extends record({
  what: "place",
  input: "tolerant",
  fields: {
    /** Id of the mark when the place is one. */
    pointId: text("point_id"),
    name: text("poi_name"),
    address: text("address"),
    poiId: text("poi_id"),
    /** The place is a mark (a check-in point). */
    isMark: flag("type"),
    imgs: textList("imgs"),
    joinNum: int("join_num"),
    cityName: text("city_name"),
    summary: text("summary"),
  },
}) {
  static readonly fromJson = reader<PoiInfo>(() => PoiInfo);

  /** The post page shows a place block only then. */
  get isNotEmpty(): boolean {
    return this.pointId !== "";
  }
}
