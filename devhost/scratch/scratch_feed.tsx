// What the feed baselines of the scratch page share: their posts loaded once after the caches are up, the
// flag the benchmark waits for, the rows in a bare list and the rows kept as static HTML (all there, or
// paging as the app's lists do).
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { useVirtualizer } from "@tanstack/react-virtual";
import { cacheManager } from "#/base/cache/cache_manager";
import styles from "./scratch_feed.module.css";
import { FOOTER_HEIGHT_PX, freshUrl, startStaticPaging } from "./static_paging";
import type { GatewayPage, Paged } from "./static_paging";

export type { Paged } from "./static_paging";

/**
 * The `data` of one demo gateway answer to `api` (as the host would fetch it for the app), or undefined
 * when the answer carries none.
 */
export async function gatewayData<D>(api: string, body: Record<string, string>, { apiVersion = "1.0", loggedIn = false } = {}): Promise<D | undefined> {
  const res = await fetch("/devhost-api/qorb", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ method: "POST", args: { url: api, body, apiVersion }, session: { loggedIn, userId: "" } }),
  });
  const answer = (await res.json()) as { content?: { data?: D } };
  return answer.content?.data;
}

/**
 * Pages asked for one after another from `first` on: each gives its items and the next page's cursor (null
 * after the last); stops once `most` items are in and gives at most that many, with the pages they came in
 * (each able to make its call again).
 */
export async function collectPages<T, C>(first: C, most: number, page: (cursor: C) => Promise<{ items: T[]; next: C | null }>): Promise<Paged<T>> {
  const out: T[] = [];
  const pages: GatewayPage[] = [];
  let cursor: C | null = first;
  while (cursor !== null && out.length < most) {
    const asked: C = cursor;
    const { items, next } = await page(asked);
    out.push(...items);
    if (items.length > 0) pages.push({ end: Math.min(out.length, most), again: () => page(asked) });
    cursor = items.length === 0 ? null : next;
  }
  return { items: out.slice(0, most), pages };
}

/** How a feed section shows its rows: in a bare list, as static HTML, or as static HTML paging. */
export type FeedMode = "bare" | "static" | "staticPaging";

/** The query of a feed section: `mode=bare` (default), `mode=static` or `mode=staticpaging`, and the cap on the rows loaded. */
export function feedQuery(countParam: string, fallback = Infinity): { mode: FeedMode; most: number; params: URLSearchParams } {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get(countParam));
  return { mode: feedMode(params), most: Number.isInteger(most) && most > 0 ? most : fallback, params };
}

export function feedMode(params: URLSearchParams): FeedMode {
  const mode = params.get("mode");
  return mode === "static" ? "static" : mode === "staticpaging" ? "staticPaging" : "bare";
}

/** The query's id under `key` when it is one (digits only), else `fallback`. */
export function idParam(params: URLSearchParams, key: string, fallback = ""): string {
  const id = params.get(key) ?? "";
  return /^\d{1,12}$/.test(id) ? id : fallback;
}

/**
 * Runs `load` once the cache manager is set up and gives its value (null while loading) or the text of its
 * failure; `ready` is called with the value once it is shown.
 */
export function useScratchFeed<T>(load: () => Promise<T>, ready: (value: T) => void): { value: T | null; failure: string } {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  const [failure, setFailure] = useState("");
  const [start] = useState(() => load);
  const [announce] = useState(() => ready);
  useEffect(() => {
    let stopped = false;
    void cacheManager
      .init()
      .then(start)
      .then(
        (value) => !stopped && setLoaded({ value }),
        (error: unknown) => !stopped && setFailure(String(error)),
      );
    return () => {
      stopped = true;
    };
  }, [start]);
  useEffect(() => {
    if (loaded) announce(loaded.value);
  }, [loaded, announce]);
  return { value: loaded?.value ?? null, failure };
}

/** A view rendered once by React into a detached box (outside any render of ours), as HTML. */
export function staticHtmlOf(view: ReactNode): string {
  const box = document.createElement("div");
  const root = createRoot(box);
  flushSync(() => root.render(view));
  const html = box.innerHTML;
  root.unmount();
  return html;
}

export interface StaticFeedProps {
  html: string;
  /** The attribute each row of the HTML carries with its index (the index `urlsOf` and `pages` count in). */
  rowAttr: `data-${string}`;
  /** The pictures of a row's thumbnails, in their order. */
  urlsOf: (row: HTMLElement, index: number) => string[];
  /** Given, the rows go in page by page as the scroll reaches the end (`startStaticPaging`). */
  pages?: GatewayPage[];
  className?: string;
}

