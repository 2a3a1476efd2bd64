// What the feed baselines of the scratch page share: their posts loaded once after the caches are up, the
// flag the benchmark waits for, and the rows kept as static HTML.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { cacheManager } from "#/base/cache/cache_manager";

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
  /** The rows of the HTML, in the order of `urlsOf`'s index. */
  rowSelector: string;
  /** The pictures of a row's thumbnails, in their order. */
  urlsOf: (row: HTMLElement, index: number) => string[];
  className?: string;
}

/** Rows kept as static HTML in a plain scroller; each thumbnail then gets its picture's address and shows, as once loaded. */
export function StaticFeed({ html, rowSelector, urlsOf, className }: StaticFeedProps) {
  const target = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = target.current;
    if (!list) return;
    list.innerHTML = html;
    list.querySelectorAll<HTMLElement>(rowSelector).forEach((row, i) => {
      const urls = urlsOf(row, i).filter((u) => u !== "");
      row.querySelectorAll<HTMLImageElement>("img[data-thumbnail]").forEach((img, k) => {
        const url = urls[k];
        if (url) img.src = url;
        img.setAttribute("data-shown", "");
      });
    });
  }, [html, rowSelector, urlsOf]);
  return (
    <div className={className} data-bench-scroller="">
      <div ref={target} />
    </div>
  );
}
