import { api } from "#/api/repository";
import type { FansUserItem } from "#/bean/fans/fans_user_item";
import { Bloc } from "#/platform/bloc/bloc";
import { LoadMoreEvent, RefreshEvent, type FollowEvent } from "./follows_event";
import { ContentEmpty, ContentInitLoading, ContentLoaded, type FollowsState } from "./follows_state";
import { canLoadMore, readUserListPage, userListStatus } from "#/business/fans/common/user_list_page";
import { debugPrint } from "#/platform/debug_print";

/**
 * The pages of the users one user follows. A failed request publishes nothing, and neither does an
 * answer equal to the state shown: the screen settles its header and footer from the promise that
 * `dispatch` returns, not from a new state.
 */
export class FollowsPageBloc extends Bloc<FollowEvent, FollowsState> {
  constructor(private readonly _yxid: string) {
    super();
  }

  get yxid(): string {
    return this._yxid;
  }

  get initialState(): FollowsState {
    return new ContentInitLoading();
  }

  async *mapEventToState(event: FollowEvent): AsyncGenerator<FollowsState> {
    debugPrint(() => String(event));
    if (event instanceof RefreshEvent) yield* this._mapRefreshToState();
    else if (event instanceof LoadMoreEvent) yield* this._mapLoadMoreToState(this.state);
  }

  private async *_mapRefreshToState(): AsyncGenerator<FollowsState> {
    let page;
    try {
      page = readUserListPage(await api.fetchUserFollowsList(1, this._yxid));
    } catch {
      return;
    }
    if (page.items.length === 0) yield new ContentEmpty();
    else yield this.genContentLoadedState(this.state, 1, page.items, page.total, false);
  }

  private async *_mapLoadMoreToState(current: FollowsState): AsyncGenerator<FollowsState> {
    let next = 1;
    if (current instanceof ContentLoaded) {
      if (!canLoadMore(current.status)) return;
      next = current.page + 1;
    }
    let page;
    try {
      page = readUserListPage(await api.fetchUserFollowsList(next, this._yxid));
    } catch {
      return;
    }
    yield this.genContentLoadedState(this.state, next, page.items, page.total, true);
  }

  /** A loaded state; a load-more extends the current state's own list in place. */
  genContentLoadedState(current: FollowsState, page: number, items: FansUserItem[], total: number, isLoadMore: boolean): ContentLoaded {
    const list = isLoadMore && current instanceof ContentLoaded ? current.list : [];
    list.push(...items);
    return new ContentLoaded(list, userListStatus(list.length, items.length, total), page, total);
  }

  override async close(): Promise<void> {
    if (!this.isClosed) debugPrint("FollowsPageBloc dispose");
    await super.close();
  }
}
