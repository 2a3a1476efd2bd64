// A lazily built list section: only the rows within the viewport plus a margin of `cacheExtent` pixels on
// each side are in the DOM. After each layout it reports the first and the last laid-out row.
import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { CSSProperties, ReactNode, RefObject } from "react";
import { defaultRangeExtractor, observeElementOffset, useVirtualizer } from "@tanstack/react-virtual";
import type { Range, VirtualItem, Virtualizer } from "@tanstack/react-virtual";
import { useScrollable, type ScrollableHost } from "./scroll_view";
import styles from "./sliver_list.module.css";

export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

export interface SliverListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Estimated row height before a row is measured. */
  estimateSize?: (index: number) => number;
  /**
   * Row heights the layout fixes, known up front: each row's box takes its height and no row is measured
   * after a render (no layout read when a row mounts). Pass a new function when the heights change.
   */
  itemExtentBuilder?: (index: number) => number;
  /**
   * Rows are measured only as the browser reports their sizes after a layout, never read when they mount
   * (no forced layout per new row): for estimates that come close to the rows' heights. A row keeps its
   * estimate until its first report.
   */
  measureAfterLayout?: boolean;
  getItemKey?: (index: number) => string | number;
  /** Called after a layout whose laid-out rows differ from the last reported ones; (0, 0) without rows. */
  onLayoutRange?: (first: number, last: number) => void;
  /** Pixels laid out beyond each edge of the viewport. */
  cacheExtent?: number;
  /**
   * Rows that scrolling brings in are built as a transition, in slices between frames, not in one task:
   * for heavy rows, whose building would hold frames back. They come a little later (the cache extent
   * covers it); a render from the parent still builds at once.
   */
  buildRowsBetweenFrames?: boolean;
  /** Columns; each row goes to the shortest one. */
  lanes?: number;
  /** Space between rows of one column. */
  mainAxisSpacing?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  /** Measured sizes saved from an earlier list of the same rows. */
  initialMeasurementsCache?: VirtualItem[];
  /** Receives the virtualizer (for snapshots of measured sizes and scrolling to an index). */
  virtualizerRef?: RefObject<ListVirtualizer | null>;
  className?: string;
  style?: CSSProperties;
}

interface Window {
  first: number;
  last: number;
}

const noWindow: Window = { first: -1, last: -1 };

/** The rows (by index) that intersect [top, bottom) in content offsets. */
export function windowOf(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): Window {
  if (items.length === 0 || bottom <= top) return noWindow;
  if (lanes <= 1) {
    let lo = 0;
    let hi = items.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((items[mid]?.end ?? 0) > top) hi = mid;
      else lo = mid + 1;
    }
    const first = lo;
    if ((items[first]?.end ?? 0) <= top) return noWindow;
    lo = first;
    hi = items.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((items[mid]?.start ?? 0) < bottom) lo = mid;
      else hi = mid - 1;
    }
    if ((items[lo]?.start ?? Infinity) >= bottom) return noWindow;
    return { first, last: lo };
  }
  let first = -1;
  let last = -1;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item && item.end > top && item.start < bottom) {
      if (first < 0) first = item.index;
      last = item.index;
    }
  }
  return first < 0 ? noWindow : { first, last };
}

/**
 * The window of one list, kept between scroll events: in one column it stays valid while the edges stay
 * between the rows around them, so most scroll events compare four numbers and allocate nothing.
 */
export class ListWindow {
  private items: readonly VirtualItem[] | null = null;
  private lanes = 0;
  private current: Window = noWindow;
  private top = NaN;
  private bottom = NaN;
  // The span of tops and bottoms over which `current` holds (single column only).
  private topFrom = 0;
  private topTo = -1;
  private bottomFrom = 0;
  private bottomTo = -1;

