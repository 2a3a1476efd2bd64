import { BaseEvent } from "#/base/bloc/base_event";
import type { UserMessageEventType } from "./user_message_event_type";

/** The events of the messages tab. They compare on nothing: two events of one kind are equal. */
export abstract class MessageEvent extends BaseEvent {}

/** Loads the message centre again; the read times go to the gateway unchanged. */
export class RefreshEvent extends MessageEvent {
  constructor(
    readonly readTime: string,
    readonly lastReadTime: string,
    /** Shows the loading view even over a loaded list: the messages shown are another account's. */
    readonly fromStart = false,
  ) {
    super();
  }

  override toString(): string {
    return "RefreshEvent";
  }
}

/** Loads the next page of interaction messages. */
export class LoadMoreEvent extends MessageEvent {
  constructor(
    readonly readTime: string,
    readonly lastReadTime: string,
  ) {
    super();
  }

  override toString(): string {
    return "LoadMoreEvent";
  }
}

/** A tap on the interaction message at `index` of the user list: it is marked read. */
export class SelectUserMessageEvent extends MessageEvent {
  constructor(
    readonly type: UserMessageEventType | null,
    readonly index: number,
  ) {
    super();
  }

  override toString(): string {
    return `RouteToUserMessage:${this.type ?? "null"}`;
  }
}

/** A swipe delete of the message at `itemIndex`. */
export class DeleteMessageEvent extends MessageEvent {
  constructor(readonly itemIndex: number) {
    super();
  }

  override toString(): string {
    return `DeleteMessageEvent{itemIndex: ${this.itemIndex}}`;
  }
}

/** The user follows (or no longer follows) the sender `yxid`: every row of that sender shows it. */
export class FollowActionEvent extends MessageEvent {
  constructor(
    readonly isFollow: boolean,
    readonly yxid: string,
  ) {
    super();
  }

  override toString(): string {
    return `FollowActionEvent{isFollow: ${this.isFollow}, yxid: ${this.yxid}}`;
  }
}

/** The official row was opened: its unread count goes to "0". */
export class ReadOfficalMessageEvent extends MessageEvent {
  override toString(): string {
    return "ReadMessageEvent";
  }
}

/** The push banner's close control. */
export class ClosePushBannerEvent extends MessageEvent {
  override toString(): string {
    return "ClosePushBannerEvent";
  }
}

/** The push banner's button that opens the notification settings. */
export class SwitchPushServiceOnEvent extends MessageEvent {
  override toString(): string {
    return "SwitchPushServiceOnEvent";
  }
}
