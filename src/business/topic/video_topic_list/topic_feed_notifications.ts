import type { ReactNode } from "react";

/** Asks the feed's owner for the next page. */
export class LoadMoreNotification {}

/** The first and last index of the cards laid out in the last layout pass, for display tracking. */
export class ChildFinishLayoutNotification {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
  ) {}
}

/** The cards of the topic grid; after each layout pass it sends the laid-out range up the tree from the grid's place. */
export class MySliverChildBuilderDelegate {
  constructor(
    /** Dispatches notifications from the grid's place in the tree. */
    readonly context: (notification: object) => void,
    readonly builder: (index: number) => ReactNode,
    readonly childCount: number,
  ) {}

  build(index: number): ReactNode {
    return this.builder(index);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.context(new ChildFinishLayoutNotification(firstIndex, lastIndex));
  }
}
