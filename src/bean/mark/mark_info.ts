import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";
import { MarkUserInfo } from "./mark_user_info";
import { SurprisedMarkInfo } from "./surprised_mark_info";

/** One mark (check-in place) row. */
export class MarkInfo {
  id = "";
  title = "";
  describe = "";
  /** Cover image URL. */
  image = "";
  /** Number of check-ins. */
  totalMarkNum = 0;
  /** Distance from the user, as delivered. */
  distance = "";
  lat = "";
  lon = "";
  cityName = "";
  /** Users who checked in at the mark. */
  userList: MarkUserInfo[] = [];
  surprisedMarkInfo: SurprisedMarkInfo = new SurprisedMarkInfo();

  constructor(init: RecordInit<MarkInfo> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly, except that every item of "user_list" must be a map (else a TypeError). */
  static fromJson(json: unknown): MarkInfo {
    const m = JsonRead.map(json, "mark");
    const s = (key: string) => Tools.parseString(m[key]);
    return new MarkInfo({
      id: s("point_id"),
      title: s("name"),
      describe: s("content"),
      image: s("img"),
      totalMarkNum: Tools.parseInt(m["total_nums"]),
      distance: s("distance"),
      lat: s("lat"),
      lon: s("lon"),
      cityName: s("city_name"),
      userList: JsonRead.mapItems(Tools.parseList(m["user_list"]) as unknown[], 'mark "user_list"', MarkUserInfo.fromJson),
      surprisedMarkInfo: SurprisedMarkInfo.fromJson(Tools.parseMap(m["active"])),
    });
  }

  toString(): string {
    return (
      `id=${this.id}, title=${this.title}, describe=${this.describe}, image=${this.image}, ` +
      `totalMarkNum=${this.totalMarkNum}, distance=${this.distance}, lat=${this.lat}, lon=${this.lon}, ` +
      `cityName=${this.cityName}, surprisedMarkInfo={${this.surprisedMarkInfo.toString()}}, userList=${toText(this.userList)}`
    );
  }
}
