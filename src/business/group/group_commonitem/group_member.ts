import { Tools } from "#/base/utils/tools";
import { GroupMemberRole } from "./group_member_role";

/** One member of a group, read tolerantly: every field falls back to its default. */
export class GroupMember {
  yxid = "";
  level = "";
  /** When the member joined, as the server formats it. */
  createTime = "";
  nickname = "";
  avatar = "";
  role: GroupMemberRole = GroupMemberRole.member;

  static fromJson(json: unknown): GroupMember {
    const m = Tools.parseMap(json);
    const member = new GroupMember();
    member.yxid = Tools.parseString(m["yxid"]);
    member.level = Tools.parseString(m["level"]);
    member.createTime = Tools.parseString(m["create_time"]);
    member.nickname = Tools.parseString(m["nickname"]);
    member.avatar = Tools.parseString(m["avatar"]);
    member.role = Tools.parseInt(m["role"]) === 1 ? GroupMemberRole.owner : GroupMemberRole.member;
    return member;
  }
}
