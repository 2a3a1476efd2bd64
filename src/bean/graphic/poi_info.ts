import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** The place attached to an image-text post's detail. */
export class PoiInfo {
  /** Id of the mark when the place is one. */
  pointId = "";
  name = "";
  address = "";
  poiId = "";
  /** The place is a mark (a check-in point). */
  isMark = false;
  imgs: string[] = [];
  joinNum = 0;
  cityName = "";
  summary = "";

  constructor(init: RecordInit<PoiInfo, "isNotEmpty"> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives an empty place. */
  static fromJson(json: unknown): PoiInfo {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new PoiInfo({
      pointId: s("point_id"),
      name: s("poi_name"),
      address: s("address"),
      poiId: s("poi_id"),
      isMark: Tools.parseInt(m["type"]) === 1,
      imgs: (Tools.parseList(m["imgs"]) as unknown[]).map((item) => Tools.parseString(item)),
      joinNum: Tools.parseInt(m["join_num"]),
      cityName: s("city_name"),
      summary: s("summary"),
    });
  }

  /** The post page shows a place block only then. */
  get isNotEmpty(): boolean {
    return this.pointId !== "";
  }
}
