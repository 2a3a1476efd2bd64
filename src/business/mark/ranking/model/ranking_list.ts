import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { UserInfo } from "./user_info";

/** A page of the ranking in display order; next pages append in place. */
export class RankingList {
  constructor(
    readonly rankingList: UserInfo[] = [],
    /** "" when there are no more pages. */
    public nextHashId = "",
  ) {}

  /** "list" read row by row (an empty list when it is not a list; a row that is not a map fails the read). */
  static fromJson(json: unknown): RankingList {
    const m = JsonRead.mapOrEmpty(json);
    const raw = m["list"];
    const rows = Array.isArray(raw) ? JsonRead.mapItems(raw, 'ranking "list"', UserInfo.fromJson) : [];
    return new RankingList(rows, Tools.parseString(m["next_hash_id"]));
  }

  toString(): string {
    return `rankingList=${toText(this.rankingList)}, nextHashId=${this.nextHashId}`;
  }
}
