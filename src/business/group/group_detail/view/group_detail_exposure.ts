import { GroupDetailPageTabbarType } from "../bloc/group_detail_page_tabbar_type";
import type { LoadedGroupDetailState } from "../bloc/group_detail_state";
import type { PostInfoItem } from "../model/post_info_item";
import {
  PostDisplayWindows,
  postDisplayEvent,
  type DisplayEvent,
  type ExposureWindow,
} from "#/business/group/group_widget/post_display_windows";
import type { ChildFinishLayoutNotification } from "./child_finish_layout_notification";

export { newlyLaidOut, type DisplayEvent, type ExposureWindow } from "#/business/group/group_widget/post_display_windows";

/** The tracking id of a tab: "1" for latest, "2" for any other. */
export function tabIDForStatistics(tab: GroupDetailPageTabbarType | null | undefined): string {
  return tab === GroupDetailPageTabbarType.latest ? "1" : "2";
}

/** The display event of one post shown in a tab; the "type" is the event's constant, not the post's. */
export function displayEventOf(post: PostInfoItem, tab: GroupDetailPageTabbarType): DisplayEvent {
  return postDisplayEvent(post, tabIDForStatistics(tab));
}

/**
 * One laid-out window per tab, starting at -1 to -1 and never reset. Each layout report yields the
 * display events of the indices that entered its tab's window.
 */
export class GroupDetailExposure {
  private readonly layout = new PostDisplayWindows([GroupDetailPageTabbarType.latest, GroupDetailPageTabbarType.hottest]);

  get windows(): Map<GroupDetailPageTabbarType, ExposureWindow> {
    return this.layout.windows;
  }

  /** The tab of the last accepted report. */
  get lastTab(): GroupDetailPageTabbarType | null {
    return this.layout.lastTab;
  }

  /** The indices newly laid out by this report; the window of its tab moves to the reported range. */
  accept(notification: ChildFinishLayoutNotification): number[] {
    return this.layout.accept(notification.firstIndex, notification.lastIndex, notification.tab);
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
