import { BaseEvent } from "#/base/bloc/base_event";

/** The events of the member list, compared by value. */
export abstract class GroupMemberEvent extends BaseEvent {}

/** Loads the first page again. */
export class GroupMemberRefreshEvent extends GroupMemberEvent {}

/** Loads the page after the last one. */
export class GroupMemberLoadMoreEvent extends GroupMemberEvent {}
