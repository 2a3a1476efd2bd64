// Display tracking of the group post lists: one laid-out window per tab and the display event of a post.
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";

export interface ExposureWindow {
  firstIndex: number;
  lastIndex: number;
}

import { newlyLaidOut } from "#/base/bloc/list_exposure_model";

export { newlyLaidOut };

export interface DisplayEvent {
  name: "Video_Display" | "Graphic_Display";
  params: Record<string, string>;
}

/** The display event of one post shown in the tab of tracking id `tabid`; "type" is the event's constant. */
export function postDisplayEvent(post: PostInfoItem, tabid: string): DisplayEvent {
  return post.type === "3"
    ? { name: "Video_Display", params: { videoid: post.pictextId, weslinid: post.teamId, type: "3", tabid } }
    : { name: "Graphic_Display", params: { graphicid: post.pictextId, weslinid: post.teamId, type: "4", tabid } };
}

/** One laid-out window per tab, starting at -1 to -1 and never reset, and the tab of the last accepted report. */
export class PostDisplayWindows<Tab> {
  readonly windows = new Map<Tab, ExposureWindow>();
  lastTab: Tab | null = null;

  constructor(tabs: readonly Tab[]) {
    for (const tab of tabs) this.windows.set(tab, { firstIndex: -1, lastIndex: -1 });
  }

  /**
   * The indices the report newly laid out; the tab's window moves to the reported range. The same range
   * reported again for the last tab gives nothing.
   */
  accept(firstIndex: number, lastIndex: number, tab: Tab): number[] {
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
}
