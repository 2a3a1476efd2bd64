import { Tools } from "#/base/utils/tools";
import { GroupMember } from "#/business/group/group_commonitem/group_member";

/** The header of one group with its first members. Joining and leaving change `isAdd` and `userNums` in place. */
export class GroupDetailHeaderModel {
  img = "";
  title = "";
  teamId = "";
  /** The group's introduction. */
  content = "";
  /** 1 when the current user has joined. */
  isAdd = 0;
  userNums = 0;
  pictextNums = 0;
  memberList: GroupMember[] = [];

  /** Reads the answer's "team_info" object and "member_list" array; never fails. */
  static fromJson(teamInfo: unknown, memberList: unknown): GroupDetailHeaderModel {
    const info = Tools.parseMap(teamInfo);
    const header = new GroupDetailHeaderModel();
    header.img = Tools.parseString(info["img"]);
    header.title = Tools.parseString(info["title"]);
    header.teamId = Tools.parseString(info["team_id"]);
    header.content = Tools.parseString(info["content"]);
    header.isAdd = Tools.parseInt(info["is_add"]);
    header.userNums = Tools.parseInt(info["user_nums"]);
    header.pictextNums = Tools.parseInt(info["pictext_nums"]);
    header.memberList = Tools.parseList(memberList).map((e) => GroupMember.fromJson(Tools.parseMap(e)));
    return header;
  }
}
