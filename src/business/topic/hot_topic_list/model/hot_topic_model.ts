import { int, reader, record, text } from "#/bean/record";

/** One hot topic. Reads tolerantly: missing or unreadable values give "" and 0. `isFollow` (1 followed, 0 not) changes in place. */
export class HotTopicModel extends record({
  what: "hot topic",
  input: "tolerant",
  fields: {
    id: text("id"),
    title: text("title"),
    descText: text("desc_text"),
    img: text("img"),
    isFollow: int("is_follow"),
    fansNums: int("fans_nums"),
    videoNums: int("video_nums"),
  },
}) {
  static readonly fromJson = reader<HotTopicModel>(() => HotTopicModel);
}
