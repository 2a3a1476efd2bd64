import { reader } from "#/bean/record";
import { rowList } from "#/business/common/row_list";
import { kSexHint, type ProfileEditDescription } from "./profile_edit_description";
import { ProfileEditModel } from "./profile_edit_model";

function row(type: string, id: string, title: string, description: string) {
  return { type, id, title, description };
}

/** The six fixed rows; index equals id. */
const localRows = [
  row("editor", "0", "昵称", "设置您的昵称"),
  row("picker", "1", "同袍年限", "选择您的同袍年限"),
  row("editorMultiLine", "2", "一句话介绍自己", "介绍自己的兴趣爱好或职业"),
  row("picker", "3", "性别", kSexHint),
  row("picker", "4", "年龄", "选择您的年龄"),
  row("picker", "5", "居住地", "选择居住地"),
];

/** Row index of each description value that has a row. */
const rowIndex: Readonly<Record<string, number>> = { nickname: 0, duration: 1, desc: 2, sex: 3, age: 4, location: 5 };

/**
 * The editor's rows; a "list" that is not a list gives no rows. The same list object (and the same row
 * objects) pass from one published state to the next; `updateDescriptions` changes them in place.
 */
export class ProfileEditList extends rowList("profile editor list", (row) => ProfileEditModel.fromJson(row)) {
  static readonly fromJson = reader<ProfileEditList>(() => ProfileEditList);

  /** The six fixed rows, each showing its hint. */
  static fromLocal(): ProfileEditList {
    return ProfileEditList.fromJson({ next_hash_id: 0, list: localRows });
  }

  /** The row of a description value: 0 to 5, or -1 for a key without a row. */
  static _getIndex(key: string): number {
    return Object.hasOwn(rowIndex, key) ? rowIndex[key]! : -1;
  }

  /** Whether the row of `key` holds a value; false for a key without a row. */
  didValueUpdated(key: string): boolean {
    const index = ProfileEditList._getIndex(key);
    return index >= 0 && this.list[index]?.updated === true;
  }

  /**
   * Shows the description's values in the rows. A row whose value is present takes it and is marked
   * updated; an empty value (or a sex that is not set) leaves the row as it was, so a cleared value keeps
   * showing the last one while the description holds "".
   */
  updateDescriptions(description: ProfileEditDescription): void {
    const rows = [...this.list];
    const values = description.descList;
    for (let i = 0; i < values.length && i < rows.length; i++) {
      const target = rows[i]!;
      if (!description.hasValueAt(i)) continue;
      target.description = values[i]!;
      target.updated = true;
    }
    this.list = rows;
  }

  override toString(): string {
    return `ProfileEditList{nextHashId: ${this.nextHashId}, length: ${this.length}}`;
  }
}
