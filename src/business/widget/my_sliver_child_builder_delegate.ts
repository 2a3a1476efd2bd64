import type { ReactNode } from "react";

/**
 * The rows of one tab's feed list. After each layout pass the list calls `didFinishLayout`, which sends the
 * laid-out range with the tab up the tree from where the list stands, as the feature's own notification.
 */
export class MySliverChildBuilderDelegate<Tab> {
  constructor(
    /** Dispatches notifications from the list's place in the tree. */
    readonly context: (notification: object) => void,
    readonly tab: Tab,
    readonly builder: (index: number) => ReactNode,
    readonly childCount: number,
    /** The notification of a laid-out range. */
    readonly notificationOf: (firstIndex: number, lastIndex: number, tab: Tab) => object,
  ) {}

  build(index: number): ReactNode {
    return this.builder(index);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.context(this.notificationOf(firstIndex, lastIndex, this.tab));
  }
}
