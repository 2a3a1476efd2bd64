import { Equatable } from "#/platform/equality";

/** The events of the follows list; none has fields, so all events of one class are equal. */
export abstract class FollowEvent extends Equatable {}

/** Reload the list from page 1. */
export class RefreshEvent extends FollowEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}

/** Load the page after the one shown. */
export class LoadMoreEvent extends FollowEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
