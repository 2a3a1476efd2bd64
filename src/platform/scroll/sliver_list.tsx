// A lazily built list section: only the rows within the viewport plus a margin of `cacheExtent` pixels on
// each side are in the DOM. After each layout it reports the first and the last laid-out row.
import { memo, useMemo } from "react";
import type { CSSProperties, ReactNode, RefObject } from "react";
import type { VirtualItem } from "@tanstack/react-virtual";
import { laneBox } from "./lanes";
import { useScrollable, type ScrollableHost } from "./scroll_view";
import { useWindowedList, type ListVirtualizer } from "./windowed_list";
import styles from "./sliver_list.module.css";

export type { ListVirtualizer };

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

interface SliverRowProps {
  index: number;
  /** Offset from the list's top. */
  top: number;
  lanes: number;
  /** The row's box across the list (its lane's). */
  left: string | number;
  width: string;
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
    a.lanes === b.lanes &&
    a.left === b.left &&
    a.width === b.width &&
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
const SliverRow = memo(function SliverRow({ index, top, lanes, left, width, itemBuilder, measure, extent, generation }: SliverRowProps) {
  const transform = `translateY(${top}px)`;
  return (
    <div
      data-index={index}
      ref={measure}
      className={lanes > 1 ? undefined : extent === undefined ? styles.row : `${styles.row} ${styles.fixed}`}
      style={
        lanes > 1
          ? { position: "absolute", top: 0, left, width, height: extent, transform }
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

/** The list's view: the rows the engine lays out, each in its lane at its offset. */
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
  // A new props object means the parent rendered the list again: its rows are rebuilt too. The list's own
  // updates (scrolling, measurements) keep the props object and rebuild only rows that moved or appeared.
  const generation = useMemo(() => ({ props }), [props]);
  const { ref, virtualizer, items, scrollMargin, total } = useWindowedList({
    host,
    count: itemCount,
    estimateSize: itemExtentBuilder ?? estimateSize,
    extentsKey: itemExtentBuilder,
    measureElement: measureAfterLayout ? sizeAfterLayout : undefined,
    getItemKey,
    lanes,
    gap: mainAxisSpacing,
    cacheExtent,
    buildRowsBetweenFrames,
    initialMeasurementsCache,
    virtualizerRef,
    onLayoutRange,
  });

  return (
    <div ref={ref} className={className} style={{ ...style, position: "relative", height: total }} data-sliver-list="">
      {items.map((item) => {
        const box = laneBox(item.lane, lanes, crossAxisSpacing);
        return (
          <SliverRow
            key={item.key}
            index={item.index}
            top={item.start - scrollMargin}
            lanes={lanes}
            left={box.left}
            width={box.width}
            itemBuilder={itemBuilder}
            measure={itemExtentBuilder ? null : virtualizer.measureElement}
            extent={itemExtentBuilder ? item.size : undefined}
            generation={generation}
          />
        );
      })}
    </div>
  );
}
