import { BaseState } from "#/base/bloc/base_state";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import type { ListPageStatus } from "#/business/widget/list_page_status";

/** The states of the messages tab, compared by value. */
export abstract class MessageState extends BaseState {}

/** Nothing loaded yet: the loading view. */
export class ContentInitLoading extends MessageState {
  override toString(): string {
    return "ContentInitLoading";
  }
}

/** Neither official nor interaction messages. */
export class ContentEmpty extends MessageState {
  override toString(): string {
    return "ContentEmpty";
  }
}

/** The last refresh failed. */
export class NetworkError extends MessageState {
  override toString(): string {
    return "NetworkError";
  }
}

let baseVersion = 0;

/**
 * A loaded message centre. Its lists pass from state to state and are changed in place (read marks,
 * follow flags, removed and appended rows, the official unread count), so a state built from them would
 * equal the one before; the version, taken from a counter shared by every loaded state, makes each one
 * differ, so every change is published.
 */
export class ContentLoaded extends MessageState {
  constructor(
    readonly officialList: OfficialMessageItemList,
    readonly userList: UserMessageItem[],
    /** Paging status of the interaction list: finish, noMore or empty. */
    readonly status: ListPageStatus,
    /** The last interaction page loaded; 1 after a refresh. */
    readonly page: number,
    readonly version: number,
    readonly showPushBanner: boolean,
  ) {
    super([officialList, userList, status, page, version, showPushBanner]);
  }

  /** The last version handed out; 0 before the first loaded state, never reset. */
  static get baseVersion(): number {
    return baseVersion;
  }

  /** A loaded state with the next version. */
  static update(
    officialList: OfficialMessageItemList,
    userList: UserMessageItem[],
    status: ListPageStatus,
    page: number,
    showPushBanner: boolean,
  ): ContentLoaded {
    baseVersion += 1;
    return new ContentLoaded(officialList, userList, status, page, baseVersion, showPushBanner);
  }

  override toString(): string {
    return `ContentLoaded{status: ${this.status}, page: ${this.page}, users: ${this.userList.length}, version: ${this.version}, showPushBanner: ${this.showPushBanner}}`;
  }
}
