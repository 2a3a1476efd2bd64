// The topic page's expanded header: the cover with title, follow button, count and description, then the
// ranking and picture banners. Every tap calls an action of the page.
import { useMemo, type ReactNode } from "react";
import { assetUrl } from "#/base/widget/image/image_view";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import type { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { VideoTopicPicTextBanner } from "#/bean/topic/video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "#/bean/topic/video_topic_pics_banner";
import { BoxFit } from "#/platform/box_fit";
import { SliverList } from "#/platform/scroll/sliver_list";
import { tapAreaProps, TapArea } from "#/platform/tap_area";
import { OverflowText } from "#/business/widget/feed/sub_widget/overflow_text";
import { bannerExtent, bannerPictureSize, type TopicHeaderSizes } from "./topic_header_layout";
import type { VideoTopicActions } from "./video_topic_actions";
import styles from "./video_topic_header.module.css";

/**
 * One shared array, because a new empty one on each render would change the dependency of the memo
 * below and rebuild the extent function every time.
 */
const noBanners: readonly never[] = [];
/**
 * Kept outside the component so that the text gets the same style object on each render. The
 * height is a ratio to the font size, 17 to 12.
 */
const descStyle = { fontSize: 12, color: "rgba(255, 255, 255, 0.6)", height: 17 / 12 };

export interface VideoTopicHeaderProps {
  model: VideoTopicModel;
  /**
   * Must be derived from the same `screenWidth` and `topInset` that are passed beside it: picture
   * widths are computed from the screen width, but their heights come from here.
   */
  sizes: TopicHeaderSizes;
  screenWidth: number;
  topInset: number;
  actions: VideoTopicActions;
}

/**
 * The cover and the banner column, as tall as the header's declared height allows. The banners are built
 * as they scroll into view, each with the height it is drawn with.
 */
export function VideoTopicHeader({ model, sizes, screenWidth, topInset, actions }: VideoTopicHeaderProps) {
  const banners = model.banner ?? noBanners;
  // The list places banners by these numbers without measuring them, so they must equal the
  // heights BannerEntry really draws. On a screen 375 wide a ranking banner takes 64 + 4 = 68 and
  // a banner of two pictures 16 + 86 = 102. The function is renewed only when the banner array,
  // the width or the sizes change; a follow alters the record in place and leaves it alone.
  const extentOf = useMemo(() => (i: number) => bannerExtent(banners[i], screenWidth, sizes), [banners, screenWidth, sizes]);
  return (
    <div className={styles.header} data-topic-header="">
      <div className={styles.cover} style={{ height: sizes.coverHeight }}>
        <ThumbnailView image={model.tImg ?? ""} placeholder="assets/images/topic/icon_topic_detail_cover.png" fit={BoxFit.cover} height={sizes.coverHeight} />
        <div className={styles.coverText} style={{ paddingTop: topInset + 64 }}>
          <div className={styles.titleRow}>
            <h2 className={styles.title}>#{model.title ?? ""}</h2>
            <FollowButton followed={model.isFollow === true} onTap={actions.follow} />
          </div>
          <p className={styles.count}>{`${model.videoNums ?? 0}条内容`}</p>
          <div className={styles.desc}>
            <OverflowText
              spans={[{ text: model.descText ?? "" }]}
              style={descStyle}
              maxLines={3}
              overflow={[{ text: "  …  " }, { text: "更多", style: { color: "#ffffff" }, onTap: actions.more }]}
              fallbackWidth={screenWidth - 32}
              // The cover text's width less its side paddings: no layout read as the header mounts.
              width={screenWidth - 32}
            />
          </div>
        </div>
        <div className={styles.sheetEdge} />
      </div>
      <div className={styles.banners}>
        <SliverList
          itemCount={banners.length}
          itemExtentBuilder={extentOf}
          itemBuilder={(i) => <BannerEntry banner={banners[i] ?? null} model={model} sizes={sizes} screenWidth={screenWidth} actions={actions} />}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own. The follow action flips the model's flag before the gateway answers,
 * so the redraw after a tap already shows the other word, and a failed result brings the first one
 * back the same way.
 */
function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <TapArea className={`${styles.follow} ${followed ? styles.followed : styles.notFollowed}`} onTap={onTap} pressed={followed} label={followed ? "已关注" : "关注"}>
      {followed ? "已关注" : "关注"}
    </TapArea>
  );
}

/**
 * Chooses the drawing by the banner's class, with the same cases as bannerExtent. The wrappers'
 * styles supply the spacing counted there, 4 below a ranking banner and 16 above pictures, so a
 * change to either needs the matching change in the other.
 */
function BannerEntry({
  banner,
  sizes,
  screenWidth,
  actions,
}: {
  /**
   * Null stands for an entry that couldn't be read; it keeps its index in the list.
   */
  banner: VideoTopicPicTextBanner | VideoTopicPicsBanner | null;
  model: VideoTopicModel;
  sizes: TopicHeaderSizes;
  screenWidth: number;
  actions: VideoTopicActions;
}): ReactNode {
  if (banner instanceof VideoTopicPicTextBanner) {
    return (
      <div className={styles.rankingSpacing}>
        <RankingBanner banner={banner} sizes={sizes} actions={actions} />
      </div>
    );
  }
  if (banner instanceof VideoTopicPicsBanner) {
    return (
      <div className={styles.picturesSpacing}>
        <PicturesBanner banner={banner} sizes={sizes} screenWidth={screenWidth} actions={actions} />
      </div>
    );
  }
  // Draws nothing, in step with the extent of 0 for such an entry, so the banners after it move up
  // without a gap.
  return null;
}

/**
 * Offers two links with separate events: the whole banner and its button. The banner's tap area is
 * an empty sibling of the row rather than its parent, so the button's link isn't nested inside
 * another link.
 */
function RankingBanner({ banner, sizes, actions }: { banner: VideoTopicPicTextBanner; sizes: TopicHeaderSizes; actions: VideoTopicActions }) {
  // At most three avatars, which also keeps the badge numbers within 1 to 3. With three, the row
  // is 40 + 34 * 2 = 108 wide, they start at 0, 34 and 68, and the falling z-index 3, 2, 1 puts
  // each one above the next. A missing or empty list leaves the whole group out.
  const avatars = (banner.avator ?? []).slice(0, 3);
  return (
    <div className={styles.ranking} style={{ width: sizes.contentWidth, height: sizes.rankingHeight }} data-ranking-banner="">
      <TapArea className={styles.rankingStop} onTap={() => actions.rankingBanner(banner)} label={banner.title || "榜单"} role="link" />
      <div className={styles.rankingImage}>
        <ThumbnailView image={banner.img} fit={BoxFit.fill} width={sizes.contentWidth} height={sizes.rankingHeight} />
      </div>
      <div className={styles.rankingRow}>
        <div className={styles.rankingText}>
          <p className={styles.rankingTitle}>{banner.title}</p>
          <p className={styles.rankingSubtitle}>{banner.subtitle}</p>
        </div>
        {avatars.length > 0 ? (
          <div className={styles.members} style={{ width: 40 + 34 * (avatars.length - 1) }}>
            {avatars.map((avatar, i) => (
              <div key={i} className={styles.member} style={{ left: 34 * i, zIndex: avatars.length - i }}>
                <span className={styles.memberRing}>
                  <ThumbnailView image={avatar ?? ""} placeholder="assets/images/common/def_avatar_profile.png" width={38} height={38} />
                </span>
                <img className={styles.badge} src={assetUrl(`assets/images/topic/icon_ranking_${i + 1}.png`)} alt="" draggable={false} />
              </div>
            ))}
          </div>
        ) : null}
        <div className={styles.rankingButtonBox}>
          <span className={styles.rankingButton} {...tapAreaProps(() => actions.rankingButton(banner), { role: "link" })}>
            {banner.buttonText}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the pictures side by side in equal widths. On a screen 375 wide, two pictures are (375 -
 * 32 - 10) / 2 = 166.5 wide and 86 high, while a single one is 343 by 156. Each tap hands over the
 * banner and item objects themselves, because the tracked position is found by comparing
 * identities.
 */
function PicturesBanner({
  banner,
  sizes,
  screenWidth,
  actions,
}: {
  banner: VideoTopicPicsBanner;
  sizes: TopicHeaderSizes;
  screenWidth: number;
  actions: VideoTopicActions;
}) {
  const n = banner.list.length;
  // Has to come before the size is computed, which divides by the number of pictures.
  if (n === 0) return null;
  const { width, height } = bannerPictureSize(n, screenWidth, sizes);
  return (
    <div className={styles.pictures} data-picture-banner="">
      {banner.list.map((item, i) => (
        <TapArea
          key={i}
          className={styles.picture}
          style={{ width, height }}
          onTap={() => actions.imageBanner(banner, item)}
          label={`活动${i + 1}`}
          role="link"
        >
          <ThumbnailView image={item.img} placeholderColor="#ffffff" fit={BoxFit.fill} width={width} height={height} />
        </TapArea>
      ))}
    </div>
  );
}
