import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { Logger } from "#/base/logger/logger";
import { MessageWrapper } from "#/base/message/message_wrapper";
import { Push } from "#/base/push/push";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { Bloc } from "#/platform/bloc/bloc";
import { reportError } from "#/platform/errors";
import { SharedPreferences } from "#/platform/preferences";
import { ListPageStatus, takesNextPage } from "#/business/widget/list_page_status";
import {
  ClosePushBannerEvent,
  DeleteMessageEvent,
  FollowActionEvent,
  LoadMoreEvent,
  ReadOfficalMessageEvent,
  RefreshEvent,
  SelectUserMessageEvent,
  SwitchPushServiceOnEvent,
  type MessageEvent,
} from "./message_event";
import { ContentEmpty, ContentInitLoading, ContentLoaded, NetworkError, type MessageState } from "./message_state";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The user messages under "list" of a map; fails when either is missing or of another type. */
function userMessagesOf(holder: unknown, what: string): UserMessageItem[] {
  const list = isMap(holder) ? holder["list"] : undefined;
  if (!Array.isArray(list)) throw new TypeError(`${what} holds no message list`);
  return list.map((json) => UserMessageItem.fromJson(json));
}

/** A call not waited for: its failure goes to the app's handling of uncaught errors. */
function unawaited(future: Promise<unknown>): void {
  future.then(undefined, (error: unknown) => reportError(error));
}

