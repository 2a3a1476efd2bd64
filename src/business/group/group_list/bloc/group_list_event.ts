import { BaseEvent } from "#/base/bloc/base_event";

/** The events of a paged list of groups, compared by value. */
export abstract class GroupListEvent extends BaseEvent {}

/** Loads the first page again. */
export class RefreshEvent extends GroupListEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}

/** Loads the page after the current cursor (the first page when nothing is shown). */
export class LoadMoreEvent extends GroupListEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
