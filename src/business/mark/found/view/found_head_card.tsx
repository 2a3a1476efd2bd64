// The head card of the discovery tab: the city's check-in total over a few users' avatars and the user's own count.
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import { tapAreaProps } from "#/platform/tap_area";
import type { FoundHeadModel } from "../model/found_head_model";
import { OverlappingAvatars } from "#/business/widget/mark_list_cell/overlapping_avatars";
import styles from "../found_page.module.css";

/**
 * Draws whatever model it gets without asking `isNotEmpty`, so hiding an empty city is up to the
 * caller. The whole card is one tap area, and its label carries the city name. Each avatar in
 * `userList` is handed on uncut, and the "···" goes along as `after` even when the list is empty,
 * so it does not tell whether more users exist.
 */
export function FoundHeadCard({ headModel, onTap }: { headModel: FoundHeadModel; onTap: () => void }) {
  return (
    <div
      className={styles.card}
      data-found-head=""
      style={{ backgroundImage: `url("${assetUrl("assets/images/mark/head_mark_background.png")}")` }}
      {...tapAreaProps(onTap, { label: `${headModel.cityName}打卡排行` })}
    >
      <div className={styles.cardTop}>
        <span className={styles.total}>{Tools.getNumViewStr2(headModel.totalMarkNum)}</span>
        <span className={styles.cardText}>{`次${headModel.cityName}地区出行打卡`}</span>
      </div>
      <div className={styles.cardBottom}>
        <OverlappingAvatars avatars={headModel.userList.map((u) => u.avatar)} after={<span className={styles.more}>···</span>} />
        <span className={styles.pill}>{`你已打卡 ${headModel.markNum} 次`}</span>
      </div>
    </div>
  );
}
