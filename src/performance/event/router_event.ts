import type { PageInfoData } from "../data/page_info_data";
import { BaseEvent } from "./base_event";

export enum RouterEventType {
  push = "push",
  pop = "pop",
  remove = "remove",
}

/** A page was pushed, popped or removed. A push always carries its page. */
export class RouterEvent extends BaseEvent {
  constructor(
    readonly eventType: RouterEventType,
    readonly pageInfoData?: PageInfoData,
  ) {
    super();
  }
}
