// Scratch section: a mark's posts in the mark page's own tab row, without the page around it — the
// baselines of the mark tabs' benchmark (`ScratchList`: `mode=bare`, `mode=static` or `mode=staticpaging`). `mark` names the
// mark (default 90001, the demo's largest), `tab` the order ("rec_feed", default, or "new_feed"), `posts`
// caps the posts loaded (default 2,000).
import { useState } from "react";
import { Tools } from "#/base/utils/tools";
import { VideoItem } from "#/bean/video/video_item";
import { FeedRow } from "#/business/mark/mark_detail/mark_detail_body";
import type { MarkDetailFeedActions } from "#/business/mark/mark_detail/view/mark_detail_feed_actions";
import { ImageFeedWidgetViewModel } from "#/business/mark/view_model/image_feed_widget_view_model";
import { VideoFeedWidgetViewModel } from "#/business/mark/view_model/video_feed_widget_view_model";
import { videoCoverUrl } from "#/business/widget/feed/video_feed_widget";
import { buildImageLists } from "#/business/widget/gallery/feed_image_gallery";
import { collectPages, feedQuery, gatewayData, idParam, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";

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
function fetchPosts(mark: string, tab: string, most: number): Promise<Paged<VideoItem>> {
  // The first page comes with the mark's details; "" asks for it.
  return collectPages("", most, async (cursor) => {
    const data =
      cursor === ""
        ? await gatewayData<FeedPage>("qorb.kelvo.video.point.detail", { id: mark, tab })
        : await gatewayData<FeedPage>("qorb.kelvo.video.point.feedList", { id: mark, next_hash_id: cursor });
    const next = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
    return { items: (data?.feed_list ?? []).map((raw) => VideoItem.fromJson(Tools.parseMap(raw))), next: next === "" ? null : next };
  });
}

const noop = () => undefined;
/** The row's taps go nowhere here. */
const actions = new Proxy({}, { get: () => noop }) as MarkDetailFeedActions;

/** The mark page's own row. */
const markRow = (post: VideoItem, index: number) => <FeedRow post={post} index={index} likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} />;

/** A row's thumbnails in their order: the avatar, then a video's cover or the gallery's first page (the one built). */
function urlsOf(post: VideoItem): string[] {
  if (post.type === "2" || post.type === "4") {
    const vm = ImageFeedWidgetViewModel.fromModel(post);
    return [vm.avatarURL ?? "", buildImageLists(vm.images ?? [], window.innerWidth)?.resizedUrls[0] ?? ""];
  }
  const vm = VideoFeedWidgetViewModel.fromModel(post);
  return [vm.avatarURL ?? "", videoCoverUrl(vm, window.innerWidth)];
}

export function MarkFeedScratch() {
  const [query] = useState(() => {
    const { mode, most, params } = feedQuery("posts", 2000);
    return { mode, most, mark: idParam(params, "mark", "90001"), tab: params.get("tab") === "new_feed" ? "new_feed" : "rec_feed" };
  });
  return (
    <ScratchList
      load={() => fetchPosts(query.mark, query.tab, query.most)}
      ready={(posts) => (window.__markFeed = { posts, ready: true })}
      mode={query.mode}
      row={markRow}
      rowAttr="data-mark-row"
      estimateSize={560}
      urlsOf={urlsOf}
    />
  );
}
