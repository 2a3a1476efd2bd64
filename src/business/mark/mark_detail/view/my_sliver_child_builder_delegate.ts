import type { ReactNode } from "react";
import type { MarkDetailTabStrategist } from "#/business/mark/mark_detail/bloc/mark_detail_tab_strategist";
import { ChildFinishLayoutNotification } from "./child_finish_layout_notification";

/**
 * The rows of one mark feed list. After each layout pass the list calls `didFinishLayout`, which sends the
 * laid-out range with the tab up the tree from where the list stands.
 */
export class MySliverChildBuilderDelegate {
  constructor(
    /** Dispatches notifications from the list's place in the tree. */
    readonly context: (notification: object) => void,
    readonly tab: MarkDetailTabStrategist,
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
