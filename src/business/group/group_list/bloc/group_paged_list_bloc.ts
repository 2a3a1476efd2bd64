import { errorText } from "#/base/logger/error_text";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { strictMap } from "#/base/utils/json_readers";
import { GroupList } from "#/bean/group/group_list";
import { Bloc } from "#/platform/bloc/bloc";
import { debugPrint } from "#/platform/debug_print";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { LoadMoreEvent, RefreshEvent, type GroupListEvent } from "./group_list_event";
import { ContentEmpty, ContentInitLoading, ContentLoaded, ContentNetworkError, type GroupListState } from "./group_list_state";

const idleStatuses: readonly ListPageStatus[] = [ListPageStatus.loading, ListPageStatus.refreshing, ListPageStatus.empty, ListPageStatus.noMore];

/** A page of groups from an answer whose data must be an object. */
export function groupPageOf(response: QorbResponse): GroupList {
  return GroupList.fromJson(strictMap(response.data, "data"));
}

/**
 * One paged gateway list of groups. A refresh replaces what is shown (an empty first page gives the
 * empty state, a failure the error state); a further page is added to the groups shown, also when it is
 * empty (the list takes its cursor and its status is computed again); a failed further page publishes
 * nothing, so the groups shown stay. Events are taken one at a time.
 */
export abstract class GroupPagedListBloc<E extends GroupListEvent = GroupListEvent> extends Bloc<E, GroupListState> {
  /** The text of the empty state. */
  protected readonly emptyText: string = "ContentEmpty";

  get initialState(): GroupListState {
    return new ContentInitLoading();
  }

  /** Requests the page at `cursor` ("" for the first). */
  protected abstract fetchPage(cursor: string): Promise<QorbResponse>;

  /** Whether a further page can be loaded now; null while no list is shown. */
  get hasMore(): boolean | null {
    const state = this.state;
    return state instanceof ContentLoaded ? state.hasMore : null;
  }

  async *mapEventToState(event: E): AsyncGenerator<GroupListState> {
    debugPrint(() => event.toString());
    if (event instanceof RefreshEvent) yield* this._mapRefreshToState();
    else if (event instanceof LoadMoreEvent) yield* this._mapLoadMoreToState();
  }

  private async *_mapRefreshToState(): AsyncGenerator<GroupListState> {
    debugPrint(() => `_mapRefreshToState:${this.state.toString()}`);
    try {
      const page = groupPageOf(await this.fetchPage(""));
      yield page.list.length === 0 ? new ContentEmpty(this.emptyText) : new ContentLoaded(new GroupList([...page.list], page.nextHashId));
    } catch (error) {
      debugPrint(() => `_mapRefreshToState -> ${errorText(error)}`);
      yield new ContentNetworkError();
    }
  }

  private async *_mapLoadMoreToState(): AsyncGenerator<GroupListState> {
    const current = this.state;
    debugPrint(() => `_mapLoadMoreToState:${current.toString()}`);
    if (current instanceof ContentLoaded && idleStatuses.includes(current.status)) return;
    const loaded = current instanceof ContentLoaded ? current : null;
    try {
      const page = groupPageOf(await this.fetchPage(loaded?.groupList.nextHashId ?? ""));
      if (loaded === null) {
        yield page.list.length === 0 ? new ContentEmpty(this.emptyText) : new ContentLoaded(new GroupList([...page.list], page.nextHashId));
        return;
      }
      loaded.groupList.list.push(...page.list);
      loaded.groupList.nextHashId = page.nextHashId;
      yield new ContentLoaded(loaded.groupList);
    } catch (error) {
      // The groups shown stay; the screen settles its footer itself.
      debugPrint(() => `_mapLoadMoreToState -> ${errorText(error)}`);
    }
  }
}
