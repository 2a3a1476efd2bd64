import type { QorbResponse } from "#/base/qorb/qorb_response";
import type { FeedType } from "#/business/mark/view_model/feed_type";
import type { MarkDetailTabStrategist } from "./mark_detail_tab_strategist";

/** An event of the mark detail component: a request's outcome or a change the page makes. Compared by identity. */
export abstract class MarkDetailEvent {
  constructor(
    readonly response: QorbResponse | null = null,
    readonly tab: MarkDetailTabStrategist | null = null,
  ) {}
}

/** A first-page request is about to start. */
export class MarkDetailLoadingEvent extends MarkDetailEvent {}

/** A first-page request of `tab` ended; `response` is none when it failed. */
export class MarkDetailLoadedEvent extends MarkDetailEvent {
  declare readonly tab: MarkDetailTabStrategist;

  constructor(response: QorbResponse | null, tab: MarkDetailTabStrategist) {
    super(response, tab);
  }
}

/** A next-page request of `tab` ended; `response` is none when it failed. */
export class MarkDetailLoadedMoreEvent extends MarkDetailEvent {
  declare readonly tab: MarkDetailTabStrategist;

  constructor(response: QorbResponse | null, tab: MarkDetailTabStrategist) {
    super(response, tab);
  }
}

/** A like (`isLike` true) or unlike tapped on the post with this key; applies to every tab. */
export class MarkDetailLikeFeedEvent extends MarkDetailEvent {
  constructor(
    readonly feedID: string,
    readonly feedType: FeedType,
    readonly isLike: boolean,
    tab: MarkDetailTabStrategist | null,
  ) {
    super(null, tab);
  }
}

/**
 * The app-wide like action ended for the post with this key. A failure of the page's own last tap on it
 * (same direction) puts back what that tap replaced; anything else changes nothing.
 */
export class MarkDetailLikeResultEvent extends MarkDetailEvent {
  constructor(
    readonly feedID: string,
    readonly feedType: FeedType,
    readonly isLike: boolean,
    readonly succeeded: boolean,
  ) {
    super(null, null);
  }
}

/** The author `id` is now followed (`isFollow` true) or not, on every post of every tab. */
export class MarkDetailFollowUserEvent extends MarkDetailEvent {
  constructor(
    readonly id: string,
    readonly isFollow: boolean,
    tab: MarkDetailTabStrategist | null,
  ) {
    super(null, tab);
  }
}

/** The header's description row `index` is to be shown in full. */
export class MarkDetailExpendHeaderDescEvent extends MarkDetailEvent {
  constructor(readonly index: number) {
    super(null, null);
  }
}
