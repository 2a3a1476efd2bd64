// What a two-column feed of cards knows before it draws them: each post's card item (its cover height for
// the screen) and the card's height, made once per post and screen, and the grid's tiles from them.
import { StaggeredTile } from "#/base/widget/staggered/staggered_tile";
import type { VideoItem } from "#/bean/video/video_item";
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

/** The tile builder of a two-column grid of the cards of `posts` on a screen `width` wide at `dpr`: 2 of 4 columns, each as high as its card. */
export function twoColumnTiles(posts: readonly VideoItem[], width: number, dpr: number): (index: number) => StaggeredTile {
  return (index: number) => {
    const post = posts[index];
    return StaggeredTile.extent(2, post ? tileExtentOf(post, width, dpr) : 0);
  };
}
