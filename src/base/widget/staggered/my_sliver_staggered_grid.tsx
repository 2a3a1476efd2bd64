// A lazily built staggered grid section: children of different heights in columns, each placed in the
// shortest column. Only the children within the viewport plus 250 px on each side are in the DOM; those that
// scrolling brings in are built between frames (a render from the parent builds at once). After each layout
// that changed them, the first and last laid-out index go to the child delegate. A child whose tile
// fixes its extent takes that height and is never measured (no layout read when it mounts).
import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import type { Range, VirtualItem } from "@tanstack/react-virtual";
import { followScrollPosition, ListWindow, viewportWindow, WindowSettler } from "#/platform/scroll/sliver_list";
import { useScrollable, type ScrollableHost } from "#/platform/scroll/scroll_view";
import { useTabPageStorage, type PageVirtualizer } from "#/platform/tabs/tab_page_storage";
import { SliverStaggeredGridDelegateWithFixedCrossAxisCount } from "./sliver_staggered_grid_delegate";
import { laneWidth, lanesOf, tileExtent } from "./staggered_layout";
import type { StaggeredTile } from "./staggered_tile";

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

interface Window {
  first: number;
  last: number;
}

const noWindow: Window = { first: -1, last: -1 };

function rangeOf(window: Window): number[] {
  if (window.first < 0) return [];
  return Array.from({ length: window.last - window.first + 1 }, (_, i) => window.first + i);
}

