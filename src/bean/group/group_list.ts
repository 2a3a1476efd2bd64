import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { GroupInfo } from "#/bean/video/group_info";

/** One page of a community list with the cursor of the next page ("" when there is none). */
export class GroupList {
  list: GroupInfo[];
  nextHashId: string;

  constructor(list: GroupInfo[] = [], nextHashId = "") {
    this.list = list;
    this.nextHashId = nextHashId;
  }

  /** Fails with a TypeError when the input is not a map or an item of "list" is not a map. */
  static fromJson(json: unknown): GroupList {
    const m = JsonRead.map(json, "community list");
    const raw = m["list"];
    const list = Array.isArray(raw) ? JsonRead.mapItems(raw, 'community "list"', GroupInfo.fromJson) : [];
    return new GroupList(list, Tools.parseString(m["next_hash_id"]));
  }

  toJson(): JsonMap {
    return { list: this.list.map((g) => g.toJson()), next_hash_id: this.nextHashId };
  }
}