/**
 * The messages tab: the official summary and the interaction messages, paged by page number. Read
 * marks, deletions, follow changes and the official read mark change the current state's lists in place
 * and publish a new loaded state over the same lists; the pages they open and their tracking are the
 * screen's actions' (`MessageActions`). Every loaded state but those of the banner's own
 * events asks again whether the push banner shows, which may wait up to 5 seconds for the host; the
 * events after it wait as long.
 */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  private constructor(
    /** Preference key of the bool that records that the banner was closed or used. */
    readonly pushBannerKey: string,
  ) {
    super();
  }

  static init(pushBannerKey: string): MessageBloc {
    return new MessageBloc(pushBannerKey);
  }

  get initialState(): MessageState {
    return new ContentInitLoading();
  }

  private get loaded(): ContentLoaded | null {
    const state = this.state;
    return state instanceof ContentLoaded ? state : null;
  }

  async *mapEventToState(event: MessageEvent): AsyncGenerator<MessageState> {
    if (event instanceof RefreshEvent) yield* this._mapRefreshToState(event);
    else if (event instanceof LoadMoreEvent) yield* this._mapLoadMoreToState(event);
    else if (event instanceof SwitchPushServiceOnEvent) yield* this._mapSwitchPushServiceOnToState();
    else {
      const loaded = this.loaded;
      if (!loaded) return;
      if (event instanceof SelectUserMessageEvent) yield* this._mapSelectUserMessageToState(loaded, event);
      else if (event instanceof DeleteMessageEvent) yield* this._mapDeleteMessageToState(loaded, event);
      else if (event instanceof FollowActionEvent) yield* this._mapFollowActionToState(loaded, event);
      else if (event instanceof ReadOfficalMessageEvent) yield* this._mapReadMessageToState(loaded);
      else if (event instanceof ClosePushBannerEvent) yield* this._mapClosePushBannerToState(loaded);
    }
  }

  private async *_mapRefreshToState(event: RefreshEvent): AsyncGenerator<MessageState> {
    if (event.fromStart || !(this.state instanceof ContentLoaded)) yield new ContentInitLoading();
    let official: OfficialMessageItemList;
    let users: UserMessageItem[];
    try {
      const response = await api.fetchAllMessageList(event.readTime, event.lastReadTime);
      const data: unknown = response.data;
      if (!isMap(data)) throw new TypeError("the message centre is not a map");
      official = OfficialMessageItemList.fromJson(data["officalMsgList"]);
      users = userMessagesOf(data["userMsgList"], "userMsgList");
    } catch (error) {
      Logger.error(`_mapRefreshToState xxxxx-> ${errorText(error)}`);
      yield new NetworkError();
      return;
    }
    if (official.list.length === 0 && users.length === 0) {
      yield new ContentEmpty();
      return;
    }
    yield await this._genContentLoadedState(this.state, official, users, 1, false);
  }

  private async *_mapLoadMoreToState(event: LoadMoreEvent): AsyncGenerator<MessageState> {
    const current = this.state;
    let page = 1;
    if (current instanceof ContentLoaded) {
      if (!takesNextPage(current.status)) return;
      page = current.page + 1;
    }
    let users: UserMessageItem[];
    try {
      const response = await api.fetchUserMessageList(page, event.readTime, event.lastReadTime);
      users = userMessagesOf(response.data, "the page");
    } catch {
      // The state stays as it was: the next load asks for the same page.
      return;
    }
    const official = current instanceof ContentLoaded ? current.officialList : OfficialMessageItemList.empty();
    yield await this._genContentLoadedState(current, official, users, page, true);
  }

  private async _genContentLoadedState(
    current: MessageState,
    official: OfficialMessageItemList,
    added: UserMessageItem[],
    page: number,
    append: boolean,
  ): Promise<ContentLoaded> {
    const list = append && current instanceof ContentLoaded ? current.userList : [];
    list.push(...added);
    let status = ListPageStatus.finish;
    if (list.length === 0) status = ListPageStatus.empty;
    else if (added.length === 0) status = ListPageStatus.noMore;
    unawaited(MessageWrapper.batchUpdateReadStatus());
    const banner = await this._shouldShowPushBanner();
    return ContentLoaded.update(official, list, status, page, banner);
  }

  /** Shown while push is off and the banner was neither closed nor used; false on any failure. */
  private async _shouldShowPushBanner(): Promise<boolean> {
    try {
      const preferences = await SharedPreferences.getInstance();
      const clicked = (await preferences.getBool(this.pushBannerKey)) ?? false;
      if (clicked) return false;
      const on = await Push.isServiceOn();
      return !on;
    } catch {
      return false;
    }
  }

  /** The current state again, over its changed lists, with a new banner decision. */
  private async _republish(loaded: ContentLoaded): Promise<ContentLoaded> {
    const banner = await this._shouldShowPushBanner();
    return ContentLoaded.update(loaded.officialList, loaded.userList, loaded.status, loaded.page, banner);
  }

  private async *_mapSelectUserMessageToState(loaded: ContentLoaded, event: SelectUserMessageEvent): AsyncGenerator<MessageState> {
    const message = loaded.userList[event.index];
    if (!Number.isInteger(event.index) || !message) return;
    message.readStatus = true;
    yield await this._republish(loaded);
  }

  private async *_mapFollowActionToState(loaded: ContentLoaded, event: FollowActionEvent): AsyncGenerator<MessageState> {
    for (const message of loaded.userList) {
      if (message.msgExtContent.yxid === event.yxid) message.msgExtContent.isFollow = event.isFollow;
    }
    yield await this._republish(loaded);
  }

  private async *_mapReadMessageToState(loaded: ContentLoaded): AsyncGenerator<MessageState> {
    loaded.officialList.unreadMsgNums = "0";
    yield await this._republish(loaded);
  }

  private async *_mapDeleteMessageToState(loaded: ContentLoaded, event: DeleteMessageEvent): AsyncGenerator<MessageState> {
    const message = loaded.userList[event.itemIndex];
    if (!Number.isInteger(event.itemIndex) || !message) return;
    loaded.userList.splice(event.itemIndex, 1);
    yield await this._republish(loaded);
    // The row stays removed whatever the answer.
    unawaited(api.deleteMessage(message.id));
  }

  private async *_mapClosePushBannerToState(loaded: ContentLoaded): AsyncGenerator<MessageState> {
    yield ContentLoaded.update(loaded.officialList, loaded.userList, loaded.status, loaded.page, false);
    const preferences = await SharedPreferences.getInstance();
    unawaited(preferences.setBool(this.pushBannerKey, true));
  }

  private async *_mapSwitchPushServiceOnToState(): AsyncGenerator<MessageState> {
    unawaited(Push.toSettingPage());
    const loaded = this.loaded;
    if (!loaded) return;
    yield ContentLoaded.update(loaded.officialList, loaded.userList, loaded.status, loaded.page, false);
    const preferences = await SharedPreferences.getInstance();
    unawaited(preferences.setBool(this.pushBannerKey, true));
  }
}
