import { groupHomePageTypes, groupHomeTabID, type GroupHomePageType } from "../bloc/group_home_page_type";
import type { PostList } from "../bloc/post_list";
import { PostDisplayWindows, postDisplayEvent, type DisplayEvent } from "#/business/group/group_widget/post_display_windows";
import type { ChildFinishLayoutNotification } from "./child_finish_layout_notification";

/**
 * The display tracking of the groups tab's two post lists: one window per tab, never reset (not on
 * refresh, load more or login). A report of a tab without posts leaves its window as it was.
 */
export class GroupPageExposure {
  private readonly layout = new PostDisplayWindows<GroupHomePageType>(groupHomePageTypes);

  /** The display events of the posts that entered the reported tab's window. */
  report(notification: ChildFinishLayoutNotification, posts: PostList): DisplayEvent[] {
    if (posts.isEmpty) return [];
    const tabid = groupHomeTabID(notification.pageType);
    const events: DisplayEvent[] = [];
    for (const index of this.layout.accept(notification.firstIndex, notification.lastIndex, notification.pageType)) {
      const post = posts.pictextList[index];
      if (post) events.push(postDisplayEvent(post, tabid));
    }
    return events;
  }
}
