import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** One row of a city's check-in ranking (the ranking's own user record). */
export class UserInfo {
  constructor(
    /** The user's yxid. */
    readonly id = "",
    readonly nickName = "",
    readonly avatar = "",
    /** Check-ins in this city. */
    readonly markNum = 0,
    /** The user's place; 0 or less means not ranked. */
    readonly ranking = 0,
  ) {}

  /** Reads "yxid", "nickname", "avatar", "nums" and "rank" tolerantly. */
  static fromJson(json: unknown): UserInfo {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new UserInfo(s("yxid"), s("nickname"), s("avatar"), Tools.parseInt(m["nums"]), Tools.parseInt(m["rank"]));
  }

  toString(): string {
    return `id=${this.id}, nickName=${this.nickName}, avatar=${this.avatar}, markNum=${this.markNum}, ranking=${this.ranking}`;
  }
}
