import { reader, record, text, textList } from "#/bean/record";

/** A mark hit of a search. Reads tolerantly. */
export class SearchMarkModel extends record({
  what: "mark hit",
  input: "tolerant",
  fields: {
    id: text("id"),
    yxid: text("yxid"),
    descText: text("summary"),
    name: text("name"),
    images: textList("img"),
    /** The number of check-ins, as delivered. */
    markNums: text("daka_user_num"),
    distance: text("distance"),
    nextHashId: text("next_hash_id"),
  },
  equality: ["yxid", "descText", "id", "name", "images", "markNums", "distance", "nextHashId"],
}) {
  static readonly fromJson = reader<SearchMarkModel>(() => SearchMarkModel);
}
