import { BaseState } from "#/base/bloc/base_state";
import { Tools } from "#/base/utils/tools";
import { GroupMember } from "#/business/group/group_commonitem/group_member";

/** The states of the member list, compared by value (members by identity). */
export abstract class GroupMemberState extends BaseState {}

export class InitialGroupMemberState extends GroupMemberState {}

export class ErrorGroupMemberState extends GroupMemberState {}

/** The members so far, with the group's member count and the next page's cursor ("" for none). */
export class LoadedGroupMemberState extends GroupMemberState {
  constructor(
    readonly total: number,
    readonly nextHashID: string,
    readonly list: readonly GroupMember[],
  ) {
    super([nextHashID, list, total]);
  }

  /** Reads a page tolerantly: missing values give 0, "" and no members. */
  static fromJson(json: unknown): LoadedGroupMemberState {
    const m = Tools.parseMap(json);
    return new LoadedGroupMemberState(
      Tools.parseInt(m["total"]),
      Tools.parseString(m["next_hash_id"]),
      Tools.parseList(m["list"]).map((e) => GroupMember.fromJson(Tools.parseMap(e))),
    );
  }

  /** The members of `first` followed by those of `second`, with the count and cursor of `second`. */
  static join({ first, second }: { first: LoadedGroupMemberState; second: LoadedGroupMemberState }): LoadedGroupMemberState {
    return new LoadedGroupMemberState(second.total, second.nextHashID, [...first.list, ...second.list]);
  }
}
