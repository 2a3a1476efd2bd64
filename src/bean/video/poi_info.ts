import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** The place attached to a feed post. */
export class POIInfo {
  id = "";
  poiName = "";
  /** "1" the place is a mark, "2" an ordinary place. */
  type = "";
  pointId = "";
  summary = "";
  lbs = "";
  imgs: string[] = [];
  joinNum = "";
  cityId = "";
  cityCode = "";
  cityName = "";
  distance = "";

  constructor(init: RecordInit<POIInfo, "isEmpty"> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly, except that every item of an "imgs" list must be a text (else a TypeError). */
  static fromJson(json: unknown): POIInfo {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    const imgs = (Tools.parseList(m["imgs"]) as unknown[]).map((item, i) => {
      if (typeof item !== "string") throw new TypeError(`place "imgs"[${i}] must be a text`);
      return item;
    });
    return new POIInfo({
      id: s("poi_id"),
      poiName: s("poi_name"),
      type: s("type"),
      pointId: s("point_id"),
      summary: s("summary"),
      lbs: s("lbs"),
      imgs,
      joinNum: s("join_num"),
      cityId: s("city_id"),
      cityCode: s("city_code"),
      cityName: s("city_name"),
      distance: s("distance"),
    });
  }

  /** True when the id or the name is empty; views hide the place row then. */
  get isEmpty(): boolean {
    return this.id === "" || this.poiName === "";
  }

  toJson(): JsonMap {
    return {
      poi_id: this.id,
      poi_name: this.poiName,
      type: this.type,
      point_id: this.pointId,
      summary: this.summary,
      lbs: this.lbs,
      imgs: [...this.imgs],
      join_num: this.joinNum,
      city_id: this.cityId,
      city_code: this.cityCode,
      city_name: this.cityName,
      distance: this.distance,
    };
  }

  toString(): string {
    return (
      `id=${this.id}, poiName=${this.poiName}, type=${this.type}, point_id=${this.pointId}, ` +
      `summary=${this.summary}, lbs=${this.lbs}, imgs=${toText(this.imgs)}, joinNum=${this.joinNum}, ` +
      `city_id=${this.cityId}, city_code=${this.cityCode}, city_name=${this.cityName}, distance=${this.distance}`
    );
  }
}
