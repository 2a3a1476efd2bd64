// One mark as a list row: its cover (framed, with the egg badge, for a mark with an activity) and a panel
// with its name, its distance or city, its description, a few visitors and its check-in count. The row
// tracks and opens nothing itself: a tap runs the caller's action.
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import type { MarkInfo } from "#/bean/mark/mark_info";
import { tapAreaProps } from "#/platform/tap_area";
import { ImageWidget } from "#/business/widget/image_widget";
import { OverlappingAvatars } from "./overlapping_avatars";
import styles from "./mark_list_cell.module.css";

const coverPlaceholder = "assets/images/mark/icon_mark_default.png";

export interface MarkListCellProps {
  /** The row's position in its list, for the caller. */
  index: number;
  mark: MarkInfo;
  callback?: (() => void) | null;
  /** True: the second line is the mark's distance; false: its city. */
  showDistance: boolean;
}

export function MarkListCell({ index, mark, callback, showDistance }: MarkListCellProps) {
  const egg = mark.surprisedMarkInfo.isNotEmpty;
  return (
    <div className={styles.row} data-mark-row={index} {...tapAreaProps(callback, { label: mark.title })}>
      {egg ? (
        <div className={`${styles.cover} ${styles.eggFrame}`} data-egg="">
          <div className={styles.eggImage}>
            <ImageWidget image={mark.image} network placeholder={coverPlaceholder} width={128} height={184} />
          </div>
          <img className={styles.eggBadge} src={assetUrl("assets/images/mark/icon_egg.png")} alt="" draggable={false} />
        </div>
      ) : (
        <div className={styles.cover}>
          <ImageWidget image={mark.image} network placeholder={coverPlaceholder} width={132} height={188} />
        </div>
      )}
      <div className={`${styles.panel} ${egg ? styles.eggPanel : ""}`}>
        <p className={styles.title}>{mark.title}</p>
        <p className={styles.second} data-second="">
          {showDistance ? mark.distance : mark.cityName}
        </p>
        <p className={styles.describe}>{mark.describe}</p>
        <div className={styles.counts}>
          <OverlappingAvatars avatars={mark.userList.map((u) => u.avatar)} />
          <span className={styles.count}>{Tools.getNumViewStr2(mark.totalMarkNum)}</span>
          <span className={styles.unit}>次打卡</span>
        </div>
      </div>
    </div>
  );
}
