/*
 * Draws one interaction message inside a swipeable cell and turns its taps into calls on the
 * actions it is given. The row's list position is first converted to an index in the user list,
 * and opening, visiting the profile and deleting all pass that index, not the message. The source
 * decides both the event type passed on opening and whether the right side is a follow button or a
 * picture. The row keeps no state of its own, so a read or follow change shows once a new item is
 * passed in.
 */
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { SwipeActionCell } from "#/base/widget/swipe_action/swipe_action_cell";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { userMessageEventTypeOf } from "../bloc/user_message_event_type";
import type { MessageActions } from "../message_actions";
import { unreadBackground, userListIndex } from "./message_cell_rules";
import text from "./message_cell_text.module.css";
import styles from "./user_message_cell.module.css";

export interface UserMessageCellWidgetProps {
  userMessageItem: UserMessageItem;
  /**
   * Only these three are needed, so a plain object with them can stand in for the full
   * MessageActions.
   */
  actions: Pick<MessageActions, "open" | "openProfile" | "remove">;
  /** The row's position in the list, the official row counted. */
  index: number;
  /**
   * Must agree with how `index` was counted: if it is wrong, each action lands on the neighbouring
   * message.
   */
  hasOfficialMessage: boolean;
  /** The follow-back button's action. */
  followTapCallback?: (() => void) | null;
}

const deleteRed = "#F52F2F";
/**
 * Handed to the avatar's thumbnail as its placeholder image; the post's picture uses a plain
 * colour instead.
 */
const avatarPlaceholder = "assets/images/common/def_avatar_profile.png";

/**
 * Strokes use currentColor, so the icon takes its colour from the text colour around it.
 */
function DeleteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />
    </svg>
  );
}

/**
 * One interaction message: the sender's avatar, name, text and time, with a follow-back button for a
 * follow notice or the post's picture for anything else. Swiping it left reveals "删除". Unread rows
 * are light blue. Its actions take the message's index in the user list.
 */
export function UserMessageCellWidget({ userMessageItem: item, actions, index, hasOfficialMessage, followTapCallback }: UserMessageCellWidgetProps) {
  // Position 3 becomes index 2 when the official row is shown and stays 3 when it is not. The
  // value belongs to this render, so the row must be drawn again after the list changes for its
  // taps to hit the right message.
  const at = userListIndex(index, hasOfficialMessage);
  const ext = item.msgExtContent;
  // Shared by the row's click handler and the labelled tap area inside it, so both open the same
  // message. A source without an event type passes null and still calls the action. The promise is
  // dropped, so a failure has to be handled inside the action.
  const open = () => void actions.open(userMessageEventTypeOf(item.source), at);
  const openProfile = () => actions.openProfile(at);
  // The swipe cell supplies `close`. The removal is requested first and the cell closed straight
  // after, without waiting for any result.
  const remove = (close: () => void) => {
    actions.remove(at);
    close();
  };
  // The row height calculation tests the same source value to choose between the button's width
  // and the picture's; the two must stay in step or the text wraps differently from what was
  // measured.
  const isFollowNotice = item.source === "6";
  return (
    <SwipeActionCell actions={[{ title: "删除", icon: <DeleteIcon />, color: deleteRed, onTap: remove }]} data-message-id={item.id}>
      <div
        className={styles.row}
        style={{ background: item.hasRead ? ThemeColor.pageBgColor.css : unreadBackground }}
        data-user-message={at}
        data-read={item.hasRead ? "true" : "false"}
        onClick={open}
      >
        <div {...tapAreaProps(open, { label: `${ext.nickname} ${item.msgContent}` })} className={styles.rowStop} />
        <div className={styles.inner}>
          <div {...tapAreaProps(openProfile, { label: ext.nickname || "头像" })} className={`${styles.tap} ${styles.avatar}`}>
            <ThumbnailView image={ext.avatar} placeholder={avatarPlaceholder} width={59} height={59} />
          </div>
          <div className={text.middle}>
            <p className={text.name}>
              <bdi>{ext.nickname}</bdi>
            </p>
            <p className={styles.content}>
              <bdi>{item.msgContent}</bdi>
            </p>
            <p className={text.time}>
              <bdi>{`${item.msgTitle} ${item.viewTime}`}</bdi>
            </p>
          </div>
          {isFollowNotice ? (
            <div
              {...tapAreaProps(() => followTapCallback?.(), { label: ext.isFollow ? "已关注" : "回粉", pressed: ext.isFollow })}
              className={`${styles.tap} ${styles.follow}`}
              style={{ background: (ext.isFollow ? ThemeColor.secondaryFeatureColor : ThemeColor.primaryColor).css }}
            >
              {ext.isFollow ? "已关注" : "回粉"}
            </div>
          ) : (
            <div className={styles.poster}>
              <ThumbnailView image={ext.posterUrl} placeholderColor={ThemeColor.placeholderColor.withOpacity(0.3)} width={64} height={64} />
            </div>
          )}
        </div>
      </div>
    </SwipeActionCell>
  );
}
