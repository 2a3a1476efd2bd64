import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** A check-in user's sex; only the integer 1 reads as male. Each value is its text form. */
export enum MarkUserSex {
  male = "MarkUserSex.male",
  female = "MarkUserSex.female",
}

/** One user who checked in at a mark. */
export class MarkUserModel {
  constructor(
    readonly yxid: string,
    readonly nickname: string,
    readonly sex: MarkUserSex,
    readonly avatarURL: string,
  ) {}

  /** Reads one entry of the answer's "user_list"; fails with a TypeError when it is not a map. */
  static fromJson(json: unknown): MarkUserModel {
    const m = JsonRead.map(json, "mark user");
    return new MarkUserModel(
      Tools.parseString(m["yxid"]),
      Tools.parseString(m["nickname"]),
      Tools.parseInt(m["sex"]) === 1 ? MarkUserSex.male : MarkUserSex.female,
      Tools.parseString(m["avatar"]),
    );
  }
}
