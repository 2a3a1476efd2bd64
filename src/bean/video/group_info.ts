import { Tools } from "#/base/utils/tools";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { assignFields, type RecordInit } from "#/bean/record_init";

/** The summary of one community (group); community screens change `isJoined` and `userNum` in place. */
export class GroupInfo {
  id = "";
  title = "";
  content = "";
  thumb = "";
  newMsgNum = 0;
  userNum = 0;
  isJoined = false;

  constructor(init: RecordInit<GroupInfo> = {}) {
    assignFields(this, init);
  }

  /** Reads tolerantly: anything but a map gives empty texts and zero counts. */
  static fromJson(json: unknown): GroupInfo {
    const m = JsonRead.mapOrEmpty(json);
    return new GroupInfo({
      id: Tools.parseString(m["team_id"]),
      title: Tools.parseString(m["title"]),
      content: Tools.parseString(m["content"]),
      thumb: Tools.parseString(m["img"]),
      newMsgNum: Tools.parseInt(m["update_times"]),
      userNum: Tools.parseInt(m["user_nums"]),
      isJoined: Tools.parseInt(m["is_add"]) === 1,
    });
  }

  toJson(): JsonMap {
    return {
      team_id: this.id,
      title: this.title,
      content: this.content,
      img: this.thumb,
      update_times: this.newMsgNum,
      user_nums: this.userNum,
      is_add: this.isJoined ? "1" : "0",
    };
  }

  toString(): string {
    return (
      `id=${this.id}, title=${this.title}, content=${this.content}, thumb=${this.thumb}, ` +
      `newMsgNum=${this.newMsgNum}, userNum=${this.userNum}, isJoined=${this.isJoined}`
    );
  }
}
