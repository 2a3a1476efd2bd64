import { strictIsNumberOne } from "#/base/utils/json_readers";
import { flag, reader, record, text } from "#/bean/record";

/**
 * A user hit of a search; `isFollow` may change in place without changing equality. Reads
 * tolerantly; `isFollow` is true only for the number 1.
 */
export class SearchUserModel extends record({
  what: "user hit",
  input: "tolerant",
  fields: {
    yxid: text("yxid"),
    nickname: text("nickname"),
    sex: text("sex"),
    avatar: text("avatar"),
    isFollow: flag("is_follow", strictIsNumberOne),
    nextHashId: text("next_hash_id"),
  },
  equality: ["yxid", "nickname", "sex", "avatar", "nextHashId", "isFollow"],
}) {
  static readonly fromJson = reader<SearchUserModel>(() => SearchUserModel);
}
