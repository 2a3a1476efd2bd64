import { int, reader, record, text } from "#/bean/record";

/** One row of a city's check-in ranking (the ranking's own user record); reads tolerantly. */
export class UserInfo extends record({
  what: "ranking row",
  input: "tolerant",
  fields: {
    /** The user's yxid. */
    id: text("yxid"),
    nickName: text("nickname"),
    avatar: text("avatar"),
    /** Check-ins in this city. */
    markNum: int("nums"),
    /** The user's place; 0 or less means not ranked. */
    ranking: int("rank"),
  },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<UserInfo>(() => UserInfo);
}
