import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { debugPrint } from "#/platform/debug_print";
import { SchedulerBinding } from "#/platform/scheduler";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import type { MessageBloc } from "../bloc/message_bloc";
import { ReadOfficalMessageEvent } from "../bloc/message_event";
import { officialBadgeText, unreadBackground } from "./message_cell_rules";
import text from "./message_cell_text.module.css";
import styles from "./official_message_cell.module.css";

export interface OfficialMessageCellWidgetProps {
  officialList: OfficialMessageItemList;
  pageBloc: MessageBloc;
}

/**
 * Opens the official messages page with the list as it is now (its unread count included), then marks
 * the summary read so the badge goes.
 */
function toOfficialMessagePage(officialList: OfficialMessageItemList, pageBloc: MessageBloc): void {
  const officialMsgJson = JSON.stringify(officialList.toJson());
  debugPrint(`_toOfficialMessagePage officialMsgJson=${officialMsgJson}`);
  void pageBloc.dispatch(new ReadOfficalMessageEvent());
  void qz.control("Message_Click", { params: { messagetype: "5" } });
  SchedulerBinding.instance.addPostFrameCallback(() => router.toMessageOfficialPage("1", officialMsgJson));
}

/** The one row for all official notices: the newest one, with the unread count as a red badge. */
export function OfficialMessageCellWidget({ officialList, pageBloc }: OfficialMessageCellWidgetProps) {
  const unread = officialList.unreadMessageNum;
  const badge = officialBadgeText(unread);
  const first = officialList.list[0];
  return (
    <div
      {...tapAreaProps(() => toOfficialMessagePage(officialList, pageBloc), { label: badge ? `Tovrin官方，${badge}条未读` : "Tovrin官方" })}
      className={styles.row}
      style={{ background: unread > 0 ? unreadBackground : ThemeColor.pageBgColor.css }}
      data-official-row=""
    >
      <img className={styles.avatar} src="assets/images/common/office_avatar_profile.png" alt="" draggable={false} />
      <div className={text.middle}>
        <p className={text.name}>Tovrin官方</p>
        <p className={text.content}>
          <bdi>{first?.msgContent ?? ""}</bdi>
        </p>
        <p className={text.time}>{first?.viewTime ?? ""}</p>
      </div>
      {badge ? (
        <span className={styles.badge} data-badge="">
          {badge}
        </span>
      ) : null}
    </div>
  );
}
