// Scratch section: a mark's feed in the mark page's own row, without the page around it — the baselines of
// the mark feeds' benchmark. `mode=bare` (default): the rows in a bare `useVirtualizer` list (overscan 3) over
// a plain scroller; `mode=static`: the same rows rendered once and kept as static HTML, no React, each
// picture box showing its picture. `mark` names the mark (default 90001, the demo's busiest), `tab` the feed
// ("rec_feed" or "new_feed"), `posts` caps the posts loaded.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { useVirtualizer } from "@tanstack/react-virtual";
import { cacheManager } from "#/base/cache/cache_manager";
import { VideoItem } from "#/bean/video/video_item";
import { FeedRow } from "#/business/mark/mark_detail/mark_detail_body";
import type { MarkDetailFeedActions } from "#/business/mark/mark_detail/view/mark_detail_feed_actions";
import styles from "./group_feed_scratch.module.css";

interface Settings {
  mode: "bare" | "static";
  mark: string;
  tab: "rec_feed" | "new_feed";
  posts: number;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get("posts"));
  return {
    mode: params.get("mode") === "static" ? "static" : "bare",
    mark: /^\d{1,12}$/.test(params.get("mark") ?? "") ? (params.get("mark") as string) : "90001",
    tab: params.get("tab") === "new_feed" ? "new_feed" : "rec_feed",
    posts: Number.isInteger(most) && most > 0 ? most : Infinity,
  };
}

declare global {
  interface Window {
    __markFeed?: { posts: number; ready: boolean };
  }
}

async function gateway(url: string, body: Record<string, string>): Promise<{ feed_list?: unknown[]; next_hash_id?: string } | undefined> {
  const res = await fetch("/devhost-api/qorb", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ method: "POST", args: { url, body, apiVersion: "1.0" }, session: { loggedIn: false, userId: "" } }),
  });
  const answer = (await res.json()) as { content?: { data?: { feed_list?: unknown[]; next_hash_id?: string } } };
  return answer.content?.data;
}

/** Every page of the mark's feed, straight from the demo gateway (as the host would fetch them). */
async function fetchPosts({ mark, tab, posts: most }: Settings): Promise<VideoItem[]> {
  const posts: VideoItem[] = [];
  let data = await gateway("qorb.kelvo.video.point.detail", { id: mark, tab });
  for (;;) {
    for (const raw of data?.feed_list ?? []) posts.push(VideoItem.fromJson(raw));
    const cursor = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
    if (cursor === "" || posts.length >= most) break;
    data = await gateway("qorb.kelvo.video.point.feedList", { id: mark, next_hash_id: cursor });
  }
  return posts.slice(0, most);
}

const noop = () => undefined;
/** The card's taps go nowhere here. */
const actions = new Proxy({}, { get: () => noop }) as unknown as MarkDetailFeedActions;

function Row({ post, index }: { post: VideoItem; index: number }) {
  return <FeedRow post={post} index={index} likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} />;
}

function BareList({ posts }: { posts: VideoItem[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: posts.length, getScrollElement: () => scroller.current, estimateSize: () => 560, overscan: 3 });
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
            <Row post={posts[item.index]!} index={item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rows rendered once by React into a detached box (outside any render of ours), as HTML. */
function staticHtmlOf(posts: VideoItem[]): string {
  const box = document.createElement("div");
  const root = createRoot(box);
  flushSync(() => root.render(posts.map((post, i) => <Row key={i} post={post} index={i} />)));
  const html = box.innerHTML;
  root.unmount();
  return html;
}

/** The rows kept as static HTML; each picture box gets a plain picture of its address, as once loaded. */
function StaticList({ posts, html }: { posts: VideoItem[]; html: string }) {
  const target = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = target.current;
    if (!list) return;
    list.innerHTML = html;
    list.querySelectorAll<HTMLElement>("[data-post-index]").forEach((row, i) => {
      const post = posts[i]!;
      const show = (box: Element, url: string | undefined) => {
        if (!url) return;
        const img = document.createElement("img");
        img.src = url;
        img.style.cssText = "position:absolute;inset:0;width:100%;height:100%;object-fit:cover";
        box.replaceChildren(img);
      };
      // The avatar and a video's cover are image views; the gallery's pages draw on canvases.
      const views = [post.avatar, ...(post.type === "2" || post.type === "4" ? [] : [post.posterUrl])];
      row.querySelectorAll("[data-image-view]").forEach((box, k) => show(box, views[k]));
      row.querySelectorAll("[data-feed-gallery] canvas").forEach((canvas, k) => canvas.parentElement && show(canvas.parentElement, post.imgs[k]));
    });
  }, [posts, html]);
  return (
    <div className={styles.scroller} data-bench-scroller="">
      <div ref={target} />
    </div>
  );
}

export function MarkFeedScratch() {
  const [settings] = useState(readSettings);
  const [posts, setPosts] = useState<{ posts: VideoItem[]; html: string } | null>(null);
  const [failure, setFailure] = useState("");
  useEffect(() => {
    let stopped = false;
    void cacheManager
      .init()
      .then(() => fetchPosts(settings))
      .then(
        (loaded) => !stopped && setPosts({ posts: loaded, html: settings.mode === "static" ? staticHtmlOf(loaded) : "" }),
        (error: unknown) => !stopped && setFailure(String(error)),
      );
    return () => {
      stopped = true;
    };
  }, [settings]);
  useEffect(() => {
    if (posts) window.__markFeed = { posts: posts.posts.length, ready: true };
  }, [posts]);
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!posts) return <p className={styles.status}>加载中…</p>;
  return settings.mode === "static" ? <StaticList posts={posts.posts} html={posts.html} /> : <BareList posts={posts.posts} />;
}
