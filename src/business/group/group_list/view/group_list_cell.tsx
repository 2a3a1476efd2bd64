import { ImageView } from "#/base/widget/image/image_view";
import { Tools } from "#/base/utils/tools";
import type { GroupInfo } from "#/bean/video/group_info";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { ButtonWidget } from "#/business/widget/button_widget";
import { TextualWidget } from "#/business/widget/textual_widget";
import styles from "./group_list_cell.module.css";

/** The count line of a group row: members, then the news count (news flag on) or " 加入". */
export function groupCountLine(group: GroupInfo, news: boolean): string {
  const members = `${Tools.getNumViewStr2(group.userNum)}人`;
  return news ? `${members}  ${Tools.getNumViewStr(group.newMsgNum)}条最新消息` : `${members} 加入`;
}

export interface GroupListCellProps {
  index: number;
  group: GroupInfo;
  /** A tap on the row; without it the row takes no taps. */
  callback?: ((index: number, group: GroupInfo) => void) | null;
  /** A tap on the join button; without it there is no button. */
  btnCallback?: ((index: number, group: GroupInfo) => void) | null;
  /** Whether the count line ends with the news count instead of " 加入". */
  news: boolean;
}

/**
 * One group: its round image, title (with the join button at the end of the line), content and count
 * line. The row and the button are two tab stops side by side, never one inside the other.
 */
export function GroupListCell({ index, group, callback, btnCallback, news }: GroupListCellProps) {
  const joined = group.isJoined;
  const colour = joined ? ThemeColor.placeholderColor : ThemeColor.primaryColor;
  const open = callback ? () => callback(index, group) : undefined;
  return (
    <div className={`${styles.row} ${open ? styles.tap : ""}`} data-group-row={index} data-group-id={group.id} onClick={open}>
      {open ? <span className={styles.rowStop} {...tapAreaProps(open, { label: group.title || "Weslin" })} /> : null}
      <div className={styles.image}>
        <ImageView
          image={group.thumb}
          placeholder="assets/images/common/office_avatar_profile.png"
          width={70}
          height={70}
          enableResizeHeight
        />
      </div>
      <div className={styles.texts}>
        <div className={styles.titleLine}>
          <span className={styles.title}>
            <TextualWidget text={group.title} fontSize={16} fontColor={ThemeColor.textPrimaryColor} fontWeight={ThemeColor.bold} />
          </span>
          {btnCallback ? (
            <span className={styles.button} {...tapAreaProps(() => btnCallback(index, group), { label: joined ? "已加入" : "加入", pressed: joined })}>
              <ButtonWidget text={joined ? "已加入" : "加入"} fontSize={12} fontColor={colour} themeColor={colour} solid={false} minWidth={56} minHeight={24} circular={12} />
            </span>
          ) : null}
        </div>
        <TextualWidget text={group.content} fontSize={13} fontColor="rgba(0, 0, 0, 0.6)" />
        <TextualWidget text={groupCountLine(group, news)} fontSize={11} fontColor="rgba(0, 0, 0, 0.4)" />
      </div>
    </div>
  );
}
