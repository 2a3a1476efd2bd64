// What a two-column feed of cards knows before it draws them: each post's card item (its cover height for
// the screen) and the card's height, made once per post and screen, and the grid's tiles from them.
import { useMemo } from "react";
import { StaggeredTile } from "#/base/widget/staggered/staggered_tile";
import type { VideoItem } from "#/bean/video/video_item";
import { useMediaQuery } from "#/platform/media_query";
import { documentFontFamily } from "#/platform/text_measurer";
import { extentCache } from "#/platform/scroll/extent_cache";
import { StaggeredTileItem, tileCardWidth } from "./staggered_tile_item";
import { tileExtent } from "./tile_extent";

/** The card item of `post` with its cover height for a screen `width` wide at `dpr`. */
export const tileItemOf = extentCache((post: VideoItem, width: number, dpr: number): StaggeredTileItem => {
  const tileItem = new StaggeredTileItem(post);
  tileItem.calculateHeight({ size: { width, height: 0 }, devicePixelRatio: dpr });
  return tileItem;
});

/** The height of the card of `post` on a screen `width` wide at `dpr`. */
export const tileExtentOf = extentCache((post: VideoItem, width: number, dpr: number) =>
  tileExtent(tileItemOf(post, width, dpr), tileCardWidth(width), documentFontFamily()),
);

/**
 * The tile builder of a two-column grid of the cards of `posts` (2 of 4 columns, each as high as its card,
 * known up front); a new one when the posts or the screen change. Posts that grow in place need none: the
 * grid asks for the new ones' tiles as their count grows.
 */
export function useTwoColumnTiles(posts: readonly VideoItem[]): (index: number) => StaggeredTile {
  const { size, devicePixelRatio } = useMediaQuery();
  const width = size.width;
  return useMemo(
    () => (index: number) => {
      const post = posts[index];
      return StaggeredTile.extent(2, post ? tileExtentOf(post, width, devicePixelRatio) : 0);
    },
    [posts, width, devicePixelRatio],
  );
}
