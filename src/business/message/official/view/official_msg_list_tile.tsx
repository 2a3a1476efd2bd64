import { Settings } from "#/base/config/settings";
import { checkWebAddress, openServerWebPage } from "#/base/router/server_link";
import type { OfficialMessageItem } from "#/bean/message/official_message_item";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import styles from "./official_msg_list_tile.module.css";

/** The publishing convention page of the activity site. */
export function conventionPageUrl(): string {
  return `${Settings.activityWebBase}/plo/nx-frontend/act/Tovrin-convention`;
}

/**
 * The web page a notice's bubble opens: the convention page for source "2", the notice's own link for
 * source "8" when it is a web address (`checkWebAddress`), else none.
 */
export function officialMessageLink(item: OfficialMessageItem): string | null {
  if (item.source === "2") return conventionPageUrl();
  if (item.source === "8" && "url" in checkWebAddress(item.msgExtContent.url)) return item.msgExtContent.url;
  return null;
}

/** One official notice: its time over a speech bubble from the official avatar. */
export function OfficialMsgListTile({ item }: { item: OfficialMessageItem }) {
  const link = officialMessageLink(item);
  const tap = link === null ? {} : tapAreaProps(() => openServerWebPage(link), { role: "link" });
  return (
    <div className={styles.tile} data-official-notice={item.id}>
      <p className={styles.time}>{item.viewTime}</p>
      <div className={styles.row}>
        <img className={styles.avatar} src="assets/images/common/office_avatar_profile.png" alt="" draggable={false} />
        <div {...tap} className={link === null ? styles.bubble : `${styles.bubble} ${styles.link}`} style={{ background: ThemeColor.secondaryFeatureColor.css }}>
          <bdi>{item.msgContent}</bdi>
        </div>
      </div>
    </div>
  );
}
