import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";

/** A user who checked in at a mark (the mark list's own small user record, not the profile). */
export class MarkUserInfo {
  /** The user's id. */
  id: string;
  nickName: string;
  avatar: string;

  constructor(id = "", nickName = "", avatar = "") {
    this.id = id;
    this.nickName = nickName;
    this.avatar = avatar;
  }

  /** Reads tolerantly: anything but a map gives empty texts. */
  static fromJson(json: unknown): MarkUserInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new MarkUserInfo(Tools.parseString(m["yxid"]), Tools.parseString(m["nickname"]), Tools.parseString(m["avatar"]));
  }

  toString(): string {
    return `id=${this.id}, nickName=${this.nickName}, avatar=${this.avatar}`;
  }
}
