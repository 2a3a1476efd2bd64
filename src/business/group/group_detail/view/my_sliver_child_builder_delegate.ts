import type { ReactNode } from "react";
import type { GroupDetailPageTabbarType } from "#/business/group/group_detail/bloc/group_detail_page_tabbar_type";
import { ChildFinishLayoutNotification } from "./child_finish_layout_notification";

/**
 * The children of one tab's post list. After each layout pass the list calls `didFinishLayout`, which
 * sends the laid-out range with the tab up the tree from where the list stands.
 */
export class MySliverChildBuilderDelegate {
  constructor(
    /** Dispatches notifications from the list's place in the tree. */
    readonly context: (notification: object) => void,
    readonly tab: GroupDetailPageTabbarType,
    readonly builder: (index: number) => ReactNode,
    readonly childCount: number,
  ) {}

  build(index: number): ReactNode {
    return this.builder(index);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.context(new ChildFinishLayoutNotification(firstIndex, lastIndex, this.tab));
  }
}
