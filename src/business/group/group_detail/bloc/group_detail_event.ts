import type { QorbResponse } from "#/base/qorb/qorb_response";
import type { ToggleAnswer } from "#/business/common/toggle_requests";
import type { GroupDetailPageTabbarType } from "./group_detail_page_tabbar_type";

/**
 * The events of the group detail component: the outcome of one request (its answer, none when it failed)
 * and the tab it belongs to. Plain objects compared by identity.
 */
export abstract class GroupDetailEvent {
  constructor(
    readonly response: QorbResponse | null = null,
    readonly tab: GroupDetailPageTabbarType | null = null,
  ) {}
}

/**
 * A leave request ended; `response` is none when it failed. `answer` tells what the server holds once
 * the last of several taps is answered; without it the request was the only one.
 */
export class GroupDetailExitedEvent extends GroupDetailEvent {
  constructor(
    response: QorbResponse | null,
    readonly answer: ToggleAnswer | null = null,
  ) {
    super(response, null);
  }
}

/** A leave is about to be requested. */
export class GroupDetailExitingEvent extends GroupDetailEvent {}

/** A join request ended; `response` is none when it failed. `answer` as for `GroupDetailExitedEvent`. */
export class GroupDetailAddedToEvent extends GroupDetailEvent {
  constructor(
    response: QorbResponse | null,
    readonly answer: ToggleAnswer | null = null,
  ) {
    super(response, null);
  }
}

/** A join is about to be requested. */
export class GroupDetailAddingToEvent extends GroupDetailEvent {}

/** A next-page request of `tab` ended. */
export class GroupDetailLoadedMoreEvent extends GroupDetailEvent {
  declare readonly tab: GroupDetailPageTabbarType;

  constructor(response: QorbResponse | null, tab: GroupDetailPageTabbarType) {
    super(response, tab);
  }
}

/** A first-page request of `tab` ended. */
export class GroupDetailLoadedEvent extends GroupDetailEvent {
  declare readonly tab: GroupDetailPageTabbarType;

  /**
   * `keepsMembership`: a join or leave was tapped or answered while the page was asked for, or is still
   * unanswered, so the answer's membership (joined, member count) may be older than the header's.
   */
  constructor(
    response: QorbResponse | null,
    tab: GroupDetailPageTabbarType,
    readonly keepsMembership = false,
  ) {
    super(response, tab);
  }
}

/** A first-page request is about to start. */
export class GroupDetailLoadingEvent extends GroupDetailEvent {}
