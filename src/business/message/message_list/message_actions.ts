// What the user can do on the messages tab: open a message, its sender or the official notices, delete a
// message, follow a sender back and use the push banner, each with its tracking.
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import { debugPrint } from "#/platform/debug_print";
import { reportError } from "#/platform/errors";
import { SchedulerBinding } from "#/platform/scheduler";
import { FollowEvent, FollowType, type FollowActionBloc } from "#/business/common/follow_action_bloc";
import type { MessageBloc } from "./bloc/message_bloc";
import {
  ClosePushBannerEvent,
  DeleteMessageEvent,
  FollowActionEvent,
  ReadOfficalMessageEvent,
  SelectUserMessageEvent,
  SwitchPushServiceOnEvent,
} from "./bloc/message_event";
import { ContentLoaded } from "./bloc/message_state";
import { messageClickParams, messageDetailTarget } from "./bloc/message_target";
import { UserMessageEventType } from "./bloc/user_message_event_type";

function track(name: string, params?: Record<string, string>): void {
  qz.control(name, params === undefined ? undefined : { params }).then(undefined, (error: unknown) => reportError(error));
}

/** Opens what a message of `type` leads to: its post, its video or, for a follow notice, the follower. */
function openTarget(type: UserMessageEventType | null, message: UserMessageItem): void {
  if (type === UserMessageEventType.concern) {
    router.toProfile(message.msgExtContent.yxid);
    return;
  }
  if (type === null) return;
  const target = messageDetailTarget(message, type !== UserMessageEventType.like);
  if (target.kind === "video") {
    const { source, id, ...rest } = target;
    router.toVideoPlayById(source, id, rest);
  } else if (target.kind === "graphic") {
    router.toGraphicDetail(target.id, { originId: target.originId, originReplyId: target.originReplyId });
  }
}

/**
 * The tab's taps. Each reads the state current when it runs and does nothing for a row no longer listed
 * or before anything is loaded; the change it asks of the component is applied (awaited) before it
 * opens a page or tracks, so a tracked tap always follows its change on screen.
 */
export class MessageActions {
  constructor(
    private readonly bloc: MessageBloc,
    private readonly followBloc: Pick<FollowActionBloc, "dispatch">,
  ) {}

  private get loaded(): ContentLoaded | null {
    const state = this.bloc.state;
    return state instanceof ContentLoaded ? state : null;
  }

  private messageAt(index: number): UserMessageItem | undefined {
    return Number.isInteger(index) ? this.loaded?.userList[index] : undefined;
  }

  /** Marks the message at `index` of the user list read, then opens its target by `type` and tracks the tap. */
  readonly open = async (type: UserMessageEventType | null, index: number): Promise<void> => {
    const message = this.messageAt(index);
    if (!message) return;
    await this.bloc.dispatch(new SelectUserMessageEvent(type, index));
    openTarget(type, message);
    track("Message_Click", messageClickParams(type, message));
  };

  /** Opens the profile of the sender of the message at `index`; tracked with the message's own user id. */
  readonly openProfile = (index: number): void => {
    const message = this.messageAt(index);
    if (!message) return;
    router.toProfile(message.msgExtContent.yxid);
    track("UserInfor_Click", { tpyxid: message.yxid });
  };

  readonly remove = (index: number): void => {
    void this.bloc.dispatch(new DeleteMessageEvent(index));
  };

  /**
   * Opens the official messages page with the list as it is now (its unread count included), after the
   * frame, and marks the summary read so the badge goes.
   */
  readonly openOfficial = (officialList: OfficialMessageItemList): void => {
    const officialMsgJson = JSON.stringify(officialList.toJson());
    debugPrint(() => `_toOfficialMessagePage officialMsgJson=${officialMsgJson}`);
    void this.bloc.dispatch(new ReadOfficalMessageEvent());
    track("Message_Click", { messagetype: "5" });
    SchedulerBinding.instance.addPostFrameCallback(() => router.toMessageOfficialPage("1", officialMsgJson));
  };

  /** Every row of the sender `yxid` shows the follow flag; tracked once applied to a loaded list, whichever way it came. */
  readonly followChanged = async (isFollow: boolean, yxid: string): Promise<void> => {
    if (!this.loaded) return;
    await this.bloc.dispatch(new FollowActionEvent(isFollow, yxid));
    track("Follow_Click", { tpyxid: yxid });
  };

  /** Follows the sender back: every row of the sender shows it at once, then the request goes out. */
  readonly followBack = (item: UserMessageItem): void => {
    const ext = item.msgExtContent;
    if (ext.isFollow) return;
    void this.followChanged(true, ext.yxid);
    void this.followBloc.dispatch(new FollowEvent(ext.yxid, true, { followType: FollowType.user }));
  };

  readonly closePushBanner = async (): Promise<void> => {
    if (!this.loaded) return;
    await this.bloc.dispatch(new ClosePushBannerEvent());
    track("ClostTips_Click");
  };

  /** The host opens its push settings whatever the state; the banner goes, tracked, only from a loaded list. */
  readonly switchPushOn = async (): Promise<void> => {
    const loaded = this.loaded !== null;
    await this.bloc.dispatch(new SwitchPushServiceOnEvent());
    if (loaded) track("OpenPush_Click");
  };
}
