// A horizontal pager on native scrolling with snap points: a touch swipes pages (and a vertical swipe
// still scrolls the list around it), a mouse drags them. Only the pages in view (and, if asked, those beside
// them) are built; the page under the middle of the view is the current one. The pager is a tab stop that
// the arrow keys, Home and End turn. A pager that tabs beside it turn is given its `page` instead.
import { useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode, UIEvent } from "react";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";
import styles from "./snap_pager.module.css";

export interface SnapPagerProps {
  itemCount: number;
  /** Builds a page; `beside` is true for one built though not in view (`buildBeside`, `keepBuilt`). */
  itemBuilder: (index: number, beside: boolean) => ReactNode;
  /** The page under the middle of the view changed to `page`. */
  onPageChanged?: (page: number) => void;
  /** A new value shows the first page again, without reporting a change. */
  resetKey?: unknown;
  /** Pages built on each side of those in view (default 0). */
  buildBeside?: number;
  /** The pager's accessible name (default "图片"). */
  label?: string;
  /**
   * The page shown, for a pager that tabs beside it turn: a new value scrolls there (smoothly when `animate`
   * is true at that render), building none of the pages passed on the way, and the other pages are inert.
   * Such a pager leaves keys and mouse drags to the tabs and to the lists in its pages: it is no tab stop,
   * and a mouse does not drag it. A touch or a wheel during the scroll to `page` takes the pager over.
   */
  page?: number;
  animate?: boolean;
  /** Pages once built stay built, keeping their state (default false). */
  keepBuilt?: boolean;
  /** The page the pager rests on, reported a moment after a scroll of the user's (not one to `page`). */
  onPageSettled?: (page: number) => void;
}

/** How long a scroll stays still before the page it rests on is reported, in milliseconds. */
const kSettleDelay = 120;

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

export function SnapPager({
  itemCount,
  itemBuilder,
  onPageChanged,
  resetKey,
  buildBeside = 0,
  label = "图片",
  page,
  animate = false,
  keepBuilt = false,
  onPageSettled,
}: SnapPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: itemCount > 0 ? 0 : -1 });
  // The pages built so far, when they stay built: the first, those selected and those scrolled into view.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (keepBuilt && page !== undefined && !kept.has(page)) setKept(new Set([...kept, page]));
  const reported = useRef(0);
  const callback = useRef(onPageChanged);
  const settledCallback = useRef(onPageSettled);
  const count = useRef(itemCount);
  const keeps = useRef(keepBuilt);
  const animates = useRef(animate);
  useLayoutEffect(() => {
    callback.current = onPageChanged;
    settledCallback.current = onPageSettled;
    count.current = itemCount;
    keeps.current = keepBuilt;
    animates.current = animate;
  });

  const sync = (report: boolean) => {
    const el = ref.current;
    if (!el) return;
    const width = el.clientWidth;
    const next = pagesInView(el.scrollLeft, width, count.current);
    setRange((old) => (old.first === next.first && old.last === next.last ? old : next));
    if (keeps.current) setKept((old) => (old.has(next.first) && old.has(next.last) ? old : new Set([...old, next.first, next.last])));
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
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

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
      clearTimeout(settleTimer.current);
    };
  }, []);

  // Where the pager scrolls to for a new `page`; the scroll toward it builds and reports nothing.
  const target = useRef<number | null>(null);
  const lastLeft = useRef(0);
  useLayoutEffect(() => {
    if (page === undefined) return;
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const left = page * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) <= 1) return;
    target.current = left;
    el.scrollTo?.({ left, behavior: animates.current ? "smooth" : "auto" });
  }, [page]);

  // Reads refs only: the timer may run a closure of an earlier render.
  const settle = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0 || target.current !== null) return;
    settledCallback.current?.(pageAt(el.scrollLeft, el.clientWidth, count.current));
  };

  // The scroll of a new `page` is told apart by its heading for the target: a scroll away from it is the
  // user's, and ends the hold on the pager.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const at = el.scrollLeft;
    const before = lastLeft.current;
    lastLeft.current = at;
    const to = target.current;
    if (to !== null) {
      if (Math.abs(at - to) <= 1) {
        target.current = null;
        reported.current = pageAt(at, el.clientWidth, count.current);
      }
      if (Math.abs(at - to) <= Math.abs(before - to)) return;
      target.current = null;
    }
    syncRef.current(true);
    if (settledCallback.current === undefined) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, kSettleDelay);
  };
  // A scroll to `page` that comes to rest short of its target (a snap point beside it) lets go too.
  const onScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const to = target.current;
    if (to !== null && Math.abs(el.scrollLeft - to) < el.clientWidth / 2) target.current = null;
  };
  const takeOver = () => void (target.current = null);

  // Mouse drags page like a swipe; the click that ends a drag is swallowed. The handlers are the
  // element's props, so a pager adds no listener of its own as it mounts.
  const drag = useRef<{ id: number; x: number; scroll: number; page: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (page !== undefined || event.pointerType !== "mouse" || event.button !== 0) return;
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
    const shown = range.last >= range.first && i >= range.first && i <= range.last;
    const inView = range.last >= range.first && i >= range.first - buildBeside && i <= range.last + buildBeside;
    const built = inView || (keepBuilt && kept.has(i));
    const hidden = page !== undefined && i !== page;
    pages.push(
      <div key={i} data-page-index={i} className={styles.page} aria-hidden={hidden || undefined} inert={hidden || undefined}>
        {built ? itemBuilder(i, !shown) : null}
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
      tabIndex={itemCount > 0 && page === undefined ? 0 : undefined}
      onKeyDown={page === undefined ? onKeyDown : undefined}
      onScroll={onScroll}
      onScrollEnd={page === undefined ? undefined : onScrollEnd}
      onTouchStart={page === undefined ? undefined : takeOver}
      onWheel={page === undefined ? undefined : takeOver}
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
