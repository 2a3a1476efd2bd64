// The height of a post's row in the profile page's published and liked tabs, known before it is drawn: the
// row's padding around its card. The figures mirror profile.module.css.
import { extentCache } from "#/platform/scroll/extent_cache";
import type { VideoItem } from "#/bean/video/video_item";
import { feedCardExtent } from "#/business/widget/feed/feed_card_extent";
import { FeedImageModelAdaptor } from "./model/feed_image_model_adaptor";
import { FeedVideoModelAdaptor } from "./model/feed_video_model_adaptor";

/** The padding of a row of each tab: below the card in the published tab, around it in the liked tab. */
const rowPadding = { publish: 36, zan: 8 + 16 } as const;

/** The height of the row of `post` in the `kind` tab on a screen `width` wide. */
export const profileRowExtent = extentCache((post: VideoItem, kind: "publish" | "zan", width: number): number => {
  const showUser = kind === "zan";
  const image = post.type === "2" || post.type === "4";
  // A row of any other kind draws nothing.
  const card = image ? feedCardExtent(new FeedImageModelAdaptor(post, showUser), width) : post.type === "1" || post.type === "3" ? feedCardExtent(new FeedVideoModelAdaptor(post, showUser), width) : 0;
  return card === 0 ? 0 : rowPadding[kind] + card;
});
