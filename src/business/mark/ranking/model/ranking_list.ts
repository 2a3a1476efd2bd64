import { list, mapItem, reader, record, text } from "#/bean/record";
import { UserInfo } from "./user_info";

/**
 * A page of the ranking in display order; next pages append in place. "list" that is not a list reads as
 * no rows; a row that is not a map fails the read.
 */
export class RankingList extends record({
  what: "ranking",
  input: "tolerant",
  fields: {
    rankingList: list("list", mapItem(UserInfo)),
    /** "" when there are no more pages. */
    nextHashId: text("next_hash_id"),
  },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<RankingList>(() => RankingList);
}
