// What a two-column feed of cards knows before it draws them: each post's card item (its cover height for
// the screen) and the card's height, made once per post and screen, and the grid's tiles from them.
import { useMemo } from "react";
import { StaggeredTile } from "#/base/widget/staggered/staggered_tile";
import type { VideoItem } from "#/bean/video/video_item";
import { useMediaQuery } from "#/platform/media_query";
import { documentFontFamily } from "#/platform/text_measurer";
import { StaggeredTileItem, tileCardWidth } from "./staggered_tile_item";
import { tileExtent } from "./tile_extent";

interface Known {
  width: number;
  dpr: number;
  tileItem: StaggeredTileItem;
  extent: number | null;
}

/** By post: a post keeps its object while it stays loaded. */
const known = new WeakMap<VideoItem, Known>();

function knownOf(post: VideoItem, width: number, dpr: number): Known {
  const k = known.get(post);
  if (k && k.width === width && k.dpr === dpr) return k;
  const tileItem = new StaggeredTileItem(post);
  tileItem.calculateHeight({ size: { width, height: 0 }, devicePixelRatio: dpr });
  const next = { width, dpr, tileItem, extent: null };
  known.set(post, next);
  return next;
}

/** The card item of `post` with its cover height for a screen `width` wide at `dpr`. */
export function tileItemOf(post: VideoItem, width: number, dpr: number): StaggeredTileItem {
  return knownOf(post, width, dpr).tileItem;
}

/** The height of the card of `post` on a screen `width` wide at `dpr`. */
export function tileExtentOf(post: VideoItem, width: number, dpr: number): number {
  const k = knownOf(post, width, dpr);
  k.extent ??= tileExtent(k.tileItem, tileCardWidth(width), documentFontFamily());
  return k.extent;
}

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
