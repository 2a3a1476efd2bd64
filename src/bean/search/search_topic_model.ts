import { strictIsNumberOne } from "#/base/utils/json_readers";
import { flag, reader, record, text } from "#/bean/record";

/**
 * A topic hit of a search; `isFollow` may change in place without changing equality. Reads
 * tolerantly; `isFollow` is true only for the number 1.
 */
export class SearchTopicModel extends record({
  what: "topic hit",
  input: "tolerant",
  fields: {
    yxid: text("yxid"),
    title: text("title"),
    id: text("id"),
    descText: text("desc_text"),
    img: text("img"),
    /** The number of posts, as delivered. */
    videoNums: text("video_nums"),
    isFollow: flag("is_follow", strictIsNumberOne),
    nextHashId: text("next_hash_id"),
  },
  equality: ["yxid", "title", "id", "descText", "img", "videoNums", "isFollow", "nextHashId"],
}) {
  static readonly fromJson = reader<SearchTopicModel>(() => SearchTopicModel);
}
