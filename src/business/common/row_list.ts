import { list, record, text } from "#/bean/record";

/**
 * The root class of a screen's list of rows in the gateway's list form: the cursor "next_hash_id" and the
 * rows under "list", each read by `row`, all tolerantly (a "list" that is not a list gives no rows). The
 * record class extends it as it would extend `record(...)`, with its own `fromJson = reader(...)`.
 */
export function rowList<R>(what: string, row: (json: unknown) => R) {
  return class RowList extends record({
    what,
    input: "tolerant",
    fields: {
      nextHashId: text("next_hash_id"),
      list: list("list", (json) => row(json)),
    },
  }) {
    get length(): number {
      return this.list.length;
    }

    get isEmpty(): boolean {
      return this.list.length === 0;
    }
  };
}
