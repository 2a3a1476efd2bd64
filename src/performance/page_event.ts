import { PerformanceEvent } from "./performance_event";

export enum PageEventKind {
  push = "push",
  pop = "pop",
}

/** A page of the app was shown (push) or hidden (pop). */
export class PageEvent extends PerformanceEvent {
  constructor(
    readonly kind: PageEventKind,
    readonly pageInfo: { uniqueId: string; pageName: string; timeMs: number },
  ) {
    super();
  }
}
