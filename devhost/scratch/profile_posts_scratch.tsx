// Scratch section: a user's published posts in the profile page's own post row, without the page around it —
// the baselines of the profile lists in the feeds benchmark (`ScratchList`: `mode=bare`, `mode=static` or `mode=staticpaging`).
// `user` names the user by yxid (default: the demo user); `posts` caps the posts loaded.
import { useState } from "react";
import { VideoItem } from "#/bean/video/video_item";
import type { ProfileListActions } from "#/business/myprofile/common/profile_list_actions";
import { FeedImageModelAdaptor } from "#/business/myprofile/common/model/feed_image_model_adaptor";
import { FeedVideoModelAdaptor } from "#/business/myprofile/common/model/feed_video_model_adaptor";
import { FeedRow } from "#/business/myprofile/common/video_list_view";
import { videoCoverUrl } from "#/business/widget/feed/video_feed_widget";
import { buildImageLists, neighboursOf } from "#/business/widget/gallery/feed_image_gallery";
import { markCardPictureUrl } from "#/business/widget/mark_card/mark_card";
import { collectPages, feedQuery, gatewayData, idParam, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";

declare global {
  interface Window {
    __profilePosts?: { posts: number; ready: boolean };
  }
}

/** Every page of the user's published posts, straight from the demo gateway (as the host would fetch them). */
function fetchPosts(yxid: string, most: number): Promise<Paged<VideoItem>> {
  return collectPages("", most, async (cursor) => {
    const data = await gatewayData<{ list?: unknown[] }>("qorb.kelvo.video.user.getVideoList", { yxid, next_hash_id: cursor }, { apiVersion: "1.2", loggedIn: true });
    const items = (data?.list ?? []).map((raw) => VideoItem.fromJson(raw));
    return { items, next: items[items.length - 1]?.nextHashId || null };
  });
}

const noop = () => undefined;
/** The row's taps go nowhere here. */
const actions = new Proxy({}, { get: () => noop }) as ProfileListActions;

/** The published tab's own row. */
function postRow(post: VideoItem, index: number) {
  return <FeedRow post={post} index={index} kind="publish" likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} />;
}

/**
 * A published row's thumbnails in their order (it has no author row), as a row at rest shows them: a video's
 * cover, or the gallery's pages that are built (the first and the one beside it), then the mark card's picture.
 */
function thumbnailsOf(post: VideoItem): string[] {
  const width = window.innerWidth;
  if (post.type === "2" || post.type === "4") {
    const vm = new FeedImageModelAdaptor(post);
    const pages = buildImageLists(vm.images ?? [], width)?.resizedUrls ?? [];
    const built = pages.length === 0 ? [] : [0, ...neighboursOf(0, pages.length)];
    return [...built.map((i) => pages[i] ?? ""), vm.markViewModel ? markCardPictureUrl(vm.markViewModel) : ""];
  }
  const vm = new FeedVideoModelAdaptor(post);
  return [videoCoverUrl(vm, width), vm.markViewModel ? markCardPictureUrl(vm.markViewModel) : ""];
}

export function ProfilePostsScratch() {
  const [query] = useState(() => {
    const { mode, most, params } = feedQuery("posts");
    return { mode, most, user: idParam(params, "user") };
  });
  return (
    <ScratchList
      load={() => fetchPosts(query.user, query.most)}
      ready={(posts) => (window.__profilePosts = { posts, ready: true })}
      mode={query.mode}
      row={postRow}
      rowAttr="data-profile-post-index"
      estimateSize={560}
      urlsOf={thumbnailsOf}
    />
  );
}
