/*
 * Defines what the app-wide store fires to its listeners: a change of login or user, a tab click,
 * or new unread counts. A host event is first decoded into a name and a parameter map, and a tab
 * click carries that decoded item along.
 */
import { tolerantMap, tolerantText } from "#/base/utils/json_readers";
import type { MessageUnReadInfo } from "#/bean/message/message_un_read_info";
import type { UserInfo } from "#/bean/user/user_info";
import { toText } from "#/platform/equality";

/** Root of the app-wide store's events; compared by identity. */
export abstract class AppEvent {}

/**
 * Stands for logins, logouts and profile changes alike: `userInfo` is null after a logout, and
 * just after a login it is still the earlier user.
 */
export class LoginUpdateEvent extends AppEvent {
  constructor(
    readonly isLogin: boolean,
    readonly userInfo: UserInfo | null,
  ) {
    super();
  }

  override toString(): string {
    return `LoginUpdateEvent{isLogin: ${this.isLogin}, userInfo: ${toText(this.userInfo)}}`;
  }
}

/** One host event: its name and parameters. */
export class EventBusInfoItem {
  constructor(
    readonly eventName: string,
    readonly params: Record<string, unknown>,
  ) {}

  static fromMap(map: Record<string, unknown>): EventBusInfoItem {
    return new EventBusInfoItem(
      tolerantText(map["eventName"]),
      tolerantMap(map["params"]),
    );
  }

  toString(): string {
    return `EventBusInfoItem{eventName: ${this.eventName}, params: ${toText(this.params)}}`;
  }
}

export class TabClickEvent extends AppEvent {
  constructor(readonly infoItem: EventBusInfoItem) {
    super();
  }

  override toString(): string {
    return `TabClickEvent{infoItem: ${this.infoItem.toString()}}`;
  }
}

export class MessageUnReadUpdateEvent extends AppEvent {
  constructor(readonly unReadInfo: MessageUnReadInfo) {
    super();
  }
}
