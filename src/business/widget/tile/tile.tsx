// The card of one post in a two-column staggered grid: the cover at its computed height, the title and the
// author row with the like button. A like shows at once, goes to the app-wide like action and follows its
// results, so a like made on any screen shows here too.
import { useReducer } from "react";
import { Tools } from "#/base/utils/tools";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { useBloc } from "#/platform/bloc/react";
import { BoxFit } from "#/platform/box_fit";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { ZanActionBloc, ZanActionEvent } from "#/business/common/zan_action_bloc";
import { useZanResult } from "#/business/common/zan_results";
import { assetImageStyle } from "#/business/widget/asset_icon";
import type { StaggeredTileItem } from "./staggered_tile_item";
import { tileDrawn, tileHasCover } from "./tile_extent";
import { applyLike, applyLikeResult, isLiked, tileLikeId, tileLikeType } from "./tile_like";
import styles from "./tile.module.css";

export interface TileProps {
  /** The card's position in its grid. */
  index: number;
  tileItem: StaggeredTileItem;
  videoTapCallback?: () => void;
  graphicTapCallback?: () => void;
  userInfoTapCallback?: () => void;
  /** Called after a like tap with the like state before it. */
  likeTapCallback?: (wasLiked: boolean) => void;
}

export function Tile({ index, tileItem, videoTapCallback, graphicTapCallback, userInfoTapCallback, likeTapCallback }: TileProps) {
  const zan = useBloc(ZanActionBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const item = tileItem.item;

  useZanResult(zan, tileLikeId(item), tileLikeType(item), (result) => {
    if (applyLikeResult(item, result)) rebuild();
  });

  const like = () => {
    const wasLiked = isLiked(item);
    applyLike(item, !wasLiked);
    rebuild();
    void zan.dispatch(new ZanActionEvent(tileLikeId(item), !wasLiked, tileLikeType(item)));
    likeTapCallback?.(wasLiked);
  };

  const type = item.type;
  if (!tileDrawn(type)) return null;
  const video = type === "1" || type === "3";
  const cover = video ? item.posterUrl : (item.imgs[0] ?? "");
  const open = video ? () => videoTapCallback?.() : () => graphicTapCallback?.();
  const liked = isLiked(item);
  return (
    <div className={styles.tile} data-tile-index={index} data-tile-type={type} onClick={open}>
      <div className={styles.stop} {...tapAreaProps(open, { label: item.title || (video ? "视频" : "帖子") })} />
      {tileHasCover(tileItem) ? (
        <div className={styles.cover} style={{ height: tileItem.coverHeight }}>
          <ThumbnailView
            image={Tools.addImageResize(cover, { height: tileItem.coverHeight })}
            placeholderColor={ThemeColor.placeholderColor}
            fit={BoxFit.cover}
          />
          {/* Asset icons, not <img>s: no load and no load and error listeners in every card built. */}
          {video ? <span className={styles.play} style={assetImageStyle("assets/images/common/icon_item_video.png")} /> : null}
        </div>
      ) : null}
      <p className={styles.title}>{item.title}</p>
      <div className={styles.userRow}>
        <div className={styles.user} {...tapAreaProps(() => userInfoTapCallback?.(), { label: item.nickname || "作者" })}>
          <span className={styles.avatar}>
            <ThumbnailView image={Tools.addImageResize(item.avatar, { height: 16 })} placeholder="assets/images/common/def_avatar_profile.png" width={16} height={16} />
          </span>
          <span className={styles.nickname}>{item.nickname}</span>
        </div>
        <div className={styles.like} {...tapAreaProps(like, { label: "赞", pressed: liked })}>
          <span className={styles.likeIcon} style={assetImageStyle(liked ? "assets/images/common/icon_like_mini.png" : "assets/images/common/icon_unlike_mini.png")} />
          <span className={styles.likeCount} data-like-count="">
            {Tools.getNumViewStr(item.zanNums)}
          </span>
        </div>
      </div>
    </div>
  );
}
