import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/** An activity hit of a search; its participant count takes no part in equality. */
export class SearchGameModel extends Equatable {
  readonly id: string;
  readonly yxid: string;
  readonly descText: string;
  readonly title: string;
  readonly imgs: string[];
  /** The number of participants, as delivered. */
  readonly userNums: string;
  readonly nextHashId: string;

  constructor(init: RecordInit<SearchGameModel> = {}) {
    const f = withDefaults(
      { id: "", yxid: "", descText: "", title: "", imgs: [] as string[], userNums: "", nextHashId: "" },
      init,
    );
    super([f.yxid, f.descText, f.id, f.title, f.imgs, f.nextHashId]);
    this.id = f.id;
    this.yxid = f.yxid;
    this.descText = f.descText;
    this.title = f.title;
    this.imgs = f.imgs;
    this.userNums = f.userNums;
    this.nextHashId = f.nextHashId;
  }

  /** Reads tolerantly. */
  static fromJson(json: unknown): SearchGameModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new SearchGameModel({
      id: s("id"),
      yxid: s("yxid"),
      descText: s("desc_text"),
      title: s("title"),
      imgs: Tools.parseStringList(m["imgs"]),
      userNums: s("daka_num"),
      nextHashId: s("next_hash_id"),
    });
  }
}
