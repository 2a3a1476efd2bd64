import { BaseEvent } from "#/base/bloc/base_event";

export abstract class RankingEvent extends BaseEvent {
  constructor() {
    super([]);
  }
}

/** Load the first page, the header and the own row again. */
export class RefreshEvent extends RankingEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}

/** Append the next page. */
export class LoadMoreEvent extends RankingEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