  /** The rows that intersect [top, bottom), as `windowOf` gives them (the same object while unchanged). */
  of(items: readonly VirtualItem[], top: number, bottom: number, lanes: number): Window {
    if (items === this.items && lanes === this.lanes) {
      if (top === this.top && bottom === this.bottom) return this.current;
      if (top >= this.topFrom && top < this.topTo && bottom > this.bottomFrom && bottom <= this.bottomTo && bottom > top) {
        this.top = top;
        this.bottom = bottom;
        return this.current;
      }
    }
    const next = windowOf(items, top, bottom, lanes);
    this.items = items;
    this.lanes = lanes;
    this.top = top;
    this.bottom = bottom;
    this.current = next.first === this.current.first && next.last === this.current.last ? this.current : next;
    if (lanes <= 1 && next.first >= 0) {
      // `first` is the first row ending below the top, `last` the last row starting above the bottom.
      this.topFrom = next.first > 0 ? (items[next.first - 1]?.end ?? Infinity) : -Infinity;
      this.topTo = items[next.first]?.end ?? -Infinity;
      this.bottomFrom = items[next.last]?.start ?? Infinity;
      this.bottomTo = next.last < items.length - 1 ? (items[next.last + 1]?.start ?? -Infinity) : Infinity;
    } else {
      this.topFrom = 0;
      this.topTo = -1;
    }
    return this.current;
  }
}

/**
 * The virtualizer's watch on the scroll offset: the element's scroll events, and also every change of the
 * view's position. A jump of the position (a tab put back at its offset) writes the offset at once, while
 * the element's scroll event comes a task later; rows measured in between would otherwise be "corrected"
 * from the old offset, moving the view to where the list stood before. The scrolling ends with the
 * element's own scroll end.
 */
export function followScrollPosition(
  host: ScrollableHost,
  betweenFrames = false,
): (instance: Virtualizer<HTMLElement, HTMLElement>, cb: (offset: number, isScrolling: boolean) => void) => (() => void) | undefined {
  return (instance, cb) => {
    let seen = host.scroller.scrollTop;
    const report = (offset: number, isScrolling: boolean) => {
      seen = offset;
      if (betweenFrames) startTransition(() => cb(offset, isScrolling));
      else cb(offset, isScrolling);
    };
    const stop = observeElementOffset(instance, report);
    // Moved by the view's own activity (a drag or a fling it drives), the list is scrolling: the virtualizer
    // then reads no offset of its own after each render, which would force a layout in every commit.
    // The offset the position last wrote or saw: reading the element's own right after rows changed
    // would force a layout.
    const onPosition = () => {
      const top = host.position.visualOffset + host.position.drawnOverscroll;
      if (top !== seen) report(top, host.position.isScrollingNotifier.value);
    };
    host.position.addListener(onPosition);
    return () => {
      stop?.();
      host.position.removeListener(onPosition);
    };
  };
}

function rangeOf(window: Window): number[] {
  if (window.first < 0) return [];
  const out = new Array<number>(window.last - window.first + 1);
  for (let i = 0; i < out.length; i++) out[i] = window.first + i;
  return out;
}

/**
 * The rows to lay out around a viewport of `extent` pixels at `offset`. None while the viewport has no
 * size (a box of no height, an ancestor with `display: none`): the virtualizer then lays out nothing
 * either, and asking it for rows it will not give would rebuild the list without end.
 */
export function viewportWindow(tracker: ListWindow, items: readonly VirtualItem[], offset: number, extent: number, cacheExtent: number, lanes: number): Window {
  if (!(extent > 0)) return tracker.of(items, 0, 0, lanes);
  return tracker.of(items, offset - cacheExtent, offset + extent + cacheExtent, lanes);
}

/**
 * Settles a lazy list after a commit: whether the window it wants (`wanted`) asks for one more build.
 * `extracted` is the window its last build laid out, `rowCount` the rows that build gave (the virtualizer
 * gives none, extracting nothing, while its own measure of the viewport is empty). A window already asked
 * for once and still not laid out is not asked for again until it changes: the next scroll or resize
 * asks anew, so two measures of the viewport that disagree for a moment cannot loop.
 */
export class WindowSettler {
  private asked: Window = noWindow;

  needsBuild(wanted: Window, extracted: Window, rowCount: number): boolean {
    const shown = rowCount > 0 ? extracted : noWindow;
    if (sameWindow(wanted, shown)) {
      this.asked = noWindow;
      return false;
    }
    if (sameWindow(wanted, this.asked)) return false;
    this.asked = wanted;
    return true;
  }
}

