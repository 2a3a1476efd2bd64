// One tab's feed of a page with tabbed feeds under a collapsing header (a group, a mark): a lazy list of
// rows whose heights are known up front, built through the tab's delegate, reporting its laid-out range up
// the tree after each layout and keeping its sizes in the tab's page storage.
import type { ReactNode } from "react";
import { useNotificationDispatch } from "#/platform/notification_listener";
import { SliverList } from "#/platform/scroll/sliver_list";
import { useTabPageStorage } from "#/platform/tabs/tab_page_storage";
import { MySliverChildBuilderDelegate } from "./my_sliver_child_builder_delegate";

export interface TabFeedSliverListProps<Tab> {
  tab: Tab;
  count: number;
  builder: (index: number) => ReactNode;
  /** The notification of a laid-out range, for the page's listener. */
  notificationOf: (firstIndex: number, lastIndex: number, tab: Tab) => object;
  /** Row heights by index: a new function lays the rows out again. */
  itemExtentBuilder: (index: number) => number;
  /** Rows that scrolling brings in are built between frames (heavy rows). */
  buildRowsBetweenFrames?: boolean;
}

export function TabFeedSliverList<Tab>({ tab, count, builder, notificationOf, itemExtentBuilder, buildRowsBetweenFrames }: TabFeedSliverListProps<Tab>) {
  const dispatch = useNotificationDispatch();
  const storage = useTabPageStorage();
  const delegate = new MySliverChildBuilderDelegate(dispatch, tab, builder, count, notificationOf);
  return (
    <SliverList
      itemCount={delegate.childCount}
      itemBuilder={(index) => delegate.build(index)}
      itemExtentBuilder={itemExtentBuilder}
      buildRowsBetweenFrames={buildRowsBetweenFrames}
      onLayoutRange={(first, last) => delegate.didFinishLayout(first, last)}
      initialMeasurementsCache={storage?.initialMeasurementsCache}
      virtualizerRef={storage?.virtualizerRef}
    />
  );
}