/**
 * Rows kept as static HTML in a plain scroller; each thumbnail gets its picture's address and shows, as once
 * loaded. With `pages`, the rows go in a page at a time behind the app's load footer, and their pictures are
 * plain lazy `<img>`s fetched afresh as the rows come.
 */
export function StaticFeed({ html, rowAttr, urlsOf, pages, className }: StaticFeedProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = target.current;
    if (!list || !scroller.current) return;
    list.innerHTML = html;
    const rows = [...list.querySelectorAll<HTMLElement>(`[${rowAttr}]`)]
      .map((row) => ({ row, index: Number(row.getAttribute(rowAttr)), parent: row.parentElement ?? list }))
      .sort((a, b) => a.index - b.index);
    const nonce = String(Date.now());
    const show = (row: HTMLElement, index: number) => {
      const urls = urlsOf(row, index).filter((u) => u !== "");
      row.querySelectorAll<HTMLImageElement>("img[data-thumbnail]").forEach((img, k) => {
        const url = urls[k];
        if (pages) {
          img.loading = "lazy";
          img.decoding = "async";
        }
        if (url) img.src = pages ? freshUrl(url, nonce) : url;
        img.setAttribute("data-shown", "");
      });
    };
    if (!pages || !footer.current) {
      rows.forEach(({ row, index }) => show(row, index));
      return;
    }
    return startStaticPaging({ scroller: scroller.current, footer: footer.current, rows, pages, show });
  }, [html, rowAttr, urlsOf, pages]);
  return (
    <div ref={scroller} className={className} data-bench-scroller="">
      <div ref={target} />
      {pages && <div ref={footer} className={styles.footer} style={{ height: FOOTER_HEIGHT_PX }} data-load-footer="" />}
    </div>
  );
}

export interface ScratchListProps<T> {
  /** The rows' items as the gateway paged them, loaded once (after the caches are up). */
  load: () => Promise<Paged<T>>;
  /** Called with the rows shown (the benchmark's flag). */
  ready: (count: number) => void;
  mode: FeedMode;
  /** The screen's own row for an item. */
  row: (item: T, index: number) => ReactNode;
  /** What the screen puts around its rows (its components and store), once around the list. */
  scope?: (children: ReactNode) => ReactNode;
  /** The attribute each row's box carries with its index, e.g. "data-comment-index". */
  rowAttr: `data-${string}`;
  /** Row height before a row is measured in the bare list. */
  estimateSize: number;
  /** The pictures of an item's thumbnails, in their order in its row (for the static rows). */
  urlsOf: (item: T) => string[];
}

const noScope = (children: ReactNode) => children;

/**
 * A screen's rows without the screen around them: `mode=bare`, in a bare `useVirtualizer` list (overscan
 * 3) over a plain scroller, measured as they mount; `mode=static`, rendered once and kept as static HTML
 * with their pictures shown, no React; `mode=staticpaging`, the same HTML paging (`StaticFeed`'s `pages`).
 */
export function ScratchList<T>({ load, ready, mode, row, scope = noScope, rowAttr, estimateSize, urlsOf }: ScratchListProps<T>) {
  const { value, failure } = useScratchFeed(
    async () => {
      const { items, pages } = await load();
      const html = mode === "bare" ? "" : staticHtmlOf(scope(items.map((item, i) => <div key={i} {...{ [rowAttr]: i }}>{row(item, i)}</div>)));
      return { items, pages, html, urlsOf: (_row: HTMLElement, i: number) => (items[i] === undefined ? [] : urlsOf(items[i])) };
    },
    (shown) => ready(shown.items.length),
  );
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!value) return <p className={styles.status}>加载中…</p>;
  if (mode !== "bare") {
    return <StaticFeed html={value.html} rowAttr={rowAttr} urlsOf={value.urlsOf} pages={mode === "staticPaging" ? value.pages : undefined} className={styles.scroller} />;
  }
  return scope(<BareList items={value.items} row={row} rowAttr={rowAttr} estimateSize={estimateSize} />);
}

function BareList<T>({ items, row, rowAttr, estimateSize }: { items: T[]; row: (item: T, index: number) => ReactNode; rowAttr: string; estimateSize: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => estimateSize, overscan: 3 });
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div key={v.key} ref={virtualizer.measureElement} data-index={v.index} {...{ [rowAttr]: v.index }} className={styles.row} style={{ transform: `translateY(${v.start}px)` }}>
            {row(items[v.index]!, v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
