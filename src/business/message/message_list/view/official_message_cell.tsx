/*
 * Draws the summary row of the official notices from a list it does not change. The unread count
 * decides both the badge and the background, and a tap hands the whole list to `openOfficial`,
 * which does the rest. The row's height is computed separately from the same texts and badge rule,
 * so a change to what is drawn here has to be matched there.
 */
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import type { MessageActions } from "../message_actions";
import { officialBadgeText, unreadBackground } from "./message_cell_rules";
import text from "./message_cell_text.module.css";
import styles from "./official_message_cell.module.css";

export interface OfficialMessageCellWidgetProps {
  officialList: OfficialMessageItemList;
  /**
   * Narrowed to the one action the row calls, so a caller can pass any object that has it.
   */
  actions: Pick<MessageActions, "openOfficial">;
}

/** The one row for all official notices: the newest one, with the unread count as a red badge. */
export function OfficialMessageCellWidget({ officialList, actions }: OfficialMessageCellWidgetProps) {
  // The background tests this number and the badge uses the text made from it; both treat zero and
  // below as read, so colour and badge agree. A count of 100 gives the light blue and "99+".
  const unread = officialList.unreadMessageNum;
  const badge = officialBadgeText(unread);
  // Undefined for an empty list; the text and time then fall back to "" and the row is still
  // drawn.
  const first = officialList.list[0];
  return (
    <div
      {...tapAreaProps(() => actions.openOfficial(officialList), { label: badge ? `Tovrin官方，${badge}条未读` : "Tovrin官方" })}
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
