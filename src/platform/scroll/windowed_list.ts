// The engine of a lazily built list in a scroll view, in one lane or several: the virtualizer, the window of
// rows it lays out (the viewport and `cacheExtent` pixels on each side, more ahead while it moves), the
// builds that keep that window laid out as the view scrolls and rows are measured, and the report of the
// laid-out range. The view around it draws the rows it gives.
import { startTransition, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { RefObject } from "react";
import { defaultRangeExtractor } from "@tanstack/react-virtual";
import type { Range, VirtualItem, VirtualizerOptions } from "@tanstack/react-virtual";
import { followScrollPosition, followViewportSize } from "./follow_scroll_position";
import { ListScrollElement } from "./list_scroll_element";
import { useListVirtualizer, type ListVirtualizer } from "./list_virtualizer";
import { laidOutRange, ListWindow, noWindow, rangeOf, sameWindow, viewportWindow, type RowWindow } from "./list_window";
import type { ScrollableHost } from "./scroll_view";
import { scrollSpeedWindowMs } from "./scroll_speed";
import { buildsBetweenFrames, buildHolds, WindowSettler, type BuildCause } from "./window_settler";

export type { ListVirtualizer };

export interface WindowedListOptions {
  host: ScrollableHost;
  count: number;
  /** A row's height before it is measured, or its fixed height, in a list `width` pixels wide (0 before its first layout). */
  estimateSize: (index: number, width: number) => number;
  /**
   * Changes when the rows' fixed heights do (the function that gives them, say): the rows are laid out
   * again from `estimateSize`. Measured heights are kept while it stays the same.
   */
  extentsKey: unknown;
  /** How a laid-out row is measured; the virtualizer's own way (a layout read as it mounts) by default. */
  measureElement?: (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => number;
  getItemKey?: (index: number) => string | number;
  lanes: number;
  laneAssignmentMode?: VirtualizerOptions<HTMLElement, HTMLElement>["laneAssignmentMode"];
  /** Space between rows of one lane. */
  gap: number;
  /** Pixels laid out beyond each edge of the viewport. */
  cacheExtent: number;
  /** Rows that scrolling brings in are built as a transition, in slices between frames. */
  buildRowsBetweenFrames: boolean;
  initialMeasurementsCache?: VirtualItem[];
  /** Receives the virtualizer after each commit. */
  virtualizerRef?: { current: ListVirtualizer | null };
  /**
   * Called after a commit whose laid-out rows near the viewport (within it and its cache extent: not those
   * laid out ahead of a moving list) differ from the last reported ones; (0, 0) without rows.
   */
  onLayoutRange?: (first: number, last: number) => void;
}

export interface WindowedList {
  /** For the list's own element: its offset in the content and its width are read from it. */
  ref: RefObject<HTMLDivElement | null>;
  virtualizer: ListVirtualizer;
  /** The rows to draw, each `scrollMargin` below its `start` in the list's own box. */
  items: VirtualItem[];
  /** The list's offset from the top of the scroll view's content. */
  scrollMargin: number;
  /** The list's width in pixels; 0 until it has been laid out. */
  width: number;
  /** The height of all rows. */
  total: number;
}

/**
 * A lazily built list inside `host`. Layout is read only where it is already clean: the list's offset,
 * its width and the viewport's height at mount and when the scroll view reports a new layout, never after
 * a render, so no commit forces a layout for the window. The virtualizer reads the scroll offset and the
 * largest one from the view's position (`ListScrollElement`), so a scroll event reads layout once, in the
 * position's own read.
 *
 * A build that brings rows in (the count grew: a page came) lays out no lead: the rows in view and in the
 * cache extent come with it, the lead at the next scroll or new layout, a frame later. While the compositor
 * scrolls, Chromium runs its frame behind every other task, so a render in slices ran whole before the
 * frame: a page's rows built with their lead, and the frame after them, made one long frame.
 *
 * Trap: a new `estimateSize` alone does not lay the rows out again (a view may make it anew on every
 * render): heights it changed show only once the count or the list's offset changes. Fixed heights that
 * changed take a new `extentsKey` as well.
 */
export function useWindowedList(options: WindowedListOptions): WindowedList {
  const { host, count, estimateSize, extentsKey, lanes, cacheExtent, buildRowsBetweenFrames } = options;
  const ref = useRef<HTMLDivElement>(null);
  const instance = useRef<ListVirtualizer | null>(null);
  const [tracker] = useState(() => new ListWindow());
  // The window without the lead of a moving list: what the list reports as laid out.
  const [nearWindow] = useState(() => new ListWindow());
  const [settler] = useState(() => new WindowSettler());
  const rendered = useRef<RowWindow>(noWindow);
  // The virtualizer's items are being compared with those drawn: that lays nothing out.
  const comparing = useRef(false);
  // What the last commit drew: the virtualizer's reports that change neither need no render.
  const drawn = useRef<{ items: readonly VirtualItem[]; total: number } | null>(null);
  // A render has laid out `rendered` and not committed yet.
  const building = useRef(false);
  const reported = useRef<RowWindow | null>(null);
  const reportRef = useRef(options.onLayoutRange);
  const betweenFrames = useRef(buildRowsBetweenFrames);
  /** The viewport's height, read when the layout changed (reading it after every change would force layouts). */
  const viewport = useRef(0);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [width, setWidth] = useState(0);
  const [, setVersion] = useState(0);
  // Another build of the list for a window it does not show yet: at once, or between frames.
  const [rebuild] = useState(() => (cause: BuildCause, moving = false) => {
    const bump = () => setVersion((n) => n + 1);
    if (buildsBetweenFrames(cause, betweenFrames.current, moving)) startTransition(bump);
    else bump();
  });
  // Rows came since the last scroll or layout: the window leaves out the lead until the next one.
  const cameSinceScroll = useRef(false);
  const committedCount = useRef(count);
  const windowNow = useMemo(
    () =>
      (v: ListVirtualizer, velocity = cameSinceScroll.current || v.options.count > committedCount.current ? 0 : host.position.velocityAt()) =>
        viewportWindow(tracker, v.measurementsCache, host.position.visualOffset, viewport.current, cacheExtent, lanes, velocity),
    [tracker, host, cacheExtent, lanes],
  );

  const nearNow = useMemo(
    () => (v: ListVirtualizer) => viewportWindow(nearWindow, v.measurementsCache, host.position.visualOffset, viewport.current, cacheExtent, lanes),
    [nearWindow, host, cacheExtent, lanes],
  );
  // While a build under way still holds the viewport, scrolling asks for nothing new: that would start it again.
  const buildUnderWay = useMemo(
    () => () => {
      const v = instance.current;
      return !!v && buildHolds(building.current, rendered.current, nearNow(v));
    },
    [nearNow],
  );

  // Whether the virtualizer's report asks to draw anything else than the last commit drew.
  const [drawsAnew] = useState(() => (v: ListVirtualizer) => {
    const last = drawn.current;
    if (!last || v.getTotalSize() !== last.total) return true;
    comparing.current = true;
    try {
      return !sameItems(v.getVirtualItems(), last.items);
    } finally {
      comparing.current = false;
    }
  });

  // eslint-disable-next-line react-hooks/refs -- the watch asks it at changes of the position, never while rendering
  const offsetWatch = useMemo(() => followScrollPosition(host, buildRowsBetweenFrames, buildUnderWay), [host, buildRowsBetweenFrames, buildUnderWay]);
  const sizeWatch = useMemo(() => followViewportSize(host), [host]);
  // The virtualizer reads the offset and extents the view knows, not the element's layout.
  const scrollElement = useMemo(() => new ListScrollElement(host) as unknown as HTMLElement, [host]);
  const virtualizer = useListVirtualizer(
    {
      count,
      getScrollElement: () => scrollElement,
      observeElementOffset: offsetWatch,
      observeElementRect: sizeWatch,
      estimateSize: (index) => estimateSize(index, width),
      getItemKey: options.getItemKey,
      lanes,
      laneAssignmentMode: options.laneAssignmentMode,
      gap: options.gap,
      scrollMargin,
      overscan: 0,
      initialMeasurementsCache: options.initialMeasurementsCache,
      ...(options.measureElement ? { measureElement: options.measureElement } : {}),
      rangeExtractor: (range: Range) => {
        const v = instance.current;
        if (!v) return defaultRangeExtractor({ ...range, overscan: 3 });
        const window = windowNow(v);
        if (!comparing.current) {
          rendered.current = window;
          building.current = true;
        }
        return rangeOf(window);
      },
    },
    drawsAnew,
  );
  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();

  // New fixed heights: the virtualizer lays the rows out again from them.
  const extents = useRef(extentsKey);
  useLayoutEffect(() => {
    if (extents.current === extentsKey) return;
    extents.current = extentsKey;
    virtualizer.measure();
  }, [virtualizer, extentsKey]);

  const virtualizerRef = options.virtualizerRef;
  const onLayoutRange = options.onLayoutRange;
  useLayoutEffect(() => {
    // Every commit ends the build under way, and the offset it held reaches the virtualizer.
    building.current = false;
    if (count > committedCount.current) cameSinceScroll.current = true;
    committedCount.current = count;
    drawn.current = { items, total };
    offsetWatch.flush();
    instance.current = virtualizer;
    if (virtualizerRef) virtualizerRef.current = virtualizer;
    reportRef.current = onLayoutRange;
    betweenFrames.current = buildRowsBetweenFrames;
  });

  // The list's offset in the content, its width and the viewport's height: read at mount and after the
  // layout changed (the scroll view's resize observer's turn, when reading them costs no extra layout).
  useLayoutEffect(() => {
    // Scrolling moves the window between the virtualizer's own updates.
    const check = () => {
      cameSinceScroll.current = false;
      const v = instance.current;
      const velocity = host.position.velocityAt();
      if (v && !sameWindow(windowNow(v, velocity), rendered.current) && !buildUnderWay()) rebuild("scroll");
      if (velocity !== 0) checkOnceStill();
    };
    // The rows laid out ahead of a moving list go once it is still: no scroll event says so (its speed
    // fades a measuring window after the last one), so a timer looks again until it is.
    let stillTimer: ReturnType<typeof setTimeout> | undefined;
    const checkOnceStill = () => {
      if (stillTimer !== undefined) return;
      stillTimer = setTimeout(() => {
        stillTimer = undefined;
        if (host.position.velocityAt() === 0) check();
        else checkOnceStill();
      }, scrollSpeedWindowMs);
    };
    const remeasure = () => {
      const list = ref.current;
      const height = host.scroller.clientHeight;
      const newViewport = height !== viewport.current;
      viewport.current = height;
      if (list) {
        const margin = host.offsetInContent(list);
        // Read here, not in an updater: that runs in the next render, after the render's own changes to
        // the page, and reading layout there forces it.
        const listWidth = list.clientWidth;
        setScrollMargin((old) => (old === margin ? old : margin));
        setWidth((old) => (old === listWidth ? old : listWidth));
      }
      if (newViewport) rebuild("viewport");
      else check();
    };
    remeasure();
    host.position.addListener(check);
    host.layoutNotifier.addListener(remeasure);
    return () => {
      clearTimeout(stillTimer);
      host.position.removeListener(check);
      host.layoutNotifier.removeListener(remeasure);
    };
  }, [host, windowNow, buildUnderWay, rebuild]);

  // After each commit: the window (rows measured later move its edges) and the report. Reads no layout.
  useLayoutEffect(() => {
    if (settler.needsBuild(windowNow(virtualizer), rendered.current, items.length)) {
      rebuild("settle", host.position.isMovingAt());
      return;
    }
    const now = laidOutRange(items, nearNow(virtualizer));
    if (!reported.current || !sameWindow(reported.current, now)) {
      reported.current = now;
      reportRef.current?.(now.first, now.last);
    }
  }, [host, virtualizer, settler, windowNow, items, rebuild, nearNow]);

  return { ref, virtualizer, items, scrollMargin, width, total };
}

function sameItems(a: readonly VirtualItem[], b: readonly VirtualItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
