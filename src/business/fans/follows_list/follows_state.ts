import type { FansUserItem } from "#/bean/fans/fans_user_item";
import { BaseState } from "#/base/bloc/base_state";
import type { ListPageStatus } from "#/business/widget/list_page_status";

/** The states of the follows list, compared by value; they carry no version. */
export abstract class FollowsState extends BaseState {}

export class ContentInitLoading extends FollowsState {
  override toString(): string {
    return "ContentInitLoading";
  }
}

export class ContentEmpty extends FollowsState {
  override toString(): string {
    return "ContentEmpty";
  }
}

/**
 * The rows so far. A load-more extends the list of the state before it in place, so consecutive loaded
 * states share one list; the page that made each state tells them apart.
 */
export class ContentLoaded extends FollowsState {
  constructor(
    readonly list: FansUserItem[],
    readonly status: ListPageStatus,
    readonly page: number,
    readonly total: number,
  ) {
    super([list, status, page, total]);
  }
}
