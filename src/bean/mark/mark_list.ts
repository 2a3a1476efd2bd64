import { Tools } from "#/base/utils/tools";
import { toText } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { MarkInfo } from "./mark_info";

/** One page of marks with the cursor of the next page ("" when there is none). */
export class MarkList {
  markList: MarkInfo[];
  nextHashId: string;

  constructor(markList: MarkInfo[] = [], nextHashId = "") {
    this.markList = markList;
    this.nextHashId = nextHashId;
  }

  /** Fails with a TypeError when the input is not a map or a mark or one of its users is not a map. */
  static fromJson(json: unknown): MarkList {
    const m = JsonRead.map(json, "mark list");
    const raw = m["list"];
    const markList = Array.isArray(raw) ? JsonRead.mapItems(raw, 'mark list "list"', MarkInfo.fromJson) : [];
    return new MarkList(markList, Tools.parseString(m["next_hash_id"]));
  }

  toString(): string {
    return `markList=${toText(this.markList)}, nextHashId=${this.nextHashId}`;
  }
}
