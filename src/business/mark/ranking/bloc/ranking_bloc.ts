/*
 * Turns refresh and load-more events into ranking states by fetching a page, parsing it and
 * wrapping the result in a loaded state. The cursor stored in the list links the calls: each page
 * leaves the one that the next load-more sends. A refresh builds a new list, while a load-more
 * extends the list the current state already holds.
 */
import { api } from "#/api/repository";
import { Tools } from "#/base/utils/tools";
import { Bloc } from "#/platform/bloc/bloc";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { HeadInfo } from "../model/head_info";
import { RankingList } from "../model/ranking_list";
import { UserInfo } from "../model/user_info";
import { LoadMoreEvent, RefreshEvent, type RankingEvent } from "./ranking_event";
import { ErrorState, LoadedState, LoadingState, type RankingState } from "./ranking_state";
import { debugPrint } from "#/platform/debug_print";

/**
 * An empty cursor marks the last page: "k2" gives `finish`, "" gives `noMore`.
 */
function statusOf(cursor: string): ListPageStatus {
  return cursor !== "" ? ListPageStatus.finish : ListPageStatus.noMore;
}

/**
 * A city's check-in ranking. The header and the own row come from the first page only; a next page is read
 * whole before it is appended. Every failure, first page or next, gives the error state.
 */
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  constructor(readonly id: string) {
    super();
  }

  get initialState(): RankingState {
    return new LoadingState();
  }

  async *mapEventToState(event: RankingEvent): AsyncGenerator<RankingState> {
    debugPrint(() => `MarkRankingPage::mapEventToState: ${event.toString()}`);
    const current = this.state;
    // A load-more in the loading or error state falls through without a yield, because there is no
    // cursor to continue from.
    if (event instanceof RefreshEvent) yield await this._mapRefreshToState(current);
    else if (event instanceof LoadMoreEvent && current instanceof LoadedState) yield await this._mapLoadMoreToState(current);
  }

  private async _mapRefreshToState(current: RankingState): Promise<RankingState> {
    debugPrint(() => `MarkRankingPage::_mapRefreshToState:${current.toString()}`);
    try {
      // Fetching and parsing share one `try`, so a malformed answer ends in the error state just
      // as a failed request does.
      const data = Tools.parseMap((await api.fetchMarkRankList(this.id)).data);
      const listModel = RankingList.fromJson(data);
      return LoadedState.update(HeadInfo.fromJson(data["ext_info"]), listModel, UserInfo.fromJson(data["info"]), statusOf(listModel.nextHashId));
    } catch {
      return new ErrorState();
    }
  }

  private async _mapLoadMoreToState(current: LoadedState): Promise<RankingState> {
    debugPrint(() => `MarkRankingPage::_mapLoadMoreToState:${current.toString()}`);
    try {
      const list = current.listModel;
      const more = RankingList.fromJson(Tools.parseMap((await api.fetchMarkRankList(this.id, { nextHashId: list.nextHashId })).data));
      // Runs only after the whole page has parsed, so a bad row leaves the existing rows and
      // cursor as they were. Earlier loaded states share this array and see the new rows too.
      list.rankingList.push(...more.rankingList);
      list.nextHashId = more.nextHashId;
      return LoadedState.update(current.extInfo, list, current.info, statusOf(list.nextHashId));
    } catch {
      return new ErrorState();
    }
  }
}