function sameWindow(a: Window, b: Window): boolean {
  return a.first === b.first && a.last === b.last;
}

function currentWindow(tracker: ListWindow, host: ScrollableHost, v: ListVirtualizer, cacheExtent: number, lanes: number): Window {
  return viewportWindow(tracker, v.measurementsCache, host.position.visualOffset, host.position.viewportDimension, cacheExtent, lanes);
}

interface SliverRowProps {
  index: number;
  /** Offset from the list's top. */
  top: number;
  lane: number;
  lanes: number;
  width: string;
  crossAxisSpacing: number;
  itemBuilder: (index: number) => ReactNode;
  /** Null when rows are not measured. */
  measure: ((element: HTMLElement | null) => void) | null;
  /** The row's fixed height, when known up front. */
  extent: number | undefined;
  /** Changes whenever the list's own props do, so a list rebuilt by its parent rebuilds its rows. */
  generation: object;
}

function sameRow(a: SliverRowProps, b: SliverRowProps): boolean {
  return (
    a.index === b.index &&
    a.top === b.top &&
    a.lane === b.lane &&
    a.lanes === b.lanes &&
    a.width === b.width &&
    a.crossAxisSpacing === b.crossAxisSpacing &&
    a.itemBuilder === b.itemBuilder &&
    a.measure === b.measure &&
    a.extent === b.extent &&
    a.generation === b.generation
  );
}

type RowContentProps = Pick<SliverRowProps, "index" | "itemBuilder" | "generation">;

/** A row's own content: built again only for another row, builder or list props, not when the row moves. */
const SliverRowContent = memo(
  function SliverRowContent({ index, itemBuilder }: RowContentProps) {
    return itemBuilder(index);
  },
  (a, b) => a.index === b.index && a.itemBuilder === b.itemBuilder && a.generation === b.generation,
);

/** One laid-out row at its place. */
const SliverRow = memo(function SliverRow({ index, top, lane, lanes, width, crossAxisSpacing, itemBuilder, measure, extent, generation }: SliverRowProps) {
  const transform = `translateY(${top}px)`;
  return (
    <div
      data-index={index}
      ref={measure}
      className={lanes > 1 ? undefined : extent === undefined ? styles.row : `${styles.row} ${styles.fixed}`}
      style={
        lanes > 1
          ? { position: "absolute", top: 0, left: `calc(${lane} * (${width} + ${crossAxisSpacing}px))`, width, height: extent, transform }
          : { height: extent, transform }
      }
    >
      <SliverRowContent index={index} itemBuilder={itemBuilder} generation={generation} />
    </div>
  );
}, sameRow);

export function SliverList(props: SliverListProps) {
  const host = useScrollable();
  if (!host) throw new Error("SliverList must be placed inside a ScrollView.");
  return <SliverListBody host={host} {...props} />;
}

const defaultEstimate = () => 80;

