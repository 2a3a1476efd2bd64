import { BaseEvent } from "#/base/bloc/base_event";

/** The events of the official messages page, compared by value. */
export abstract class MessageOfficialEvent extends BaseEvent {}

/** Starts the page from the list it was opened with: the page number held and the list as JSON text. */
export class InitEvent extends MessageOfficialEvent {
  constructor(
    readonly page: number,
    readonly msgList: string,
  ) {
    super([page, msgList]);
  }

  override toString(): string {
    return `InitEvent{page: ${this.page}}`;
  }
}

/** Loads the next page. */
export class LoadMoreEvent extends MessageOfficialEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
