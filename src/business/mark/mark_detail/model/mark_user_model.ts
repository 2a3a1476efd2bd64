import { custom, reader, record, text } from "#/bean/record";
import { tolerantInt } from "#/base/utils/json_readers";

/** A check-in user's sex; only the integer 1 reads as male. Each value is its text form. */
export enum MarkUserSex {
  male = "MarkUserSex.male",
  female = "MarkUserSex.female",
}

/** One user who checked in at a mark; an entry of the answer's "user_list" must be a map. */
export class MarkUserModel extends record({
  what: "mark user",
  input: "strict",
  fields: {
    yxid: text("yxid"),
    nickname: text("nickname"),
    sex: custom("sex", (v) => (tolerantInt(v) === 1 ? MarkUserSex.male : MarkUserSex.female), () => MarkUserSex.female),
    avatarURL: text("avatar"),
  },
}) {
  static readonly fromJson = reader<MarkUserModel>(() => MarkUserModel);
}
