import { BaseEvent } from "#/base/bloc/base_event";

/** Root of the search components' events. */
export abstract class SearchEvent extends BaseEvent {}

/** Fetch the next page of results; all instances are equal. */
export class LoadMoreEvent extends SearchEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