function currentWindow(tracker: ListWindow, host: ScrollableHost, v: PageVirtualizer, viewport: number, cacheExtent: number, lanes: number): Window {
  return viewportWindow(tracker, v.measurementsCache, host.position.visualOffset, viewport, cacheExtent, lanes);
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
  const gridRef = useRef<HTMLDivElement>(null);
  const instance = useRef<PageVirtualizer | null>(null);
  const rendered = useRef<Window>(noWindow);
  const [tracker] = useState(() => new ListWindow());
  const [settler] = useState(() => new WindowSettler());
  const reported = useRef<Window | null>(null);
  const delegateRef = useRef(delegate);
  /** The viewport's height, read when the layout changed (reading it after every change would force layouts). */
  const viewportRef = useRef(0);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [width, setWidth] = useState(0);
  const [, setVersion] = useState(0);

  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, staggeredTileBuilder } = gridDelegate;
  const count = Math.min(Math.max(0, delegate.childCount), gridDelegate.staggeredTileCount);
  const tileOf = (i: number) => staggeredTileBuilder(i);
  const lanes = lanesOf(crossAxisCount, count > 0 ? (tileOf(0)?.crossAxisCellCount ?? 1) : 1);
  const cell = laneWidth(width, lanes, crossAxisSpacing);

  // Scrolling builds the children it brings in as a transition: React renders them in slices between
  // frames, so a fast scroll keeps drawing frames while the children ahead of it are built.
  const offsetWatch = useMemo(() => followScrollPosition(host, true), [host]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => host.scroller,
    observeElementOffset: offsetWatch,
    estimateSize: (i) => {
      const tile = tileOf(i);
      return (tile && tileExtent(tile, cell, mainAxisSpacing)) ?? (cell > 0 ? Math.round(cell * 1.4) : 240);
    },
    lanes,
    laneAssignmentMode: "measured",
    gap: mainAxisSpacing,
    scrollMargin,
    overscan: 0,
    // Children render in their own task, not inside the scroll event.
    useFlushSync: false,
    initialMeasurementsCache: initialMeasurementsCache ?? storage?.initialMeasurementsCache,
    rangeExtractor: (range: Range) => {
      const v = instance.current;
      if (!v) return defaultRangeExtractor({ ...range, overscan: 3 });
      const window = currentWindow(tracker, host, v, viewportRef.current, cacheExtent, lanes);
      rendered.current = window;
      return rangeOf(window);
    },
  });
  const items = virtualizer.getVirtualItems();

  // A new builder of tiles that fix their extents: the grid is laid out again from them. (Measured sizes of
  // tiles that fit their content are kept: a builder made anew on each render must not drop them.)
  const extents = useRef(staggeredTileBuilder);
  useLayoutEffect(() => {
    if (extents.current === staggeredTileBuilder) return;
    extents.current = staggeredTileBuilder;
    if (count > 0 && staggeredTileBuilder(0)?.fitContent === false) virtualizer.measure();
  }, [virtualizer, staggeredTileBuilder, count]);

  useLayoutEffect(() => {
    instance.current = virtualizer;
    if (storage) storage.virtualizerRef.current = virtualizer;
    delegateRef.current = delegate;
  });

  // The grid's offset in the content, its width and the viewport's height: read at mount and after the
  // layout changed (a resize observer's turn, when reading them costs no extra layout).
  useLayoutEffect(() => {
    const check = () => {
      const v = instance.current;
      if (!v) return;
      const window = currentWindow(tracker, host, v, viewportRef.current, cacheExtent, lanes);
      if (window.first !== rendered.current.first || window.last !== rendered.current.last) startTransition(() => setVersion((n) => n + 1));
    };
    const remeasure = () => {
      const grid = gridRef.current;
      const viewport = host.scroller.clientHeight;
      const changedViewport = viewport !== viewportRef.current;
      viewportRef.current = viewport;
      if (grid) {
        const margin = host.offsetInContent(grid);
        // Read here, not in the updater: the updater runs in the next render, after that render's own
        // changes to the page, and reading layout there forces it.
        const gridWidth = grid.clientWidth;
        setScrollMargin((old) => (old === margin ? old : margin));
        setWidth((old) => (old === gridWidth ? old : gridWidth));
      }
      if (changedViewport) setVersion((n) => n + 1);
      else check();
    };
    remeasure();
    // Scrolling moves the window between the virtualizer's own updates.
    host.position.addListener(check);
    host.layoutNotifier.addListener(remeasure);
    return () => {
      host.position.removeListener(check);
      host.layoutNotifier.removeListener(remeasure);
    };
  }, [host, tracker, cacheExtent, lanes]);

  // After each commit: the window (children measured later move its edges) and the report.
  useLayoutEffect(() => {
    const window = currentWindow(tracker, host, virtualizer, viewportRef.current, cacheExtent, lanes);
    if (settler.needsBuild(window, rendered.current, items.length)) {
      // Behind a scroll that went on while children were built, the rest follows between frames too; at
      // rest (the first layout, a new page of children) it is built at once.
      if (host.position.isMovingAt()) startTransition(() => setVersion((n) => n + 1));
      else setVersion((n) => n + 1);
      return;
    }
    const now = items.length ? { first: items[0]!.index, last: items[items.length - 1]!.index } : { first: 0, last: 0 };
    for (const item of items) {
      now.first = Math.min(now.first, item.index);
      now.last = Math.max(now.last, item.index);
    }
    if (!reported.current || reported.current.first !== now.first || reported.current.last !== now.last) {
      reported.current = now;
      delegateRef.current.didFinishLayout?.(now.first, now.last);
    }
  }, [host, virtualizer, tracker, settler, cacheExtent, lanes, items]);

  const laneCss = `calc((100% - ${(lanes - 1) * crossAxisSpacing}px) / ${lanes})`;
  return (
    <div
      ref={gridRef}
      className={className}
      style={{ ...style, position: "relative", height: virtualizer.getTotalSize() }}
      data-staggered-grid=""
    >
      {items.map((item) => {
        const tile = tileOf(item.index);
        const fixed = tile ? tileExtent(tile, cell, mainAxisSpacing) : null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            data-lane={item.lane}
            ref={fixed === null ? virtualizer.measureElement : undefined}
            style={{
              position: "absolute",
              top: 0,
              left: lanes > 1 ? `calc(${item.lane} * (${laneCss} + ${crossAxisSpacing}px))` : 0,
              width: laneCss,
              height: fixed ?? undefined,
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            <GridChild delegate={delegate} index={item.index} />
          </div>
        );
      })}
    </div>
  );
}
