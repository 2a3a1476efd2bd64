// A lazily built list section: only the rows within the viewport plus a margin of `cacheExtent` pixels on
// each side are in the DOM. After each layout it reports the first and the last laid-out row.
import { useLayoutEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode, RefObject } from "react";
import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import type { Range, VirtualItem, Virtualizer } from "@tanstack/react-virtual";
import { useScrollable, type ScrollableHost } from "./scroll_view";

export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

export interface SliverListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Estimated row height before a row is measured. */
  estimateSize?: (index: number) => number;
  getItemKey?: (index: number) => string | number;
  /** Called after a layout whose laid-out rows differ from the last reported ones; (0, 0) without rows. */
  onLayoutRange?: (first: number, last: number) => void;
  /** Pixels laid out beyond each edge of the viewport. */
  cacheExtent?: number;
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
  for (const item of items) {
    if (item.end > top && item.start < bottom) {
      if (first < 0) first = item.index;
      last = item.index;
    }
  }
  return first < 0 ? noWindow : { first, last };
}

function rangeOf(window: Window): number[] {
  if (window.first < 0) return [];
  const out = new Array<number>(window.last - window.first + 1);
  for (let i = 0; i < out.length; i++) out[i] = window.first + i;
  return out;
}

function currentWindow(host: ScrollableHost, v: ListVirtualizer, cacheExtent: number, lanes: number): Window {
  const offset = host.position.visualOffset;
  const extent = host.position.viewportDimension;
  return windowOf(v.measurementsCache, offset - cacheExtent, offset + extent + cacheExtent, lanes);
}

export function SliverList(props: SliverListProps) {
  const host = useScrollable();
  if (!host) throw new Error("SliverList must be placed inside a ScrollView.");
  return <SliverListBody host={host} {...props} />;
}

function SliverListBody({
  host,
  itemCount,
  itemBuilder,
  estimateSize = () => 80,
  getItemKey,
  onLayoutRange,
  cacheExtent = 250,
  lanes = 1,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  initialMeasurementsCache,
  virtualizerRef,
  className,
  style,
}: SliverListProps & { host: ScrollableHost }) {
  const listRef = useRef<HTMLDivElement>(null);
  const instance = useRef<ListVirtualizer | null>(null);
  const rendered = useRef<Window>(noWindow);
  const reported = useRef<Window | null>(null);
  const reportRef = useRef(onLayoutRange);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [, setVersion] = useState(0);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: itemCount,
    getScrollElement: () => host.scroller,
    estimateSize,
    getItemKey,
    lanes,
    gap: mainAxisSpacing,
    scrollMargin,
    overscan: 0,
    // Rows render in their own task, not inside the scroll event.
    useFlushSync: false,
    initialMeasurementsCache,
    rangeExtractor: (range: Range) => {
      const v = instance.current;
      const window = v ? currentWindow(host, v, cacheExtent, lanes) : null;
      if (!window) return defaultRangeExtractor({ ...range, overscan: 3 });
      rendered.current = window;
      return rangeOf(window);
    },
  });
  const items = virtualizer.getVirtualItems();

  useLayoutEffect(() => {
    instance.current = virtualizer;
    if (virtualizerRef) virtualizerRef.current = virtualizer;
    reportRef.current = onLayoutRange;
  });

  // After each commit: the window (rows measured later move its edges) and the report. Reads no layout.
  useLayoutEffect(() => {
    const window = currentWindow(host, virtualizer, cacheExtent, lanes);
    if (window.first !== rendered.current.first || window.last !== rendered.current.last) {
      setVersion((n) => n + 1);
      return;
    }
    let low = Infinity;
    let high = -Infinity;
    for (const item of items) {
      low = Math.min(low, item.index);
      high = Math.max(high, item.index);
    }
    const now = items.length ? { first: low, last: high } : { first: 0, last: 0 };
    if (!reported.current || reported.current.first !== now.first || reported.current.last !== now.last) {
      reported.current = now;
      reportRef.current?.(now.first, now.last);
    }
  }, [host, virtualizer, cacheExtent, lanes, items]);

  // Scrolling and resizes move the window between the virtualizer's own updates.
  useLayoutEffect(() => {
    const check = () => {
      const v = instance.current;
      if (!v) return;
      const window = currentWindow(host, v, cacheExtent, lanes);
      if (window.first !== rendered.current.first || window.last !== rendered.current.last) setVersion((n) => n + 1);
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
  }, [host, cacheExtent, lanes]);

  const width = lanes > 1 ? `calc((100% - ${(lanes - 1) * crossAxisSpacing}px) / ${lanes})` : "100%";
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: "relative", height: virtualizer.getTotalSize() }}
      data-sliver-list=""
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: lanes > 1 ? `calc(${item.lane} * (${width} + ${crossAxisSpacing}px))` : 0,
            width,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {itemBuilder(item.index)}
        </div>
      ))}
    </div>
  );
}
