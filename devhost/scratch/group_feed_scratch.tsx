// Scratch section: a group's posts in the group page's own row, without the page around it — the baselines
// of the group feed's benchmark (`ScratchList`: `mode=bare`, `mode=static` or `mode=staticpaging`). `group` names the group
// (default 50001, the demo's largest), `posts` caps the posts loaded.
import { useState } from "react";
import { GroupDetailPageTabbarType } from "#/business/group/group_detail/bloc/group_detail_page_tabbar_type";
import type { GroupDetailActions } from "#/business/group/group_detail/group_detail_actions";
import { PostRow } from "#/business/group/group_detail/group_detail_body";
import { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { GroupDetailViewModel } from "#/business/group/group_detail/viewmodel/group_detail_view_model";
import { collectPages, feedQuery, gatewayData, idParam, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";

declare global {
  interface Window {
    __groupFeed?: { posts: number; ready: boolean };
  }
}

/** Every page of the group's latest posts, straight from the demo gateway (as the host would fetch them). */
function fetchPosts(group: string, most: number): Promise<Paged<PostInfoItem>> {
  return collectPages("", most, async (cursor) => {
    const data = await gatewayData<{ pictext_list?: unknown[]; next_hash_id?: string }>("qorb.kelvo.video.team.pictextList", {
      team_id: group,
      type: "2",
      next_hash_id: cursor,
    });
    const next = typeof data?.next_hash_id === "string" ? data.next_hash_id : "";
    return { items: (data?.pictext_list ?? []).map((raw) => PostInfoItem.fromJson(raw)), next: next === "" ? null : next };
  });
}

const noop = () => undefined;
/** The row's taps go nowhere here. */
const actions = { openPost: noop, openAuthor: noop, openGroup: noop } as unknown as GroupDetailActions;

/** The group page's own row. */
const feedRow = (post: PostInfoItem, index: number) => <PostRow post={post} index={index} tab={GroupDetailPageTabbarType.latest} actions={actions} />;

/** A row's pictures in the order of its thumbnails: the avatar, then the cover. */
function urlsOf(post: PostInfoItem): string[] {
  const vm = GroupDetailViewModel.fromPostItem(post, { needGroupName: false });
  return [vm.avatarURL, vm.coverURL];
}

export function GroupFeedScratch() {
  const [query] = useState(() => {
    const { mode, most, params } = feedQuery("posts");
    return { mode, most, group: idParam(params, "group", "50001") };
  });
  return (
    <ScratchList
      load={() => fetchPosts(query.group, query.most)}
      ready={(posts) => (window.__groupFeed = { posts, ready: true })}
      mode={query.mode}
      row={feedRow}
      rowAttr="data-group-row"
      estimateSize={120}
      urlsOf={urlsOf}
    />
  );
}
