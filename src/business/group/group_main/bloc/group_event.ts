import { BaseEvent } from "#/base/bloc/base_event";
import { GroupHomePageType } from "./group_home_page_type";

/** The events of the groups tab. Their comparison list is empty: two events of one class are equal. */
export abstract class GroupEvent extends BaseEvent {
  constructor(readonly pageType: GroupHomePageType = GroupHomePageType.popular) {
    super([]);
  }
}

/** Loads the first page of hot groups (logged out). */
export class RefreshHotGroupEvent extends GroupEvent {}

/** Loads the next page of hot groups. */
export class LoadMoreHotGroupEvent extends GroupEvent {}

/**
 * Joins the hot group tapped at `index`. The group is named by its id too, so the join is carried out for
 * the group that was tapped even when the list was reloaded before the event is taken up.
 */
export class FollowGroupEvent extends GroupEvent {
  constructor(
    readonly index: number,
    readonly teamId: string,
  ) {
    super(GroupHomePageType.popular);
  }

  override toString(): string {
    return `FollowGroupEvent:${this.index}`;
  }
}

/** A tap on the entry at `index` of the joined-groups row: a joined group's marks are cleared. */
export class SelectGroupEvent extends GroupEvent {
  constructor(readonly index: number) {
    super(GroupHomePageType.popular);
  }

  override toString(): string {
    return `SelectGroupEvent:${this.index}`;
  }
}

/** Loads the next page of a tab. */
export class GroupLoadMoreEvent extends GroupEvent {
  override toString(): string {
    return "LoadMoreEvent";
  }
}

/** The retry of an error view: the failed tab (or the page) shows loading before the page refreshes. */
export class ReloadingGroupForErrorEvent extends GroupEvent {}

/** Shows loading, then refreshes the tab (from the hot groups' floating tag). */
export class ReloadingGroupEvent extends GroupEvent {}

/** Loads the first page of a tab, showing its cached page first when the tab has nothing yet. */
export class GroupRefreshEvent extends GroupEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}
