/** The sex row's hint, shown while sex is not set. */
export const kSexHint = "点击设置（只能设置一次哟）";

/** Fields of a description, in the order of the editor's rows. */
export const kProfileRowKeys = ["nickname", "duration", "desc", "sex", "age", "location"] as const;
export type ProfileRowKey = (typeof kProfileRowKeys)[number];

/** The text shown for a sex value: "男" for "1", "女" for "2", the sex row's hint for anything else. */
export function sexText(sex: string): string {
  if (sex === "1") return "男";
  if (sex === "2") return "女";
  return kSexHint;
}

/**
 * The values being edited. The editor page owns the one instance for its whole life and changes it in
 * place; every event carries that same object. Trap: it is never copied, so a value read from an event
 * after an await may already hold a later edit.
 */
export class ProfileEditDescription {
  /** Id of the user being edited; kept but never sent. */
  yxid = "";
  /** URL of the current avatar; a successful upload replaces it. */
  avatar = "";
  /** Local path of a newly picked avatar; "" when there is none. */
  avatarPath = "";
  nickname = "";
  /** Years of wearing, as decimal text. */
  duration = "";
  desc = "";
  /** "" or "0" not set, "1" male, "2" female. */
  sex = "";
  /** Age as decimal text. */
  age = "";
  /** Province and city, joined by one blank. */
  location = "";
  /** Set by every edit of the page; enables saving. */
  didEdited = false;

  constructor(values: Partial<Pick<ProfileEditDescription, "yxid" | "avatar" | ProfileRowKey>> = {}) {
    Object.assign(this, values);
  }

  get sexStr(): string {
    return sexText(this.sex);
  }

  /** A new list on every read, one entry per row in row order; the sex entry is `sexStr`. */
  get descList(): string[] {
    return [this.nickname, this.duration, this.desc, this.sexStr, this.age, this.location];
  }

  /** Never true: `descList` always has six entries. */
  get isEmpty(): boolean {
    return this.descList.length === 0;
  }

  /**
   * Whether the row at `index` holds a value the user has: a non-empty text, and for sex a choice ("1" or
   * "2") rather than its hint. A value spelled like its row's hint still counts.
   */
  hasValueAt(index: number): boolean {
    if (index === 3) return this.sex === "1" || this.sex === "2";
    const value = this.descList[index];
    return value !== undefined && value !== "";
  }

  toString(): string {
    return "ProfileEditDescription";
  }
}
