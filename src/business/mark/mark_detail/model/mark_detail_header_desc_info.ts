import { copyRecord, flag, record, text } from "#/bean/record";

/** One description row of a mark's header; a change is a new row made by `copyWith`. */
export class MarkDetailHeaderDescInfo extends record({
  what: "mark description row",
  input: "tolerant",
  fields: {
    desc: text("desc"),
    /** Shown in full; false for every row read from an answer. */
    isExpended: flag("isExpended"),
  },
}) {
  /** A copy in which every argument given and not null replaces its field. */
  copyWith(changes: { desc?: string | null; isExpended?: boolean | null } = {}): MarkDetailHeaderDescInfo {
    return copyRecord(this, changes);
  }
}
