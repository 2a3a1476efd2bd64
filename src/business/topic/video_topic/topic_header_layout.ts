// The topic page's header and bar as plain rules: the sizes derived from the screen, the header's full
// height from its banners, a picture's place among the banners, and the bar's look for a collapse fraction.
import type { VideoTopicBanner } from "#/bean/topic/video_topic_model";
import { VideoTopicPicTextBanner } from "#/bean/topic/video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "#/bean/topic/video_topic_pics_banner";
import type { VideoTopicPicsBannerItem } from "#/bean/topic/video_topic_pics_banner_item";
import { darkBarIcons, lightBarIcons } from "#/business/widget/collapsing/bar_icons";

export interface TopicHeaderSizes {
  /** The cover's height: the top inset and 213. */
  coverHeight: number;
  /** The banners' width: the screen less 16 on each side. */
  contentWidth: number;
  rankingHeight: number;
  singleImageHeight: number;
  multiImageHeight: number;
}

export function topicHeaderSizes(screenWidth: number, topInset: number): TopicHeaderSizes {
  const contentWidth = screenWidth - 32;
  return {
    coverHeight: topInset + 213,
    contentWidth,
    rankingHeight: contentWidth / (343 / 64),
    singleImageHeight: contentWidth / (343 / 156),
    multiImageHeight: contentWidth / (343 / 86),
  };
}

/**
 * The header's full height: the cover and 16, a ranking banner's height for each ranking banner, and for
 * each picture banner its picture height with 20 (several pictures) or 16 (one); a picture banner without
 * pictures and an unreadable entry add nothing. The drawn banners take a little less; the rest stays white.
 */
export function topicHeaderHeight(banners: readonly (VideoTopicBanner | null)[] | null, sizes: TopicHeaderSizes): number {
  let h = sizes.coverHeight + 16;
  for (const banner of banners ?? []) {
    if (banner instanceof VideoTopicPicTextBanner) h += sizes.rankingHeight;
    else if (banner instanceof VideoTopicPicsBanner) {
      const n = banner.list.length;
      if (n > 1) h += sizes.multiImageHeight + 20;
      else if (n === 1) h += sizes.singleImageHeight + 16;
    }
  }
  return h;
}

/**
 * The height one banner entry is drawn with, its spacing included: a ranking banner and the 4 below it, a
 * picture banner and the 16 above it; a picture banner without pictures and an unreadable entry take none.
 */
export function bannerExtent(banner: VideoTopicBanner | null | undefined, screenWidth: number, sizes: TopicHeaderSizes): number {
  if (banner instanceof VideoTopicPicTextBanner) return sizes.rankingHeight + 4;
  if (banner instanceof VideoTopicPicsBanner && banner.list.length > 0) return 16 + bannerPictureSize(banner.list.length, screenWidth, sizes).height;
  return 0;
}

/** A picture banner's picture size: n pictures side by side with 10 between them. */
export function bannerPictureSize(n: number, screenWidth: number, sizes: TopicHeaderSizes): { width: number; height: number } {
  return {
    width: (screenWidth - 32 - 10 * (n - 1)) / n,
    height: n > 1 ? sizes.multiImageHeight : sizes.singleImageHeight,
  };
}

/**
 * The 1-based place of `item` among the pictures of all picture banners up to `banner`, in order; ranking
 * banners count nothing. 0 when the item is not found in that banner.
 */
export function bannerPosition(
  banners: readonly (VideoTopicBanner | null)[] | null,
  banner: VideoTopicPicsBanner,
  item: VideoTopicPicsBannerItem,
): number {
  let position = 0;
  for (const entry of banners ?? []) {
    if (!(entry instanceof VideoTopicPicsBanner)) continue;
    for (const picture of entry.list) {
      position += 1;
      if (entry === banner && picture === item) return position;
    }
    if (entry === banner) return 0;
  }
  return 0;
}

/** From this collapse fraction on the bar shows its dark icons. */
export const kTopicBarDarkFrom = 0.3;

export interface TopicBarLook {
  backIcon: string;
  shareIcon: string;
  /** Alpha of the bar's white, 0 to 255. */
  alpha: number;
  /** Opacity of the title. */
  titleOpacity: number;
}

/** The bar for a collapse fraction t (0 open, 1 collapsed; values outside are held to that range). */
export function topicBarLook(t: number): TopicBarLook {
  const f = Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0;
  const dark = f >= kTopicBarDarkFrom;
  return {
    backIcon: (dark ? darkBarIcons : lightBarIcons).back,
    shareIcon: (dark ? darkBarIcons : lightBarIcons).share,
    alpha: Math.trunc(f * 255),
    titleOpacity: f,
  };
}
