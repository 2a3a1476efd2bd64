import { BaseEvent } from "#/base/bloc/base_event";

/** An event of the discovery tab: it carries the page's city code but compares equal to any of its kind. */
export abstract class FoundEvent extends BaseEvent {
  constructor(readonly cityCode: string | null = null) {
    super([]);
  }
}

/** Load the city's head card and first page of marks again. */
export class RefreshEvent extends FoundEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}

/** Append the next page of marks. */
export class LoadMoreEvent extends FoundEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}
