import { Tools } from "#/base/utils/tools";
import { strictMap } from "#/base/utils/json_readers";

/** One mark the user checked in at, as the check-in list sends it. Missing or mistyped values read as "", [] or 0. */
export class MarkPointModel {
  constructor(
    readonly id: string,
    readonly img: string[],
    readonly name: string,
    readonly distance: string,
    readonly summary: string,
    readonly dakaUserNum: number,
  ) {}

  static fromJson(json: Record<string, unknown>): MarkPointModel {
    return new MarkPointModel(
      Tools.parseString(json["id"]),
      Tools.parseStringList(json["img"]),
      Tools.parseString(json["name"]),
      Tools.parseString(json["distance"]),
      Tools.parseString(json["summary"]),
      Tools.parseInt(json["daka_user_num"]),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, img: this.img, name: this.name, distance: this.distance, summary: this.summary, daka_user_num: this.dakaUserNum };
  }
}

/** One page of the check-in list; its cursor key is spelled "nextHashId". A row that is not a map fails the page. */
export class MarkPointList {
  constructor(
    readonly nextHashId: string,
    readonly list: MarkPointModel[],
  ) {}

  get length(): number {
    return this.list.length;
  }

  static fromJson(json: Record<string, unknown>): MarkPointList {
    const rows = json["point_list"];
    const list = Array.isArray(rows) ? rows.map((row) => MarkPointModel.fromJson(strictMap(row, "check-in row"))) : [];
    return new MarkPointList(Tools.parseString(json["nextHashId"]), list);
  }

  toJson(): Record<string, unknown> {
    return { nextHashId: this.nextHashId, point_list: this.list.map((row) => row.toJson()) };
  }
}
