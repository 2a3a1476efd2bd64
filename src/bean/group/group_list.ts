import { list, mapItem, reader, record, text } from "#/bean/record";
import { GroupInfo } from "#/bean/video/group_info";

/**
 * One page of a community list with the cursor of the next page ("" when there is none). Fails with
 * a TypeError when the input is not a map or an item of "list" is not a map.
 */
export class GroupList extends record({
  what: "community list",
  input: "strict",
  fields: { list: list("list", mapItem(GroupInfo)), nextHashId: text("next_hash_id") },
  json: true,
}) {
  static readonly fromJson = reader<GroupList>(() => GroupList);

  constructor(list: GroupInfo[] = [], nextHashId = "") {
    super({ list, nextHashId });
  }
}
