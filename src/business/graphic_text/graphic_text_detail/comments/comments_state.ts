import { BaseState } from "#/base/bloc/base_state";
import { ListPageStatus } from "#/business/widget/list_page_status";
import type { CommentBModel } from "./comment_b_model";

/** The comment list's states: the items in display order and the cursor of the next page. */
export abstract class CommentsState extends BaseState {
  constructor(
    readonly commentsBModel: readonly CommentBModel[],
    /** "" when there is no next page. */
    readonly nextHashId: string,
    more: readonly unknown[] = [],
  ) {
    super([commentsBModel, nextHashId, ...more]);
  }
}

let loadedVersion = 0;

/** Comments with the header's total and the paging status; never equal to another one. */
export class CommentsLoadedState extends CommentsState {
  static get baseVersion(): number {
    return loadedVersion;
  }

  private constructor(
    list: readonly CommentBModel[],
    nextHashId: string,
    readonly total: number,
    /** idle, loading or noMore. */
    readonly status: ListPageStatus,
    readonly version: number,
  ) {
    super(list, nextHashId, [total, status, version]);
  }

  static update(list: readonly CommentBModel[], nextHashId: string, total: number, status: ListPageStatus): CommentsLoadedState {
    loadedVersion += 1;
    return new CommentsLoadedState(list, nextHashId, total, status, loadedVersion);
  }

  /** The state before any page: no items, total 0, idle. */
  static initial(): CommentsLoadedState {
    return CommentsLoadedState.update([], "", 0, ListPageStatus.idle);
  }
}

/** The post has no comments. */
export class CommentsEmptyState extends CommentsState {
  static empty(): CommentsEmptyState {
    return new CommentsEmptyState([], "");
  }
}

/** The first page failed. */
export class CommentsNetworkErrorState extends CommentsState {
  static empty(): CommentsNetworkErrorState {
    return new CommentsNetworkErrorState([], "");
  }
}
