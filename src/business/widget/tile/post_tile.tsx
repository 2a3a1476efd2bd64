// One card of a two-column feed of posts: its item for the screen it is drawn on, and the screen's taps.
import { memo } from "react";
import type { VideoItem } from "#/bean/video/video_item";
import { useMediaQuery } from "#/platform/media_query";
import { Tile } from "./tile";
import { tileItemOf } from "./tile_grid";

/** What a feed's card taps do, each with the feed's own tracking; the card has toggled a like already. */
export interface PostTileActions {
  openVideo(post: VideoItem, index: number): void;
  openGraphic(post: VideoItem, index: number): void;
  openAuthor(post: VideoItem): void;
  like(post: VideoItem, wasLiked: boolean): void;
}

export interface PostTileProps {
  post: VideoItem;
  index: number;
  /** Kept for the feed's life: a new object draws every card again. */
  actions: PostTileActions;
}

/** One card, its cover height computed for the screen it is drawn on; drawn again only for another post, place or actions. */
export const PostTile = memo(function PostTile({ post, index, actions }: PostTileProps) {
  const media = useMediaQuery();
  const tileItem = tileItemOf(post, media.size.width, media.devicePixelRatio);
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
