import { errorText } from "#/base/logger/error_text";
import { cache } from "#/base/cache/cache_wrapper";
import { Logger } from "#/base/logger/logger";
import { Login } from "#/base/login/login";
import { messageChannelName } from "#/base/message/message_wrapper";
import { decodeJsonMap } from "#/base/utils/json_readers";
import { EventBus } from "#/base/bloc/event_bus";
import { MessageUnReadInfo } from "#/bean/message/message_un_read_info";
import { UserInfo, type UserInfoChanges } from "#/bean/user/user_info";
import { BasicMessageChannel } from "#/platform/channels/basic_message_channel";
import { reportError } from "#/platform/errors";
import type { AppEvent} from "./app_event";
import { EventBusInfoItem, LoginUpdateEvent, MessageUnReadUpdateEvent, TabClickEvent } from "./app_event";

export const kMyUserInfoKey = "my_user_info";

/** Where the store provided at the app root can be found without a view context. */
let rootStore: AppStoreCenter | null = null;

function decodeObject(text: string | null): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text ?? "");
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new TypeError(`Expected a JSON object, got: ${text ?? "null"}`);
  }
  return decoded as Record<string, unknown>;
}

/** The host's channel of app events, as JSON strings. */
export const eventChannelName = "com.norvex.vantel/event";

/**
 * The app-wide store and event bus: login state, current user, blocked users and unread counts.
 * Host events arrive on the event and message channels and are fired as app events.
 */
export class AppStoreCenter extends EventBus<AppEvent> {
  private readonly eventChannel = new BasicMessageChannel(eventChannelName);
  private readonly messageChannel = new BasicMessageChannel(messageChannelName);

  myYxid = "";
  userInfo: UserInfo | null = null;
  isLogin: boolean;
  private readonly blackList: string[] = [];
  messageUnReadInfo = new MessageUnReadInfo("0", "", "");
  /** Counts logins and logouts, so that a user fetched for an earlier login is dropped. */
  private loginTurn = 0;

  constructor({ isLogin = false }: { isLogin?: boolean } = {}) {
    super();
    this.isLogin = isLogin;
    this._init();
  }

  private _init(): void {
    this.eventChannel.setMessageHandler((text) => this.handleHostEvent(text));
    this.messageChannel.setMessageHandler((text) => this.handleUnreadMessage(text));
  }

  /** The store the app root provides; the one found through the home page when no store is registered yet. */
  static safeOf(): AppStoreCenter | null {
    return rootStore;
  }

  /** Registers the store provided at the app root, for `safeOf`. */
  static setRoot(store: AppStoreCenter | null): void {
    rootStore = store;
  }

  async initData(): Promise<void> {
    const answer = await Login.isLogin().catch(() => false);
    this.isLogin = answer === true;
    const user = this.isLogin ? await this._readCachedUserInfo() : UserInfo.fromJson({});
    this.userInfo = user;
    this.myYxid = user.yxid;
  }

  async _readCachedUserInfo(): Promise<UserInfo> {
    try {
      const text = (await cache.getCache(kMyUserInfoKey)) ?? "";
      const user = UserInfo.fromJson(decodeJsonMap(text));
      Logger.d(() => `[AppStoreCenter][cache]: ${user.toString()}`);
      return user;
    } catch (error) {
      Logger.error(`[AppStoreCenter][cache][error]: ${errorText(error)}`);
      return UserInfo.fromJson({});
    }
  }

  updateUserInfo(user: UserInfo): void {
    this.userInfo = user;
    this.myYxid = user.yxid;
    this._notifyUserInfoUpdated(user);
  }

  /** Changes the current user's editable values; does nothing without a current user. */
  updateInfo(changes: Omit<UserInfoChanges, "totalVideoList"> = {}): void {
    if (!this.userInfo) return;
    this.userInfo = this.userInfo.copy(changes);
    this._notifyUserInfoUpdated(this.userInfo);
  }

  /** One post fewer on the current user's profile; does nothing without a current user. */
  onPublishItemDeleted(): void {
    if (!this.userInfo) return;
    this.userInfo = this.userInfo.copy({ totalVideoList: Math.max(0, this.userInfo.totalVideoList - 1) });
    this._notifyUserInfoUpdated(this.userInfo);
  }

  /** One post more again, after a delete that `onPublishItemDeleted` counted was refused. */
  onPublishItemRestored(): void {
    if (!this.userInfo) return;
    this.userInfo = this.userInfo.copy({ totalVideoList: this.userInfo.totalVideoList + 1 });
    this._notifyUserInfoUpdated(this.userInfo);
  }

  onLogout(): void {
    this.loginTurn++;
    this.isLogin = false;
    this.userInfo = null;
    this.myYxid = "";
    this.saveInBackground("");
    this.fire(new LoginUpdateEvent(false, null));
  }

  addBlackUser(userId: string): void {
    if (!this.blackList.includes(userId)) this.blackList.push(userId);
  }

  removeBlackUser(userId: string): void {
    const at = this.blackList.indexOf(userId);
    if (at >= 0) this.blackList.splice(at, 1);
  }

  isUserInBlackList(userId: string): boolean {
    return this.blackList.includes(userId);
  }

  override onEvent(event: AppEvent): void {
    Logger.d(() => `AppStore onEvent: ${String(event)}`);
  }

  override onError(error: unknown, stackTrace: string): void {
    Logger.error(`AppStore onError: [${errorText(error)}][${stackTrace}]`);
  }

  private _notifyUserInfoUpdated(user: UserInfo): void {
    this.fire(new LoginUpdateEvent(this.isLogin, user));
    this.saveInBackground(JSON.stringify(user.toJson()));
  }

  private saveInBackground(value: string): void {
    cache.saveCache(kMyUserInfoKey, value).then(undefined, (error: unknown) => reportError(error));
  }

  private handleHostEvent(text: string | null): string {
    Logger.d(() => `From Client Event: ${text ?? "null"}`);
    const item = EventBusInfoItem.fromMap(decodeObject(text));
    switch (item.eventName) {
      case "login":
        this.isLogin = true;
        this.fire(new LoginUpdateEvent(true, this.userInfo));
        void this._loadLoggedInUser();
        break;
      case "logout":
        this.onLogout();
        break;
      case "tabClick":
        this.fire(new TabClickEvent(item));
        break;
      default:
        break;
    }
    return "OK";
  }

  /**
   * After a host login: the host's event carries no user, so the signed-in user's profile is fetched and
   * becomes the current user (another `LoginUpdateEvent`, and saved for the next start). A failed fetch
   * leaves the user as it was; a logout or another login meanwhile drops the answer.
   */
  private async _loadLoggedInUser(): Promise<void> {
    const turn = ++this.loginTurn;
    try {
      // The gateway API table's code loads apart from start-up's.
      const { api } = await import("#/api/repository");
      const response = await api.fetchUserInfo();
      const user = UserInfo.fromJson(response.data);
      if (turn !== this.loginTurn || !this.isLogin || user.yxid === "") return;
      this.updateUserInfo(user);
    } catch (error) {
      Logger.error(`[AppStoreCenter][login][error]: ${errorText(error)}`);
    }
  }

  private handleUnreadMessage(text: string | null): null {
    Logger.d(() => `From Client Message Event: ${text ?? "null"}`);
    this.messageUnReadInfo = MessageUnReadInfo.fromMap(decodeObject(text));
    this.fire(new MessageUnReadUpdateEvent(this.messageUnReadInfo));
    return null;
  }
}
