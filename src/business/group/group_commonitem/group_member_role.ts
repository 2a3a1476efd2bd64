/** A member's role in a group; each value is its text form. */
export enum GroupMemberRole {
  member = "GroupMemberRole.member",
  owner = "GroupMemberRole.owner",
}
