import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/** A topic hit of a search; `isFollow` may change in place without changing equality. */
export class SearchTopicModel extends Equatable {
  readonly yxid: string;
  readonly title: string;
  readonly id: string;
  readonly descText: string;
  readonly img: string;
  /** The number of posts, as delivered. */
  readonly videoNums: string;
  isFollow: boolean;
  readonly nextHashId: string;

  constructor(init: RecordInit<SearchTopicModel> = {}) {
    const f = withDefaults(
      { yxid: "", title: "", id: "", descText: "", img: "", videoNums: "", isFollow: false, nextHashId: "" },
      init,
    );
    super([f.yxid, f.title, f.id, f.descText, f.img, f.videoNums, f.isFollow, f.nextHashId]);
    this.yxid = f.yxid;
    this.title = f.title;
    this.id = f.id;
    this.descText = f.descText;
    this.img = f.img;
    this.videoNums = f.videoNums;
    this.isFollow = f.isFollow;
    this.nextHashId = f.nextHashId;
  }

  /** Reads tolerantly; `isFollow` is true only for the number 1. */
  static fromJson(json: unknown): SearchTopicModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new SearchTopicModel({
      yxid: s("yxid"),
      title: s("title"),
      id: s("id"),
      descText: s("desc_text"),
      img: s("img"),
      videoNums: s("video_nums"),
      isFollow: JsonRead.isNumberOne(m["is_follow"]),
      nextHashId: s("next_hash_id"),
    });
  }
}
