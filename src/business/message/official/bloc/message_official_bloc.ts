import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { OfficialMessageItem } from "#/bean/message/official_message_item";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { Bloc } from "#/platform/bloc/bloc";
import { debugPrint } from "#/platform/debug_print";
import { ListPageStatus, takesNextPage } from "#/business/widget/list_page_status";
import { InitEvent, LoadMoreEvent, type MessageOfficialEvent } from "./message_official_event";
import { ContentInitLoading, ContentLoaded, type MessageOfficialState } from "./message_official_state";

/**
 * The official messages page: starts from the list it was opened with, without a request, and loads
 * the pages after it. A failed page publishes nothing: the list and page stay, and the next load asks
 * for the same page. Trap: the list held is extended in place, so a loaded state compares equal to
 * the one before only while the status and page stay too.
 */
export class MessageOfficialBloc extends Bloc<MessageOfficialEvent, MessageOfficialState> {
  constructor(
    readonly readTime: string,
    readonly lastReadTime: string,
  ) {
    super();
  }

  get initialState(): MessageOfficialState {
    return new ContentInitLoading();
  }

  /** The paging status of the list shown, or null while there is none (nothing loaded yet, or closed). */
  get listStatus(): ListPageStatus | null {
    const state = this.state;
    return this.isClosed || !(state instanceof ContentLoaded) ? null : state.status;
  }

  async *mapEventToState(event: MessageOfficialEvent): AsyncGenerator<MessageOfficialState> {
    debugPrint(() => `MessageOfficialBloc mapEventToState: ${String(event)}`);
    if (event instanceof InitEvent) yield this._mapInitToState(event);
    else if (event instanceof LoadMoreEvent) yield* this._mapLoadMoreToState();
  }

  private _mapInitToState(event: InitEvent): MessageOfficialState {
    try {
      const decoded: unknown = JSON.parse(event.msgList);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) throw new TypeError("the message list is not a map");
      return new ContentLoaded(OfficialMessageItemList.fromJson(decoded), ListPageStatus.idle, event.page);
    } catch (error) {
      debugPrint(() => `MessageOfficialBloc _mapInitToState: ${errorText(error)}`);
      return new ContentLoaded(OfficialMessageItemList.empty(), ListPageStatus.idle, 0);
    }
  }

  private async *_mapLoadMoreToState(): AsyncGenerator<MessageOfficialState> {
    const current = this.state;
    let page = 1;
    if (current instanceof ContentLoaded) {
      if (!takesNextPage(current.status)) return;
      page = current.page + 1;
    }
    let items: OfficialMessageItem[];
    try {
      const response = await api.fetchOfficialMessageList(page, this.readTime, this.lastReadTime);
      const data: unknown = response.data;
      const list = typeof data === "object" && data !== null ? (data as Record<string, unknown>)["list"] : undefined;
      if (!Array.isArray(list)) throw new TypeError("the page holds no message list");
      items = list.map((json) => OfficialMessageItem.fromJson(json));
    } catch {
      return;
    }
    yield this.genContentLoadedState(current, items, page, true);
  }

  genContentLoadedState(current: MessageOfficialState, items: OfficialMessageItem[], page: number, append: boolean): ContentLoaded {
    const loaded = current instanceof ContentLoaded ? current : null;
    const list = append && loaded ? loaded.officialList.list : [];
    list.push(...items);
    const unread = loaded ? loaded.officialList.unreadMsgNums : "0";
    let status = ListPageStatus.finish;
    if (list.length === 0) status = ListPageStatus.empty;
    else if (items.length === 0) status = ListPageStatus.noMore;
    return new ContentLoaded(new OfficialMessageItemList(unread, list), status, page);
  }
}
