import { GroupDetailPageTabbarType } from "#/business/group/group_detail/bloc/group_detail_page_tabbar_type";
import type { LoadedGroupDetailState } from "#/business/group/group_detail/bloc/group_detail_state";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import type { ChildFinishLayoutNotification } from "./child_finish_layout_notification";
import { newlyLaidOut } from "#/base/bloc/list_exposure_model";

export interface ExposureWindow {
  firstIndex: number;
  lastIndex: number;
}

export { newlyLaidOut } from "#/base/bloc/list_exposure_model";

/** The tracking id of a tab: "1" for latest, "2" for any other. */
export function tabIDForStatistics(tab: GroupDetailPageTabbarType | null | undefined): string {
  return tab === GroupDetailPageTabbarType.latest ? "1" : "2";
}

export interface DisplayEvent {
  name: "Video_Display" | "Graphic_Display";
  params: Record<string, string>;
}

/** The display event of one post shown in a tab; the "type" is the event's constant, not the post's. */
export function displayEventOf(post: PostInfoItem, tab: GroupDetailPageTabbarType): DisplayEvent {
  const tabid = tabIDForStatistics(tab);
  return post.type === "3"
    ? { name: "Video_Display", params: { videoid: post.pictextId, weslinid: post.teamId, type: "3", tabid } }
    : { name: "Graphic_Display", params: { graphicid: post.pictextId, weslinid: post.teamId, type: "4", tabid } };
}

/**
 * One laid-out window per tab, starting at -1 to -1 and never reset. Each layout report yields the
 * display events of the indices that entered its tab's window.
 */
export class GroupDetailExposure {
  readonly windows = new Map<GroupDetailPageTabbarType, ExposureWindow>([
    [GroupDetailPageTabbarType.latest, { firstIndex: -1, lastIndex: -1 }],
    [GroupDetailPageTabbarType.hottest, { firstIndex: -1, lastIndex: -1 }],
  ]);
  /** The tab of the last accepted report. */
  lastTab: GroupDetailPageTabbarType | null = null;

  /** The indices newly laid out by this report; the window of its tab moves to the reported range. */
  accept(notification: ChildFinishLayoutNotification): number[] {
    const { firstIndex, lastIndex, tab } = notification;
    let window = this.windows.get(tab);
    if (!window) {
      window = { firstIndex: -1, lastIndex: -1 };
      this.windows.set(tab, window);
    }
    const { firstIndex: oldFirst, lastIndex: oldLast } = window;
    if (firstIndex === oldFirst && lastIndex === oldLast && tab === this.lastTab) return [];
    window.firstIndex = firstIndex;
    window.lastIndex = lastIndex;
    this.lastTab = tab;
    return newlyLaidOut(oldFirst, oldLast, firstIndex, lastIndex);
  }

  /** The display events of a report, for the posts the state holds at the new indices. */
  report(notification: ChildFinishLayoutNotification, state: LoadedGroupDetailState): DisplayEvent[] {
    const events: DisplayEvent[] = [];
    for (const index of this.accept(notification)) {
      const post = state.postItemAtIndex(index, notification.tab);
      if (post) events.push(displayEventOf(post, notification.tab));
    }
    return events;
  }
}
