import { Tools } from "#/base/utils/tools";

/** One hot topic. Reads tolerantly: missing or unreadable values give "" and 0. `isFollow` (1 followed, 0 not) changes in place. */
export class HotTopicModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly descText: string,
    readonly img: string,
    public isFollow: number,
    readonly fansNums: number,
    readonly videoNums: number,
  ) {}

  static fromJson(json: unknown): HotTopicModel {
    const m = Tools.parseMap(json);
    return new HotTopicModel(
      Tools.parseString(m["id"]),
      Tools.parseString(m["title"]),
      Tools.parseString(m["desc_text"]),
      Tools.parseString(m["img"]),
      Tools.parseInt(m["is_follow"]),
      Tools.parseInt(m["fans_nums"]),
      Tools.parseInt(m["video_nums"]),
    );
  }
}
