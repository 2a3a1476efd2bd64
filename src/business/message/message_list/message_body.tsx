/*
 * Renders the messages tab from a login flag, a bloc state and the rows taken from that state.
 * `MessageBody` chooses between the logged-out view and the title bar with a body, and `content`
 * picks that body by the class of the state. A loaded state becomes a pull-to-refresh list whose
 * row heights are computed apart from the cells. State and `entries` must belong together, because
 * the official row is recognised by being the very object in `state.officialList`. Taps leave
 * through `parts.actions`, and what they change comes back as a new state.
 */
import { useMemo } from "react";
import type { ReactNode } from "react";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import { useMediaQuery } from "#/platform/media_query";
import { ListView } from "#/platform/scroll/list_view";
import { AlwaysScrollableScrollPhysics } from "#/platform/scroll/scroll_physics";
import { extentCache } from "#/platform/scroll/extent_cache";
import { ThemeColor } from "#/theme/theme_color";
import { buildPageLoadingView, UnLoginContent } from "#/business/common/page_placeholders";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { ContentEmpty, ContentInitLoading, ContentLoaded, NetworkError, type MessageState } from "./bloc/message_state";
import type { MessageParts } from "./message_parts";
import { officialMessageRowExtent, userMessageRowExtent } from "./view/message_cell_extent";
import { OfficialMessageCellWidget } from "./view/official_message_cell";
import { UserMessageCellWidget } from "./view/user_message_cell";
import styles from "./message_page.module.css";

/**
 * One object for the module, so each render hands the list the same physics.
 */
const physics = new AlwaysScrollableScrollPhysics();

/**
 * The union has no tag of its own. Code below tells the two apart by identity with
 * `state.officialList`, which is why the casts to `UserMessageItem` hold.
 */
type MessageEntry = OfficialMessageItemList | UserMessageItem;

/** The rows of a loaded state, a list of their own: the official summary first when it holds notices, then the user messages. */
export function messageEntries(state: MessageState): MessageEntry[] {
  if (!(state instanceof ContentLoaded)) return [];
  // The notices decide, not the unread count: a summary with unread messages but an empty list
  // gets no row.
  const hasOfficialMessage = state.officialList.list.length > 0;
  const entries: MessageEntry[] = hasOfficialMessage ? [state.officialList] : [];
  // Copies the references, so adding or removing messages in `userList` later leaves these rows
  // alone. The message objects themselves stay shared.
  entries.push(...state.userList);
  return entries;
}

/**
 * Holds no state of its own. The buttons only send the tap, and the banner goes once a state
 * arrives with `showPushBanner` false.
 */
function PushBanner({ parts }: { parts: MessageParts }) {
  return (
    <div className={styles.banner} data-push-banner="">
      <div className={styles.bannerText}>
        <p className={styles.bannerTitle}>打开推送通知</p>
        <p className={styles.bannerLine}>第一时间收到互动提醒</p>
      </div>
      <button
        type="button"
        className={styles.bannerButton}
        style={{ background: ThemeColor.primaryColor.css, color: ThemeColor.textLightColor.css }}
        onClick={() => void parts.actions.switchPushOn()}
      >
        立即打开
      </button>
      <button type="button" className={styles.bannerClose} aria-label="关闭" onClick={() => void parts.actions.closePushBanner()}>
        <img src="assets/images/common/icon_close.png" alt="" draggable={false} />
      </button>
    </div>
  );
}

/** Row heights by message and list width: a message keeps its object while it stays loaded. */
const userRowExtent = extentCache((item: UserMessageItem, width: number) => userMessageRowExtent(item, width));

function MessageList({ state, entries, parts }: { state: ContentLoaded; entries: readonly MessageEntry[]; parts: MessageParts }) {
  // Without an official row the first entry is a user message or undefined, so this is false.
  const hasOfficialMessage = entries[0] === state.officialList;
  const width = useMediaQuery().size.width;
  // Row heights up front, one function per state and width: a new one lays the rows out again.
  const extentOf = useMemo(
    () => (i: number) => {
      const entry = entries[i];
      // An index past the end takes no height instead of failing on a missing entry.
      if (entry === undefined) return 0;
      // User rows go through the cache, keyed by message object and width; the official row is
      // computed on each call.
      return entry === state.officialList ? officialMessageRowExtent(state.officialList, width) : userRowExtent(entry as UserMessageItem, width);
    },
    [state, entries, width],
  );
  return (
    <SmartRefresher
      controller={parts.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={parts.onRefresh}
      onLoading={parts.onLoadMore}
      label="消息列表"
      testId="message-list"
      child={
        <ListView
          physics={physics}
          itemCount={entries.length}
          itemExtentBuilder={extentOf}
          getItemKey={(i) => {
            const entry = entries[i];
            // The position is part of the key, so two messages with the same id do not collide.
            // Behind an official row, a first message "a" has the key "1:a"; removing a row
            // therefore changes the keys of the rows after it.
            return entry === state.officialList ? "official" : `${i}:${(entry as UserMessageItem | undefined)?.id ?? ""}`;
          }}
          itemBuilder={(i) => {
            const entry = entries[i];
            if (!entry) return null;
            if (i === 0 && hasOfficialMessage) return <OfficialMessageCellWidget officialList={state.officialList} actions={parts.actions} />;
            // `index` counts list rows, the official one included, while the actions look up
            // `userList`. The flag tells the cell whether the two differ by one: behind an
            // official row, list row 2 is `userList[1]`. The follow callback passes the message
            // itself and needs no index.
            return (
              <UserMessageCellWidget
                userMessageItem={entry as UserMessageItem}
                actions={parts.actions}
                index={i}
                hasOfficialMessage={hasOfficialMessage}
                followTapCallback={() => parts.actions.followBack(entry as UserMessageItem)}
              />
            );
          }}
        />
      }
    />
  );
}

function content(state: MessageState, entries: readonly MessageEntry[], parts: MessageParts): ReactNode {
  if (state instanceof ContentInitLoading) return buildPageLoadingView();
  if (state instanceof ContentEmpty) {
    return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
  }
  if (state instanceof NetworkError) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={parts.retry} />
      </div>
    );
  }
  if (state instanceof ContentLoaded) {
    return (
      <>
        {state.showPushBanner ? <PushBanner parts={parts} /> : null}
        <div className={styles.list}>
          <MessageList state={state} entries={entries} parts={parts} />
        </div>
      </>
    );
  }
  // A state of any other class leaves the body empty under the title bar.
  return null;
}

/**
 * The tab for a login flag and a state drawn with its rows (`messageEntries`, taken when the state came: the
 * lists of a loaded state change in place): the logged-out view, or the title bar over the state's view.
 */
export function MessageBody({ isLogin, state, entries, parts }: { isLogin: boolean; state: MessageState; entries: readonly MessageEntry[]; parts: MessageParts }) {
  // Tested before the state is looked at, so a list still loaded from an earlier login is not
  // drawn.
  if (!isLogin) return <UnLoginContent />;
  return (
    <>
      <NavigationBar title="消息" showBackButton={false} showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
      <div className={styles.body}>{content(state, entries, parts)}</div>
    </>
  );
}
