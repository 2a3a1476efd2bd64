import { list, mapItem, reader, record, text } from "#/bean/record";
import { MarkInfo } from "./mark_info";

/**
 * One page of marks with the cursor of the next page ("" when there is none). Fails with a TypeError
 * when the input is not a map or a mark or one of its users is not a map.
 */
export class MarkList extends record({
  what: "mark list",
  input: "strict",
  fields: { markList: list("list", mapItem(MarkInfo)), nextHashId: text("next_hash_id") },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<MarkList>(() => MarkList);

  constructor(markList: MarkInfo[] = [], nextHashId = "") {
    super({ markList, nextHashId });
  }
}
