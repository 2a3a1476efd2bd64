// Scratch section: a group's posts in the group page's own row, without the page around it — the baselines
// of the group feed's benchmark. `mode=bare` (default): the rows in a bare `useVirtualizer` list (overscan 3)
// over a plain scroller; `mode=static`: the same rows rendered once and kept as static HTML, no React.
// `group` names the group (default 50001, the demo's largest), `posts` caps the posts loaded.
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { GroupDetailPageTabbarType } from "#/business/group/group_detail/bloc/group_detail_page_tabbar_type";
import type { GroupDetailActions } from "#/business/group/group_detail/group_detail_actions";
import { PostRow } from "#/business/group/group_detail/group_detail_body";
import { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { GroupDetailViewModel } from "#/business/group/group_detail/viewmodel/group_detail_view_model";
import { gatewayData, StaticFeed, staticHtmlOf, useScratchFeed } from "./scratch_feed";
import styles from "./group_feed_scratch.module.css";

interface Settings {
  mode: "bare" | "static";
  group: string;
  posts: number;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  const most = Number(params.get("posts"));
  return {
    mode: params.get("mode") === "static" ? "static" : "bare",
    group: /^\d{1,12}$/.test(params.get("group") ?? "") ? (params.get("group") as string) : "50001",
    posts: Number.isInteger(most) && most > 0 ? most : Infinity,
  };
}

declare global {
  interface Window {
    __groupFeed?: { posts: number; ready: boolean };
  }
}

/** Every page of the group's latest posts, straight from the demo gateway (as the host would fetch them). */
async function fetchPosts(group: string, most: number): Promise<PostInfoItem[]> {
  const posts: PostInfoItem[] = [];
  let cursor = "";
  do {
    const data = await gatewayData<{ pictext_list?: unknown[]; next_hash_id?: string }>("qorb.kelvo.video.team.pictextList", {
      team_id: group,
      type: "2",
      next_hash_id: cursor,
    });
    for (const raw of data?.pictext_list ?? []) posts.push(PostInfoItem.fromJson(raw));
    cursor = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
  } while (cursor !== "" && posts.length < most);
  return posts.slice(0, most);
}

const noop = () => undefined;
/** The row's taps go nowhere here. */
const actions = { openPost: noop, openAuthor: noop, openGroup: noop } as unknown as GroupDetailActions;

/** The group page's own row. */
function FeedRow({ post, index }: { post: PostInfoItem; index: number }) {
  return <PostRow post={post} index={index} tab={GroupDetailPageTabbarType.latest} actions={actions} />;
}

/** Rows of `items` in a bare `useVirtualizer` list (overscan 3, every row measured) over a plain scroller. */
export function BareRows<T>({ items, estimate, row }: { items: readonly T[]; estimate: number; row: (item: T, index: number) => ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 3 });
  return (
    <div ref={scroller} className={styles.scroller} data-bench-scroller="">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
            {row(items[item.index]!, item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const feedRow = (post: PostInfoItem, index: number) => <FeedRow post={post} index={index} />;

/** A row's pictures in the order of its thumbnails: the avatar, then the cover. */
function urlsOf(posts: PostInfoItem[]) {
  return (_row: HTMLElement, i: number) => {
    const vm = GroupDetailViewModel.fromPostItem(posts[i]!, { needGroupName: false });
    return [vm.avatarURL, vm.coverURL];
  };
}

export function GroupFeedScratch() {
  const [settings] = useState(readSettings);
  const { value: posts, failure } = useScratchFeed(
    async () => {
      const loaded = await fetchPosts(settings.group, settings.posts);
      const html = settings.mode === "static" ? staticHtmlOf(loaded.map((post, i) => <FeedRow key={i} post={post} index={i} />)) : "";
      return { posts: loaded, html, urlsOf: urlsOf(loaded) };
    },
    (shown) => (window.__groupFeed = { posts: shown.posts.length, ready: true }),
  );
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!posts) return <p className={styles.status}>加载中…</p>;
  return settings.mode === "static" ? (
    <StaticFeed html={posts.html} rowSelector="[data-post-index]" urlsOf={posts.urlsOf} className={styles.scroller} />
  ) : (
    <BareRows items={posts.posts} estimate={120} row={feedRow} />
  );
}
