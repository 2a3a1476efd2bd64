import { ImageView } from "#/base/widget/image/image_view";
import { cssColor } from "#/platform/color";
import type { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import { PreventDuplicationGestureDetector } from "#/business/widget/prevent_duplication_gesture_detector";
import type { GroupBloc } from "../bloc/group_bloc";
import { SelectGroupEvent } from "../bloc/group_event";
import styles from "./group_scroller_widget.module.css";

const ringColour = "#ff4f58";

/** The update badge of an entry: none for 0 or less, the count up to 999, then "999+". */
export function groupBadgeText(updateTimes: number): string | null {
  if (!(updateTimes > 0)) return null;
  return updateTimes >= 1000 ? "999+条更新" : `${updateTimes}条更新`;
}

/** Whether an entry is ringed: it is marked as new or has updates. */
export function groupRinged(entry: Pick<GroupInfoItem, "isAdd" | "updateTimes">): boolean {
  return entry.isAdd || entry.updateTimes > 0;
}

export interface GroupScrollerWidgetProps {
  groups: readonly GroupInfoItem[];
  bloc: GroupBloc;
}

/**
 * The row of joined groups above the tabs, with the popular entry first and, when there is one, the
 * all-groups entry last. Only an entry's image takes taps, at most one each 2 seconds per entry.
 */
export function GroupScrollerWidget({ groups, bloc }: GroupScrollerWidgetProps) {
  return (
    <div className={styles.row} data-group-scroller="">
      {groups.map((entry, index) => {
        const badge = groupBadgeText(entry.updateTimes);
        return (
          <div key={`${index}:${entry.teamId}`} className={styles.item} data-entry={index}>
            <PreventDuplicationGestureDetector
              durationSecond={2}
              behavior="opaque"
              label={entry.title || "全部Weslin"}
              onTap={() => void bloc.dispatch(new SelectGroupEvent(index))}
            >
              <div className={styles.ring} style={{ borderColor: groupRinged(entry) ? ringColour : "transparent" }} data-ringed={groupRinged(entry) ? "" : undefined}>
                <div className={styles.image}>
                  <ImageView image={entry.img} placeholder={entry.placeholder || null} placeholderColor={cssColor(entry.placeholderColor)} width={59} height={59} enableResizeHeight />
                </div>
              </div>
            </PreventDuplicationGestureDetector>
            <div className={styles.label}>
              <span className={styles.title}>
                <bdi>{entry.title}</bdi>
              </span>
              <span className={styles.badge} data-badge={badge === null ? undefined : ""}>
                {badge}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
