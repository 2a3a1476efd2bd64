// One card of a two-column feed of posts, and the cards of a feed's grid: each post's item for the screen
// the grid is drawn on, and the feed's taps.
import { memo, useMemo, type ReactNode } from "react";
import type { StaggeredTile } from "#/base/widget/staggered/staggered_tile";
import type { VideoItem } from "#/bean/video/video_item";
import { useMediaQuery } from "#/platform/media_query";
import { Tile } from "./tile";
import type { StaggeredTileItem } from "./staggered_tile_item";
import { tileItemOf, twoColumnTiles } from "./tile_grid";

/** What a feed's card taps do, each with the feed's own tracking; the card has toggled a like already. */
export interface PostTileActions {
  openVideo(post: VideoItem, index: number): void;
  openGraphic(post: VideoItem, index: number): void;
  openAuthor(post: VideoItem): void;
  like(post: VideoItem, wasLiked: boolean): void;
}

export interface PostTileProps {
  /** The post with its cover height for the screen (`tileItemOf`). */
  tileItem: StaggeredTileItem;
  index: number;
  /** Kept for the feed's life: a new object draws every card again. */
  actions: PostTileActions;
}

/** One card; drawn again only for another post or screen, place or actions. */
export const PostTile = memo(function PostTile({ tileItem, index, actions }: PostTileProps) {
  const post = tileItem.item;
  return (
    <Tile
      index={index}
      tileItem={tileItem}
      videoTapCallback={() => actions.openVideo(post, index)}
      graphicTapCallback={() => actions.openGraphic(post, index)}
      userInfoTapCallback={() => actions.openAuthor(post)}
      likeTapCallback={(wasLiked) => actions.like(post, wasLiked)}
    />
  );
});

/** A two-column grid of post cards: its tile builder and its child builder. */
export interface PostCards {
  /** 2 of 4 columns a card, each as high as its card, known up front. */
  tiles: (index: number) => StaggeredTile;
  /** The card of the post at `index`; null past the posts. */
  card: (index: number) => ReactNode;
}

/**
 * The cards of `posts` for the screen, read once for the grid rather than by each card: new builders when
 * the posts, the screen or the actions change (the grid then draws its cards again). Posts that grow in place
 * need none: the grid asks for the new ones as their count grows.
 */
export function usePostCards(posts: readonly VideoItem[], actions: PostTileActions): PostCards {
  const { size, devicePixelRatio } = useMediaQuery();
  const width = size.width;
  const tiles = useMemo(() => twoColumnTiles(posts, width, devicePixelRatio), [posts, width, devicePixelRatio]);
  const card = useMemo(
    () => (index: number) => {
      const post = posts[index];
      return post ? <PostTile tileItem={tileItemOf(post, width, devicePixelRatio)} index={index} actions={actions} /> : null;
    },
    [posts, width, devicePixelRatio, actions],
  );
  return { tiles, card };
}
