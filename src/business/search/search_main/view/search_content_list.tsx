// The overall tab's post grid: two cards a row, each as tall as its content, with the card actions' tracking.
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { MySliverStaggeredGrid, type SliverChildDelegate } from "#/base/widget/staggered/my_sliver_staggered_grid";
import type { VideoItem } from "#/bean/video/video_item";
import { usePostCards, type PostTileActions } from "#/business/widget/tile/post_tile";
import styles from "./search_result_views.module.css";

/** The tracking parameters of a post, in this key order: author, its id by type, tab, type. */
export function postParams(post: VideoItem): Record<string, string> {
  const params: Record<string, string> = { tpyxid: post.yxid };
  const type = post.type;
  if (type === "1") params.videoid = post.videoId;
  else if (type === "3") params.videoid = post.id;
  else if (type === "2" || type === "4") params.graphicid = post.id;
  params.tabid = "1";
  params.type = type;
  return params;
}

/** The id the player opens a video post by: its video id for type "1", else the post id. */
export function playId(post: VideoItem): string {
  return post.type === "1" ? post.videoId : post.id;
}

export const searchContentActions = {
  toVideoPlayPage(post: VideoItem): void {
    const id = playId(post);
    void qz.control("Video_Click", { params: { videoid: id, type: post.type, tabid: "1" } });
    router.toVideoPlayById("9", id, { type: post.type });
  },
  toGraphicDetail(post: VideoItem): void {
    void qz.control("Graphic_Click", { params: { graphicid: post.id, type: post.type, tabid: "1" } });
    router.toGraphicDetail(post.id);
  },
  toUserInfoPage(post: VideoItem): void {
    void qz.control("UserInfor_Click", { params: postParams(post) });
    router.toProfile(post.yxid);
  },
  onLikeTapCallback(post: VideoItem, wasLiked: boolean): void {
    void qz.control(wasLiked ? "LikeCancel_Click" : "Like_Click", { params: postParams(post) });
  },
};

/** The cards' taps, as the shared card takes them. */
const searchTileActions: PostTileActions = {
  openVideo: (post) => searchContentActions.toVideoPlayPage(post),
  openGraphic: (post) => searchContentActions.toGraphicDetail(post),
  openAuthor: (post) => searchContentActions.toUserInfoPage(post),
  like: (post, wasLiked) => searchContentActions.onLikeTapCallback(post, wasLiked),
};

export interface SearchContentListProps {
  posts: readonly VideoItem[];
  onChildFinishLayout: (first: number, last: number) => void;
}

export function SearchContentList({ posts, onChildFinishLayout }: SearchContentListProps) {
  const count = posts.length;
  // Two columns of cards, each card's height known before it is drawn.
  const { tiles, card } = usePostCards(posts, searchTileActions);
  const delegate: SliverChildDelegate = { childCount: count, build: card, didFinishLayout: onChildFinishLayout };
  return (
    <div className={styles.grid}>
      {MySliverStaggeredGrid.countBuilder({ crossAxisCount: 4, crossAxisSpacing: 15, mainAxisSpacing: 34, itemCount: count, staggeredTileBuilder: tiles, delegate })}
    </div>
  );
}
