// Scratch section: a mark's posts in the mark page's own tab row, without the page around it — the
// baselines of the mark tabs' benchmark. `mode=bare` (default): the rows in a bare `useVirtualizer` list
// (overscan 3) over a plain scroller; `mode=static`: the same rows rendered once and kept as static HTML, no
// React. `mark` names the mark (default 90001, the demo's largest), `tab` the order ("rec_feed", default, or
// "new_feed"), `posts` caps the posts loaded (default 2,000).
import { useState } from "react";
import { Tools } from "#/base/utils/tools";
import { VideoItem } from "#/bean/video/video_item";
import { FeedRow } from "#/business/mark/mark_detail/mark_detail_body";
import { ImageFeedWidgetViewModel } from "#/business/mark/view_model/image_feed_widget_view_model";
import { VideoFeedWidgetViewModel } from "#/business/mark/view_model/video_feed_widget_view_model";
import { videoCoverUrl } from "#/business/widget/feed/video_feed_widget";
import { buildImageLists } from "#/business/widget/gallery/feed_image_gallery";
import type { MarkDetailFeedActions } from "#/business/mark/mark_detail/view/mark_detail_feed_actions";
import { BareRows } from "./group_feed_scratch";
import { gatewayData, StaticFeed, staticHtmlOf, useScratchFeed } from "./scratch_feed";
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
    posts: Number.isInteger(most) && most > 0 ? most : 2000,
  };
}

declare global {
  interface Window {
    __markFeed?: { posts: number; ready: boolean };
  }
}

interface FeedPage {
  feed_list?: unknown[];
  next_hash_id?: string;
}

/** The tab's posts page by page, straight from the demo gateway (as the host would fetch them). */
async function fetchPosts({ mark, tab, posts: most }: Settings): Promise<VideoItem[]> {
  const posts: VideoItem[] = [];
  let data = await gatewayData<FeedPage>("qorb.kelvo.video.point.detail", { id: mark, tab });
  for (;;) {
    for (const raw of data?.feed_list ?? []) posts.push(VideoItem.fromJson(Tools.parseMap(raw)));
    const cursor = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
    if (cursor === "" || posts.length >= most || (data?.feed_list ?? []).length === 0) break;
    data = await gatewayData<FeedPage>("qorb.kelvo.video.point.feedList", { id: mark, next_hash_id: cursor });
  }
  return posts.slice(0, most);
}

const noop = () => undefined;
/** The row's taps go nowhere here. */
const actions = new Proxy({}, { get: () => noop }) as MarkDetailFeedActions;

/** The mark page's own row. */
function Row({ post, index }: { post: VideoItem; index: number }) {
  return <FeedRow post={post} index={index} likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} />;
}

/** A row's thumbnails in their order: the avatar, then a video's cover or the gallery's first page (the one built). */
function urlsOf(posts: VideoItem[]) {
  return (_row: HTMLElement, i: number) => {
    const post = posts[i]!;
    if (post.type === "2" || post.type === "4") {
      const vm = ImageFeedWidgetViewModel.fromModel(post);
      return [vm.avatarURL ?? "", buildImageLists(vm.images ?? [], window.innerWidth)?.resizedUrls[0] ?? ""];
    }
    const vm = VideoFeedWidgetViewModel.fromModel(post);
    return [vm.avatarURL ?? "", videoCoverUrl(vm, window.innerWidth)];
  };
}

const markRow = (post: VideoItem, index: number) => <Row post={post} index={index} />;

export function MarkFeedScratch() {
  const [settings] = useState(readSettings);
  const { value: posts, failure } = useScratchFeed(
    async () => {
      const loaded = await fetchPosts(settings);
      const html = settings.mode === "static" ? staticHtmlOf(loaded.map((post, i) => <Row key={i} post={post} index={i} />)) : "";
      return { posts: loaded, html, urlsOf: urlsOf(loaded) };
    },
    (shown) => (window.__markFeed = { posts: shown.posts.length, ready: true }),
  );
  if (failure) return <p className={styles.status}>{failure}</p>;
  if (!posts) return <p className={styles.status}>加载中…</p>;
  return settings.mode === "static" ? (
    <StaticFeed html={posts.html} rowSelector="[data-post-index]" urlsOf={posts.urlsOf} className={styles.scroller} />
  ) : (
    <BareRows items={posts.posts} estimate={560} row={markRow} />
  );
}
