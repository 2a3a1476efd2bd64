// Scratch section: the demo user's interaction messages in the messages tab's own row, without the page
// around it — the baselines of the message list in the feeds benchmark. `mode=bare` (default): the rows in
// a bare `useVirtualizer` list (overscan 3) over a plain scroller; `mode=static`: the same rows rendered
// once and kept as static HTML, no React. `messages` caps the messages loaded.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { cacheManager } from "#/base/cache/cache_manager";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { MessageBloc } from "#/business/message/message_list/bloc/message_bloc";
import { UserMessageCellWidget } from "#/business/message/message_list/view/user_message_cell";
import { gatewayData, staticHtmlOf } from "./scratch_feed";
import styles from "./group_feed_scratch.module.css";

interface Settings {
  mode: "bare" | "static";
  messages: number;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get("messages"));
  return { mode: params.get("mode") === "static" ? "static" : "bare", messages: Number.isInteger(most) && most > 0 ? most : Infinity };
}

declare global {
  interface Window {
    __messageList?: { messages: number; ready: boolean };
  }
}

/** Every page of the demo user's messages, straight from the demo gateway (as the host would fetch them). */
async function fetchMessages(most: number): Promise<UserMessageItem[]> {
  const out: UserMessageItem[] = [];
  for (let page = 1; out.length < most; page++) {
    const data = await gatewayData<{ list?: unknown[] }>(
      "qorb.kelvo.video.msg.getUserMsgList",
      { page: String(page), read_time: "", last_read_time: "" },
      { loggedIn: true },
    );
    const list = data?.list ?? [];
    if (list.length === 0) break;
    for (const raw of list) out.push(UserMessageItem.fromJson(raw));
  }
  return out.slice(0, most);
}

const bloc = MessageBloc.init("benchBannerKey");

/** The messages tab's own row (the official row is not among them). */
function MessageRow({ item, index }: { item: UserMessageItem; index: number }) {
  return <UserMessageCellWidget userMessageItem={item} pageBloc={bloc} index={index} hasOfficialMessage={false} />;
}

function BareList({ items }: { items: UserMessageItem[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => 100, overscan: 3 });
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} data-message-index={row.index} className={styles.row} style={{ transform: `translateY(${row.start}px)` }}>
            <MessageRow item={items[row.index]!} index={row.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The rows as static HTML. */
function rowsHtmlOf(items: UserMessageItem[]): string {
  return staticHtmlOf(
    <>
      {items.map((item, i) => (
        <div key={i} data-message-index={i}>
          <MessageRow item={item} index={i} />
        </div>
      ))}
    </>,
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

export function MessageListScratch() {
  const [settings] = useState(readSettings);
  const [loaded, setLoaded] = useState<{ items: UserMessageItem[]; html: string } | null>(null);
  const [failure, setFailure] = useState("");
  useEffect(() => {
    let stopped = false;
    void cacheManager
      .init()
      .then(() => fetchMessages(settings.messages))
      .then(
        (items) => !stopped && setLoaded({ items, html: settings.mode === "static" ? rowsHtmlOf(items) : "" }),
        (error: unknown) => !stopped && setFailure(String(error)),
      );
    return () => {
      stopped = true;
    };
  }, [settings]);
  useEffect(() => {
    if (loaded) window.__messageList = { messages: loaded.items.length, ready: true };
  }, [loaded]);
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!loaded) return <p className={styles.status}>加载中…</p>;
  return settings.mode === "static" ? <StaticList html={loaded.html} /> : <BareList items={loaded.items} />;
}