/** A row's size from the browser's report after a layout; without one, the size known so far (no layout read). */
export function sizeAfterLayout(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

function SliverListBody(props: SliverListProps & { host: ScrollableHost }) {
  const {
    host,
    itemCount,
    itemBuilder,
    estimateSize = defaultEstimate,
    itemExtentBuilder,
    measureAfterLayout = false,
    getItemKey,
    onLayoutRange,
    cacheExtent = 250,
    buildRowsBetweenFrames = false,
    lanes = 1,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    initialMeasurementsCache,
    virtualizerRef,
    className,
    style,
  } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const instance = useRef<ListVirtualizer | null>(null);
  const [tracker] = useState(() => new ListWindow());
  const [settler] = useState(() => new WindowSettler());
  const rendered = useRef<Window>(noWindow);
  const reported = useRef<Window | null>(null);
  const reportRef = useRef(onLayoutRange);
  const betweenFrames = useRef(buildRowsBetweenFrames);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [, setVersion] = useState(0);
  // Another build of the list for a window it does not show yet: between frames when the list asks for it.
  const [rebuild] = useState(() => () => {
    const bump = () => setVersion((n) => n + 1);
    if (betweenFrames.current) startTransition(bump);
    else bump();
  });
  // A new props object means the parent rendered the list again: its rows are rebuilt too. The list's own
  // updates (scrolling, measurements) keep the props object and rebuild only rows that moved or appeared.
  const generation = useMemo(() => ({ props }), [props]);
  const offsetWatch = useMemo(() => followScrollPosition(host, buildRowsBetweenFrames), [host, buildRowsBetweenFrames]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: itemCount,
    getScrollElement: () => host.scroller,
    observeElementOffset: offsetWatch,
    estimateSize: itemExtentBuilder ?? estimateSize,
    getItemKey,
    lanes,
    gap: mainAxisSpacing,
    scrollMargin,
    overscan: 0,
    // Rows render in their own task, not inside the scroll event.
    useFlushSync: false,
    initialMeasurementsCache,
    ...(measureAfterLayout ? { measureElement: sizeAfterLayout } : {}),
    rangeExtractor: (range: Range) => {
      const v = instance.current;
      const window = v ? currentWindow(tracker, host, v, cacheExtent, lanes) : null;
      if (!window) return defaultRangeExtractor({ ...range, overscan: 3 });
      rendered.current = window;
      return rangeOf(window);
    },
  });
  const items = virtualizer.getVirtualItems();

  // New fixed heights: the virtualizer lays the rows out again from them.
  const extents = useRef(itemExtentBuilder);
  useLayoutEffect(() => {
    if (extents.current === itemExtentBuilder) return;
    extents.current = itemExtentBuilder;
    virtualizer.measure();
  }, [virtualizer, itemExtentBuilder]);

  useLayoutEffect(() => {
    instance.current = virtualizer;
    if (virtualizerRef) virtualizerRef.current = virtualizer;
    reportRef.current = onLayoutRange;
    betweenFrames.current = buildRowsBetweenFrames;
  });

  // After each commit: the window (rows measured later move its edges) and the report. Reads no layout.
  useLayoutEffect(() => {
    const window = currentWindow(tracker, host, virtualizer, cacheExtent, lanes);
    if (settler.needsBuild(window, rendered.current, items.length)) {
      // Rows built between frames leave the window behind a scroll that went on meanwhile: the rest
      // follows in the same way.
      rebuild();
      return;
    }
    let low = Infinity;
    let high = -Infinity;
    for (const item of items) {
      low = Math.min(low, item.index);
      high = Math.max(high, item.index);
    }
    const first = items.length ? low : 0;
    const last = items.length ? high : 0;
    if (!reported.current || reported.current.first !== first || reported.current.last !== last) {
      reported.current = { first, last };
      reportRef.current?.(first, last);
    }
  }, [host, virtualizer, tracker, settler, cacheExtent, lanes, items, rebuild]);

  // Scrolling and resizes move the window between the virtualizer's own updates.
  useLayoutEffect(() => {
    const check = () => {
      const v = instance.current;
      if (!v) return;
      const window = currentWindow(tracker, host, v, cacheExtent, lanes);
      if (window.first !== rendered.current.first || window.last !== rendered.current.last) rebuild();
    };
    // The list's offset in the content changes only with the content's layout (observed after it).
    const remeasure = () => {
      const list = listRef.current;
      if (list) {
        const margin = host.offsetInContent(list);
        setScrollMargin((old) => (old === margin ? old : margin));
      }
      check();
    };
    remeasure();
    host.position.addListener(check);
    host.layoutNotifier.addListener(remeasure);
    return () => {
      host.position.removeListener(check);
      host.layoutNotifier.removeListener(remeasure);
    };
  }, [host, tracker, cacheExtent, lanes, rebuild]);

  const width = lanes > 1 ? `calc((100% - ${(lanes - 1) * crossAxisSpacing}px) / ${lanes})` : "100%";
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: "relative", height: virtualizer.getTotalSize() }}
      data-sliver-list=""
    >
      {items.map((item) => (
        <SliverRow
          key={item.key}
          index={item.index}
          top={item.start - scrollMargin}
          lane={item.lane}
          lanes={lanes}
          width={width}
          crossAxisSpacing={crossAxisSpacing}
          itemBuilder={itemBuilder}
          measure={itemExtentBuilder ? null : virtualizer.measureElement}
          extent={itemExtentBuilder ? item.size : undefined}
          generation={generation}
        />
      ))}
    </div>
  );
}
