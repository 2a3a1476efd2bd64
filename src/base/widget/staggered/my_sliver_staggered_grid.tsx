// A lazily built staggered grid section: children of different heights in columns, each placed in the
// shortest column. Only the children within the viewport plus 250 px on each side are in the DOM; those that
// scrolling brings in are built between frames (a render from the parent builds at once). After each layout
// that changed them, the first and last laid-out index go to the child delegate. A child whose tile
// fixes its extent takes that height and is never measured (no layout read when it mounts).
import { memo } from "react";
import type { CSSProperties, ReactNode } from "react";
import type { VirtualItem } from "@tanstack/react-virtual";
import { laneBox } from "#/platform/scroll/lanes";
import { useScrollable, type ScrollableHost } from "#/platform/scroll/scroll_view";
import { useWindowedList } from "#/platform/scroll/windowed_list";
import { useTabPageStorage } from "#/platform/tabs/tab_page_storage";
import { SliverStaggeredGridDelegateWithFixedCrossAxisCount } from "./sliver_staggered_grid_delegate";
import { laneWidth, lanesOf, tileExtent } from "./staggered_layout";
import type { StaggeredTile } from "./staggered_tile";
import styles from "./my_sliver_staggered_grid.module.css";

/** The child delegate a grid takes: it builds the child at an index and knows how many there are. */
export interface SliverChildDelegate {
  readonly childCount: number;
  build(index: number): ReactNode;
  didFinishLayout?(firstIndex: number, lastIndex: number): void;
}

export interface MySliverStaggeredGridProps {
  delegate: SliverChildDelegate;
  gridDelegate: SliverStaggeredGridDelegateWithFixedCrossAxisCount;
  /** Pixels laid out beyond each edge of the viewport. */
  cacheExtent?: number;
  /** Measured sizes saved from an earlier grid of the same children (a tab page's own are used by default). */
  initialMeasurementsCache?: VirtualItem[];
  className?: string;
  style?: CSSProperties;
}

export interface CountBuilderOptions {
  key?: string | number;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  itemCount: number;
  staggeredTileBuilder: (index: number) => StaggeredTile | null;
  delegate: SliverChildDelegate;
}

/** One child, built again only when its index or the delegate changes (not when the window moves). */
const GridChild = memo(function GridChild({ delegate, index }: { delegate: SliverChildDelegate; index: number }) {
  return <>{delegate.build(index)}</>;
});

export function MySliverStaggeredGrid(props: MySliverStaggeredGridProps) {
  const host = useScrollable();
  if (!host) throw new Error("MySliverStaggeredGrid must be placed inside a ScrollView.");
  return <GridBody host={host} {...props} />;
}

/** A grid of `crossAxisCount` columns over a ready child delegate, with the tile and spacing settings. */
MySliverStaggeredGrid.countBuilder = function countBuilder({
  key,
  crossAxisCount,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  itemCount,
  staggeredTileBuilder,
  delegate,
}: CountBuilderOptions) {
  const gridDelegate = new SliverStaggeredGridDelegateWithFixedCrossAxisCount({
    crossAxisCount,
    mainAxisSpacing,
    crossAxisSpacing,
    staggeredTileBuilder,
    staggeredTileCount: itemCount,
  });
  return <MySliverStaggeredGrid key={key} delegate={delegate} gridDelegate={gridDelegate} />;
};

function GridBody({
  host,
  delegate,
  gridDelegate,
  cacheExtent = 250,
  initialMeasurementsCache,
  className,
  style,
}: MySliverStaggeredGridProps & { host: ScrollableHost }) {
  const storage = useTabPageStorage();
  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, staggeredTileBuilder } = gridDelegate;
  const count = Math.min(Math.max(0, delegate.childCount), gridDelegate.staggeredTileCount);
  const lanes = lanesOf(crossAxisCount, count > 0 ? (staggeredTileBuilder(0)?.crossAxisCellCount ?? 1) : 1);
  // Tiles that fix their extents are laid out again for a new builder of them; measured sizes of tiles
  // that fit their content are kept (a builder made anew on each render must not drop them).
  const fixedExtents = count > 0 && staggeredTileBuilder(0)?.fitContent === false;
  const { ref, virtualizer, items, scrollMargin, width, total } = useWindowedList({
    host,
    count,
    estimateSize: (i, gridWidth) => {
      const tile = staggeredTileBuilder(i);
      const cell = laneWidth(gridWidth, lanes, crossAxisSpacing);
      return (tile && tileExtent(tile, cell, mainAxisSpacing)) ?? (cell > 0 ? Math.round(cell * 1.4) : 240);
    },
    extentsKey: fixedExtents ? staggeredTileBuilder : null,
    lanes,
    laneAssignmentMode: "measured",
    gap: mainAxisSpacing,
    cacheExtent,
    // Scrolling builds the children it brings in as a transition: React renders them in slices between
    // frames, so a fast scroll keeps drawing frames while the children ahead of it are built.
    buildRowsBetweenFrames: true,
    initialMeasurementsCache: initialMeasurementsCache ?? storage?.initialMeasurementsCache,
    virtualizerRef: storage?.virtualizerRef,
    onLayoutRange: (first, last) => delegate.didFinishLayout?.(first, last),
  });
  const cell = laneWidth(width, lanes, crossAxisSpacing);

  return (
    <div ref={ref} className={className} style={{ ...style, position: "relative", height: total }} data-staggered-grid="">
      {items.map((item) => {
        const tile = staggeredTileBuilder(item.index);
        const fixed = tile ? tileExtent(tile, cell, mainAxisSpacing) : null;
        const box = laneBox(item.lane, lanes, crossAxisSpacing);
        return (
          <div
            key={item.key}
            data-index={item.index}
            data-lane={item.lane}
            ref={fixed === null ? virtualizer.measureElement : undefined}
            className={styles.child}
            style={{ left: box.left, width: box.width, height: fixed ?? undefined, transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <GridChild delegate={delegate} index={item.index} />
          </div>
        );
      })}
    </div>
  );
}
