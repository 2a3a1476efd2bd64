// Scratch section: a topic's posts in the topic feed's own card, without the page around it — the
// baselines of the topic feed's benchmark, and with `search` of the search results grid's (the posts of
// that query's overall results, in the same card). `mode=bare` (default): the cards in a bare two-lane
// `useVirtualizer` grid (overscan 3) over a plain scroller; `mode=static`: the same cards rendered once and
// kept as static HTML in two columns, no React; `mode=staticpaging`: that HTML paging as the app's grid does. `topic` names the topic (default 60001, the demo's largest),
// `posts` caps the posts loaded (default 2,000).
import { useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { Tools } from "#/base/utils/tools";
import { VideoItem } from "#/bean/video/video_item";
import { BlocProvider } from "#/platform/bloc/react";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { StaggeredTileItem, kTileColumnGap } from "#/business/widget/tile/staggered_tile_item";
import { Tile } from "#/business/widget/tile/tile";
import { collectPages, feedMode, gatewayData, StaticFeed, staticHtmlOf, useScratchFeed } from "./scratch_feed";
import type { FeedMode, Paged } from "./scratch_feed";
import styles from "./topic_feed_scratch.module.css";

interface Settings {
  mode: FeedMode;
  topic: string;
  /** A search query: its results' posts instead of the topic's. */
  search: string;
  posts: number;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get("posts"));
  return {
    mode: feedMode(params),
    topic: /^\d{1,12}$/.test(params.get("topic") ?? "") ? (params.get("topic") as string) : "60001",
    search: (params.get("search") ?? "").slice(0, 50),
    posts: Number.isInteger(most) && most > 0 ? most : 2000,
  };
}

declare global {
  interface Window {
    __topicFeed?: { posts: number; ready: boolean };
  }
}

/** One page of the topic's posts, or of the query's result posts (the first page overall, then more posts). */
async function fetchPage({ topic, search }: Settings, cursor: string, times: number): Promise<unknown[]> {
  if (search !== "") {
    const data = await gatewayData<{ content?: unknown[] }>("qorb.kelvo.video.search.getList", { q: search, source: cursor === "" ? "" : "4", next_hash_id: cursor });
    return data?.content ?? [];
  }
  const data = await gatewayData<{ list?: unknown[] }>(
    "qorb.kelvo.video.topic.listTopicVideo",
    { topic_id: topic, next_hash_id: cursor, reco_times: String(times) },
    { apiVersion: "1.1" },
  );
  return data?.list ?? [];
}

/** The posts page by page, straight from the demo gateway (as the host would fetch them). */
function fetchPosts(settings: Settings): Promise<Paged<StaggeredTileItem>> {
  const media = { size: { width: window.innerWidth, height: window.innerHeight }, devicePixelRatio: window.devicePixelRatio };
  return collectPages({ cursor: "", times: 1 }, settings.posts, async ({ cursor, times }) => {
    const items = (await fetchPage(settings, cursor, times)).map((raw) => {
      const item = new StaggeredTileItem(VideoItem.fromJson(raw));
      item.calculateHeight(media);
      return item;
    });
    const next = items[items.length - 1]?.item.nextHashId ?? "";
    return { items, next: next === "" ? null : { cursor: next, times: times + 1 } };
  });
}

const noop = () => undefined;

/** The topic feed's own card. */
function FeedCard({ tile, index }: { tile: StaggeredTileItem; index: number }) {
  return <Tile index={index} tileItem={tile} videoTapCallback={noop} graphicTapCallback={noop} userInfoTapCallback={noop} likeTapCallback={noop} />;
}

function BareGrid({ tiles }: { tiles: StaggeredTileItem[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: tiles.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (tiles[i]?.coverHeight ?? 160) + 64,
    lanes: 2,
    gap: 34,
    overscan: 3,
  });
  const lane = `calc((100% - ${kTileColumnGap}px) / 2)`;
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div className={styles.grid} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.cell}
            style={{ width: lane, left: item.lane === 0 ? 0 : `calc(${lane} + ${kTileColumnGap}px)`, transform: `translateY(${item.start}px)` }}
          >
            <FeedCard tile={tiles[item.index]!} index={item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The cards in two columns, each card to the shorter column by its cover height. */
function columnsOf(tiles: StaggeredTileItem[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  tiles.forEach((tile, i) => {
    const c = heights[0]! <= heights[1]! ? 0 : 1;
    columns[c].push(i);
    heights[c]! += tile.coverHeight + 98;
  });
  return columns;
}

/** The cards in their two columns, as the static page keeps them. */
function StaticColumns({ tiles }: { tiles: StaggeredTileItem[] }) {
  const [left, right] = columnsOf(tiles);
  const column = (indices: number[]) => (
    <div className={styles.column}>
      {indices.map((i) => (
        <FeedCard key={i} tile={tiles[i]!} index={i} />
      ))}
    </div>
  );
  return (
    <BlocProvider create={() => ZanActionBloc.init()}>
      <div className={styles.columns}>
        {column(left)}
        {column(right)}
      </div>
    </BlocProvider>
  );
}

/** A card's pictures in the order of its thumbnails: the cover (when it has one), then the avatar. */
function urlsOf(tiles: StaggeredTileItem[]) {
  return (card: HTMLElement) => {
    const tile = tiles[Number(card.getAttribute("data-tile-index"))];
    if (!tile) return [];
    const { item } = tile;
    const cover = item.type === "1" || item.type === "3" ? item.posterUrl : (item.imgs[0] ?? "");
    return [cover ? Tools.addImageResize(cover, { height: tile.coverHeight }) : "", Tools.addImageResize(item.avatar, { height: 16 })];
  };
}

export function TopicFeedScratch() {
  const [settings] = useState(readSettings);
  const { value: tiles, failure } = useScratchFeed(
    async () => {
      const { items: loaded, pages } = await fetchPosts(settings);
      return { tiles: loaded, pages, html: settings.mode === "bare" ? "" : staticHtmlOf(<StaticColumns tiles={loaded} />), urlsOf: urlsOf(loaded) };
    },
    (shown) => (window.__topicFeed = { posts: shown.tiles.length, ready: true }),
  );
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!tiles) return <p className={styles.status}>加载中…</p>;
  return (
    <BlocProvider create={() => ZanActionBloc.init()}>
      {settings.mode !== "bare" ? (
        <StaticFeed
          html={tiles.html}
          rowAttr="data-tile-index"
          urlsOf={tiles.urlsOf}
          pages={settings.mode === "staticPaging" ? tiles.pages : undefined}
          className={styles.scroller}
        />
      ) : (
        <BareGrid tiles={tiles.tiles} />
      )}
    </BlocProvider>
  );
}
