// Scratch section: a post's comments in the post page's own comment row, without the page around it — the
// baselines of the comment list in the feeds benchmark. `mode=bare` (default): the rows in a bare
// `useVirtualizer` list (overscan 3) over a plain scroller; `mode=static`: the same rows rendered once and
// kept as static HTML, no React. `post` names the post; `comments` caps the comments loaded.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { EventProvider } from "#/base/bloc/event_provider";
import { cacheManager } from "#/base/cache/cache_manager";
import { BlocProvider } from "#/platform/bloc/react";
import { CommentModel } from "#/bean/graphic/comment_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { CommentBModel } from "#/business/graphic_text/comments/comment_b_model";
import { CommentWidget } from "#/business/graphic_text/comments/comment_widget";
import { CommentsBloc } from "#/business/graphic_text/comments/comments_bloc";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { gatewayData, staticHtmlOf } from "./scratch_feed";
import styles from "./group_feed_scratch.module.css";

interface Settings {
  mode: "bare" | "static";
  post: string;
  comments: number;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get("comments"));
  return {
    mode: params.get("mode") === "static" ? "static" : "bare",
    post: /^\d{1,12}$/.test(params.get("post") ?? "") ? (params.get("post") as string) : "",
    comments: Number.isInteger(most) && most > 0 ? most : Infinity,
  };
}

declare global {
  interface Window {
    __commentList?: { comments: number; ready: boolean };
  }
}

/** Every page of the post's comments, straight from the demo gateway (as the host would fetch them). */
async function fetchComments(post: string, most: number): Promise<CommentBModel[]> {
  const out: CommentBModel[] = [];
  let cursor = "";
  do {
    const data = await gatewayData<{ list?: unknown[]; next_hash_id?: string }>("qorb.kelvo.video.comment.listComments", {
      rid: post,
      next_hash_id: cursor,
      type: "2",
    });
    for (const raw of data?.list ?? []) {
      const c = CommentModel.fromJson(raw);
      out.push(new CommentBModel(c, c.replyNextHashId ? ListPageStatus.idle : ListPageStatus.noMore));
    }
    cursor = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
  } while (cursor !== "" && out.length < most);
  return out.slice(0, most);
}

const noop = () => undefined;
const statParams = { type: "2" };

/** What the post page puts around its comment rows: the list's component and the app-wide store. */
function RowScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => ({ store: new AppStoreCenter({ isLogin: false }), comments: CommentsBloc.init() }));
  return (
    <EventProvider value={scope.store}>
      <BlocProvider value={scope.comments}>{children}</BlocProvider>
    </EventProvider>
  );
}

/** The post page's own comment row. */
function CommentRow({ item }: { item: CommentBModel }) {
  return <CommentWidget commentBModel={item} onCommentClicked={noop} onCommentDeleteClicked={noop} statParams={statParams} />;
}

function BareList({ items }: { items: CommentBModel[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => 110, overscan: 3 });
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} data-comment-index={row.index} className={styles.row} style={{ transform: `translateY(${row.start}px)` }}>
            <CommentRow item={items[row.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rows as static HTML. */
function rowsHtmlOf(items: CommentBModel[]): string {
  return staticHtmlOf(
    <RowScope>
      {items.map((item, i) => (
        <div key={i} data-comment-index={i}>
          <CommentRow item={item} />
        </div>
      ))}
    </RowScope>,
  );
}

function StaticList({ html }: { html: string }) {
  const target = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (target.current) target.current.innerHTML = html;
  }, [html]);
  return (
    <div className={styles.scroller} data-bench-scroller="">
      <div ref={target} />
    </div>
  );
}

export function CommentListScratch() {
  const [settings] = useState(readSettings);
  const [loaded, setLoaded] = useState<{ items: CommentBModel[]; html: string } | null>(null);
  const [failure, setFailure] = useState(settings.post === "" ? "post=<id> names the post" : "");
  useEffect(() => {
    if (settings.post === "") return;
    let stopped = false;
    void cacheManager
      .init()
      .then(() => fetchComments(settings.post, settings.comments))
      .then(
        (items) => !stopped && setLoaded({ items, html: settings.mode === "static" ? rowsHtmlOf(items) : "" }),
        (error: unknown) => !stopped && setFailure(String(error)),
      );
    return () => {
      stopped = true;
    };
  }, [settings]);
  useEffect(() => {
    if (loaded) window.__commentList = { comments: loaded.items.length, ready: true };
  }, [loaded]);
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!loaded) return <p className={styles.status}>加载中…</p>;
  return settings.mode === "static" ? (
    <StaticList html={loaded.html} />
  ) : (
    <RowScope>
      <BareList items={loaded.items} />
    </RowScope>
  );
}
