/*
 * Turns refresh and load-more events into states of the discovery tab. A refresh resolves a city,
 * fetches its head card and first page in one request and yields a new loaded state; a load-more
 * sends the cursor kept in the current page and appends the answer to that same page. The cursor
 * links the two, since it also decides the list status. Both handlers catch their failures and
 * return an error state instead of throwing.
 */
import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { CityUtil } from "#/base/utils/city_util";
import { Tools } from "#/base/utils/tools";
import { MarkList } from "#/bean/mark/mark_list";
import { Bloc } from "#/platform/bloc/bloc";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { FoundHeadModel } from "../model/found_head_model";
import { LoadMoreEvent, RefreshEvent, type FoundEvent } from "./found_event";
import { ErrorState, LoadedState, LoadingState, type FoundState } from "./found_state";
import { debugPrint } from "#/platform/debug_print";

function statusOf(cursor: string): ListPageStatus {
  return cursor !== "" ? ListPageStatus.finish : ListPageStatus.noMore;
}

/**
 * The discovery tab's data: the city's head card and a paged list of its marks. No cache: every refresh
 * asks the gateway again, and the current content stays until its answer. A load-more outside the loaded
 * state does nothing.
 */
export class FoundBloc extends Bloc<FoundEvent, FoundState> {
  static init(): FoundBloc {
    return new FoundBloc();
  }

  get initialState(): FoundState {
    return new LoadingState();
  }

  async *mapEventToState(event: FoundEvent): AsyncGenerator<FoundState> {
    debugPrint(() => `FoundPage::mapEventToState: ${event.toString()}`);
    // Taken once, before any await, so a load-more works on the very state it was checked against.
    const current = this.state;
    if (event instanceof RefreshEvent) yield await this._mapRefreshToState(current, event);
    else if (event instanceof LoadMoreEvent && current instanceof LoadedState) yield await this._mapLoadMoreToState(current, event);
  }

  private async _mapRefreshToState(current: FoundState, event: RefreshEvent): Promise<FoundState> {
    debugPrint(() => `_mapRefreshToState:${current.toString()}`);
    try {
      const city = await CityUtil.getCity(event.cityCode);
      // Thrown inside the try, so a missing city ends in the error state like a failed request.
      if (!city) throw new Error("no city to show");
      debugPrint(() => `_mapRefreshToState:cityModel=${city.toString()}`);
      // The resolved code is sent; it differs from the event's code when another city is saved.
      const response = await api.fetchFoundMarkList(city.cityCode);
      const data = Tools.parseMap(response.data);
      const headModel = FoundHeadModel.fromJson(Tools.parseMap(data["active_city_list"]));
      const markPage = MarkList.fromJson(Tools.parseMap(data["hot_point_list"]));
      return LoadedState.update(city, headModel, markPage, statusOf(markPage.nextHashId));
    } catch (error) {
      debugPrint(() => `_mapRefreshToState:exception=${errorText(error)}`);
      return new ErrorState();
    }
  }

  private async _mapLoadMoreToState(current: LoadedState, event: LoadMoreEvent): Promise<FoundState> {
    debugPrint(() => `_mapLoadMoreToState:${current.toString()}`);
    try {
      const page = current.markPage;
      const response = await api.fetchMarkList(event.cityCode, page.nextHashId);
      const more = MarkList.fromJson(Tools.parseMap(response.data));
      // The answer is parsed by now, so a malformed one leaves the page as it was. The push also
      // changes the list seen through earlier loaded states, so a view must copy the rows it
      // draws.
      page.markList.push(...more.markList);
      page.nextHashId = more.nextHashId;
      return LoadedState.update(current.city, current.headModel, page, statusOf(page.nextHashId));
    } catch {
      // The loaded page is not carried over, so paging resumes only after a refresh succeeds.
      return new ErrorState();
    }
  }
}
