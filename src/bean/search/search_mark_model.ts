import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/** A mark hit of a search. */
export class SearchMarkModel extends Equatable {
  readonly id: string;
  readonly yxid: string;
  readonly descText: string;
  readonly name: string;
  readonly images: string[];
  /** The number of check-ins, as delivered. */
  readonly markNums: string;
  readonly distance: string;
  readonly nextHashId: string;

  constructor(init: RecordInit<SearchMarkModel> = {}) {
    const f = withDefaults(
      { id: "", yxid: "", descText: "", name: "", images: [] as string[], markNums: "", distance: "", nextHashId: "" },
      init,
    );
    super([f.yxid, f.descText, f.id, f.name, f.images, f.markNums, f.distance, f.nextHashId]);
    this.id = f.id;
    this.yxid = f.yxid;
    this.descText = f.descText;
    this.name = f.name;
    this.images = f.images;
    this.markNums = f.markNums;
    this.distance = f.distance;
    this.nextHashId = f.nextHashId;
  }

  /** Reads tolerantly. */
  static fromJson(json: unknown): SearchMarkModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new SearchMarkModel({
      id: s("id"),
      yxid: s("yxid"),
      descText: s("summary"),
      name: s("name"),
      images: Tools.parseStringList(m["img"]),
      markNums: s("daka_user_num"),
      distance: s("distance"),
      nextHashId: s("next_hash_id"),
    });
  }
}
