import { custom, reader, record, text } from "#/bean/record";
import { tolerantIsOne } from "#/base/utils/json_readers";
import { GroupMemberRole } from "./group_member_role";

/** One member of a group, read tolerantly: every field falls back to its default. */
export class GroupMember extends record({
  what: "group member",
  input: "tolerant",
  fields: {
    yxid: text("yxid"),
    level: text("level"),
    /** When the member joined, as the server formats it. */
    createTime: text("create_time"),
    nickname: text("nickname"),
    avatar: text("avatar"),
    role: custom("role", (v) => (tolerantIsOne(v) ? GroupMemberRole.owner : GroupMemberRole.member), () => GroupMemberRole.member),
  },
}) {
  static readonly fromJson = reader<GroupMember>(() => GroupMember);
}
