import { useLayoutEffect, useRef, useState } from "react";
import { ImageView } from "#/base/widget/image/image_view";
import { cssColor } from "#/platform/color";
import type { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import { PreventDuplicationGestureDetector } from "#/business/widget/prevent_duplication_gesture_detector";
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
  /** A tap on the entry at this index of `groups`. */
  onSelect: (index: number) => void;
}

// The row's layout, as its stylesheet gives it: 8 of padding at each end, entries 68 wide with 12 between.
const kRowPadding = 8;
const kEntryPitch = 68 + 12;
/** Pixels of entries built beyond each edge of the row. */
const kCacheExtent = 250;

/**
 * The entries (first to last, inclusive) of a row of `count` entries that lie within `width` pixels seen
 * from `scrollLeft`, and `cacheExtent` beyond each edge; none for an empty row.
 */
export function groupRowWindow(scrollLeft: number, width: number, count: number, cacheExtent = kCacheExtent): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const from = scrollLeft - cacheExtent - kRowPadding;
  const to = scrollLeft + width + cacheExtent - kRowPadding;
  const first = Math.min(count - 1, Math.max(0, Math.floor(from / kEntryPitch)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(to / kEntryPitch)));
  return { first, last };
}

/**
 * The row of joined groups above the tabs, with the popular entry first and, when there is one, the
 * all-groups entry last. Only an entry's image takes taps, at most one each 2 seconds per entry (an
 * entry's guard lasts while its view is built). Only the entries at the row's visible part are built;
 * blanks as wide as the others keep them in place. Until the row has a width, the window's width stands.
 */
export function GroupScrollerWidget({ groups, onSelect }: GroupScrollerWidgetProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState(() => ({ left: 0, width: window.innerWidth }));
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const read = () => {
      const next = { left: row.scrollLeft, width: row.clientWidth > 0 ? row.clientWidth : window.innerWidth };
      setView((old) => (old.left === next.left && old.width === next.width ? old : next));
    };
    read();
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(read) : null;
    resize?.observe(row);
    row.addEventListener("scroll", read, { passive: true });
    return () => {
      resize?.disconnect();
      row.removeEventListener("scroll", read);
    };
  }, []);
  const { first, last } = groupRowWindow(view.left, view.width, groups.length);
  const blank = (entries: number) => (entries > 0 ? <div aria-hidden="true" className={styles.blank} style={{ width: entries * kEntryPitch - 12 }} /> : null);
  return (
    <div ref={rowRef} className={styles.row} data-group-scroller="">
      {blank(first)}
      {groups.slice(first, last + 1).map((entry, at) => {
        const index = first + at;
        const badge = groupBadgeText(entry.updateTimes);
        return (
          <div key={`${index}:${entry.teamId}`} className={styles.item} data-entry={index}>
            <PreventDuplicationGestureDetector
              durationSecond={2}
              behavior="opaque"
              label={entry.title || "全部Weslin"}
              onTap={() => onSelect(index)}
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
      {blank(groups.length - 1 - last)}
    </div>
  );
}
