import { reader, record, text, textList } from "#/bean/record";

/** An activity hit of a search; its participant count takes no part in equality. Reads tolerantly. */
export class SearchGameModel extends record({
  what: "activity hit",
  input: "tolerant",
  fields: {
    id: text("id"),
    yxid: text("yxid"),
    descText: text("desc_text"),
    title: text("title"),
    imgs: textList("imgs"),
    /** The number of participants, as delivered. */
    userNums: text("daka_num"),
    nextHashId: text("next_hash_id"),
  },
  equality: ["yxid", "descText", "id", "title", "imgs", "nextHashId"],
}) {
  static readonly fromJson = reader<SearchGameModel>(() => SearchGameModel);
}
