import { tolerantList } from "#/base/utils/json_readers";
import { int, local, readRecord, record, text } from "#/bean/record";
import { GroupMember } from "#/business/group/group_commonitem/group_member";

/** The header of one group with its first members. Joining and leaving change `isAdd` and `userNums` in place. */
export class GroupDetailHeaderModel extends record({
  what: "group header",
  input: "tolerant",
  fields: {
    img: text("img"),
    title: text("title"),
    teamId: text("team_id"),
    /** The group's introduction. */
    content: text("content"),
    /** 1 when the current user has joined. */
    isAdd: int("is_add"),
    userNums: int("user_nums"),
    pictextNums: int("pictext_nums"),
    memberList: local((): GroupMember[] => []),
  },
}) {
  /** Reads the answer's "team_info" object and "member_list" array; never fails. */
  static fromJson(teamInfo: unknown, memberList: unknown): GroupDetailHeaderModel {
    const header = readRecord(GroupDetailHeaderModel, teamInfo);
    header.memberList = tolerantList(memberList).map((e) => GroupMember.fromJson(e));
    return header;
  }
}
