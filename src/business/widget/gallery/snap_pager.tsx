// A horizontal pager on native scrolling with snap points: a touch swipes pages (and a vertical swipe
// still scrolls the list around it), a mouse drags them. Only the pages in view (and, if asked, those beside
// them) are built; the page under the middle of the view is the current one. The pager is a tab stop that
// the arrow keys, Home and End turn.
import { useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from "react";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";
import styles from "./snap_pager.module.css";

export interface SnapPagerProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The page under the middle of the view changed to `page`. */
  onPageChanged?: (page: number) => void;
  /** A new value shows the first page again, without reporting a change. */
  resetKey?: unknown;
  /** Pages built on each side of those in view (default 0). */
  buildBeside?: number;
  /** The pager's accessible name (default "图片"). */
  label?: string;
}

/** The page under the middle of a view of `width` scrolled by `scrollLeft`, within [0, count - 1]. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (count <= 0 || !(width > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

/** The pages that a view of `width` scrolled by `scrollLeft` shows, at least partly. */
export function pagesInView(scrollLeft: number, width: number, count: number): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  if (!(width > 0)) return { first: 0, last: 0 };
  const at = Math.max(0, Math.min(count - 1, scrollLeft / width));
  return { first: Math.floor(at + 1e-6), last: Math.min(count - 1, Math.ceil(at - 1e-6)) };
}

/** Where a mouse drag released after moving `dx` from `startPage` ends. */
export function pageAfterDrag(startPage: number, dx: number, width: number, count: number): number {
  const threshold = Math.min(width * 0.2, 60);
  let page = startPage;
  if (dx <= -threshold) page = startPage + 1;
  else if (dx >= threshold) page = startPage - 1;
  return Math.min(Math.max(0, count - 1), Math.max(0, page));
}

/** The page a key turns a pager of `count` pages at `page` to; null for a key that turns nothing. */
export function pageForKey(key: string, page: number, count: number): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  switch (key) {
    case "ArrowRight":
      return Math.min(last, page + 1);
    case "ArrowLeft":
      return Math.max(0, page - 1);
    case "Home":
      return 0;
    case "End":
      return last;
    default:
      return null;
  }
}

const resizeCallbacks = new WeakMap<Element, () => void>();

/**
 * The shared observer's callback. It is made here, at module level: a callback made inside a caller's
 * function would share that call's scope and keep its pager (and the page around it) alive for the session.
 */
function onResizeEntries(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) resizeCallbacks.get(entry.target)?.();
}
let sharedObserver: ResizeObserver | null = null;

/** Calls `onResize` on each resize report of `el` (the first comes once it is laid out); returns the stop. */
function observeResize(el: Element, onResize: () => void): (() => void) | undefined {
  if (typeof ResizeObserver !== "function") return undefined;
  sharedObserver ??= new ResizeObserver(onResizeEntries);
  resizeCallbacks.set(el, onResize);
  sharedObserver.observe(el);
  return () => {
    resizeCallbacks.delete(el);
    sharedObserver?.unobserve(el);
  };
}

export function SnapPager({ itemCount, itemBuilder, onPageChanged, resetKey, buildBeside = 0, label = "图片" }: SnapPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: itemCount > 0 ? 0 : -1 });
  const reported = useRef(0);
  const callback = useRef(onPageChanged);
  const count = useRef(itemCount);
  useLayoutEffect(() => {
    callback.current = onPageChanged;
    count.current = itemCount;
  });

  const sync = (report: boolean) => {
    const el = ref.current;
    if (!el) return;
    const width = el.clientWidth;
    const next = pagesInView(el.scrollLeft, width, count.current);
    setRange((old) => (old.first === next.first && old.last === next.last ? old : next));
    const page = pageAt(el.scrollLeft, width, count.current);
    if (page !== reported.current) {
      reported.current = page;
      if (report) callback.current?.(page);
    }
  };
  const syncRef = useRef(sync);
  useLayoutEffect(() => {
    syncRef.current = sync;
  });

  // A new pager stands at its first page with the first page built: it reads and resets nothing as it mounts
  // (in a list, that would lay the page out once for every row that comes in); its size comes with the first
  // resize report.
  const mounted = useRef(false);

  // Another list of pages starts at the first again.
  useLayoutEffect(() => {
    if (!mounted.current) return;
    const el = ref.current;
    if (el) el.scrollLeft = 0;
    reported.current = 0;
    syncRef.current(false);
  }, [resetKey]);

  useLayoutEffect(() => {
    if (!mounted.current) return;
    syncRef.current(true);
  }, [itemCount]);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Mouse drags page like a swipe; the click that ends a drag is swallowed. The handlers are the
  // element's props, so a pager adds no listener of its own as it mounts.
  const drag = useRef<{ id: number; x: number; scroll: number; page: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    const el = event.currentTarget;
    drag.current = { id: event.pointerId, x: event.clientX, scroll: el.scrollLeft, page: pageAt(el.scrollLeft, el.clientWidth, count.current), moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.id) return;
    const el = event.currentTarget;
    const dx = event.clientX - d.x;
    if (!d.moved && Math.abs(dx) < GestureThresholds.touchSlop / 3) return;
    if (!d.moved) {
      d.moved = true;
      el.style.scrollSnapType = "none";
      try {
        el.setPointerCapture(event.pointerId);
      } catch {
        // synthetic pointers cannot be captured
      }
    }
    el.scrollLeft = d.scroll - dx;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.id) return;
    drag.current = null;
    if (!d.moved) return;
    const el = event.currentTarget;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const width = el.clientWidth;
    const target = pageAfterDrag(d.page, event.clientX - d.x, width, count.current);
    el.style.scrollSnapType = "";
    el.scrollTo({ left: target * width, behavior: "smooth" });
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // Keys on the pager itself turn it; those on something inside a page are that control's.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (event.target !== el || event.altKey || event.ctrlKey || event.metaKey) return;
    const width = el.clientWidth;
    const to = pageForKey(event.key, pageAt(el.scrollLeft, width, count.current), count.current);
    if (to === null) return;
    event.preventDefault();
    el.scrollTo({ left: to * width, behavior: "smooth" });
  };
  // Resizes come through one observer that every pager shares.
  const [attach] = useState(() => (el: HTMLDivElement | null) => {
    ref.current = el;
    if (!el) return;
    return observeResize(el, () => syncRef.current(false));
  });

  const pages: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const built = range.last >= range.first && i >= range.first - buildBeside && i <= range.last + buildBeside;
    pages.push(
      <div key={i} data-page-index={i} className={styles.page}>
        {built ? itemBuilder(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={attach}
      data-snap-pager=""
      className={styles.pager}
      role="group"
      aria-label={label}
      tabIndex={itemCount > 0 ? 0 : undefined}
      onKeyDown={onKeyDown}
      onScroll={() => syncRef.current(true)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
    >
      {pages}
    </div>
  );
}
