/*
 * Turns a group member into the three values a row draws. The constructor is private, so
 * fromMemberItem is the way in, and it decides the badge: the owner role gets the icon's asset
 * path, any other role null, which the cell reads as no badge.
 */
import type { GroupMember } from "#/business/group/group_commonitem/group_member";
import { GroupMemberRole } from "#/business/group/group_commonitem/group_member_role";

/** What a member row shows. */
export interface GroupMemberViewModelInterface {
  readonly avatarURL: string;
  readonly nickname: string;
  /** The owner badge; null for every other member. */
  readonly iconURL: string | null;
}

export const groupOwnerIcon = "assets/images/group/icon_group_owner.png";

export class GroupMemberViewModel implements GroupMemberViewModelInterface {
  private constructor(
    readonly avatarURL: string,
    readonly nickname: string,
    readonly iconURL: string | null,
  ) {}

  static fromMemberItem(member: GroupMember): GroupMemberViewModel {
    return new GroupMemberViewModel(member.avatar, member.nickname, member.role === GroupMemberRole.owner ? groupOwnerIcon : null);
  }
}
