import { useReducer } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import type { FansUserItem } from "#/bean/fans/fans_user_item";
import { useBloc } from "#/platform/bloc/react";
import { ThemeColor } from "#/theme/theme_color";
import { FollowActionBloc, FollowEvent, FollowType } from "#/business/common/follow_action_bloc";
import { useFollowResult, writeFollow } from "#/business/common/follow_results";
import { tapAreaProps } from "#/platform/tap_area";
import styles from "./fans_list_tile.module.css";

/** The row's avatar as the image service sizes it for the 59 px box. */
export function fansAvatarUrl(item: FansUserItem): string {
  return item.avatar ? Tools.addImageResize(item.avatar, { height: 59 }) : "";
}

export interface FansListTileProps {
  item: FansUserItem;
  myYxid: string;
  followTapCallback?: (item: FansUserItem) => void;
  avatarTapCallback?: (item: FansUserItem) => void;
}

/**
 * One user of a fans or follows list: avatar, nickname and follow control. The row writes the item's
 * `isFollow` in place from the app-wide follow results, so a follow made on any screen shows here.
 */
export function FansListTile({ item, myYxid, followTapCallback, avatarTapCallback }: FansListTileProps) {
  const followBloc = useBloc(FollowActionBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useFollowResult(followBloc, item.yxid ?? "", FollowType.user, (followed) => {
    writeFollow(item, followed);
    rebuild();
  });

  const onFollowClicked = () => {
    followTapCallback?.(item);
    void followBloc.dispatch(new FollowEvent(item.yxid ?? "", !item.isFollow, { followType: FollowType.user }));
  };

  const showFollow = !(myYxid !== "" && myYxid === item.yxid);
  return (
    <div className={styles.row}>
      <div className={styles.avatar} {...tapAreaProps(() => avatarTapCallback?.(item), { label: item.nickname })}>
        <ThumbnailView image={fansAvatarUrl(item)} placeholder="assets/images/common/def_avatar_profile.png" width={59} height={59} />
      </div>
      <span className={styles.nickname} style={{ color: ThemeColor.textPrimaryColor.css }}>
        {item.nickname}
      </span>
      {showFollow && (
        <div className={styles.follow} {...tapAreaProps(onFollowClicked, { label: "关注", pressed: item.isFollow })}>
          {item.isFollow ? (
            <img className={styles.followed} src={assetUrl("assets/images/common/icon_followed.png")} alt="" draggable={false} />
          ) : (
            <span
              className={`${styles.follow} ${styles.unfollowed}`}
              style={{ background: ThemeColor.primaryColor.css, color: ThemeColor.textLightColor.css }}
            >
              关注
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** A list item: the row in its padding, with the profile and follow tracking both list screens share. */
export function buildFansItemWidget(item: FansUserItem, myYxid: string) {
  return (
    <div className={styles.item}>
      <FansListTile
        item={item}
        myYxid={myYxid}
        avatarTapCallback={(user) => {
          void qz.control("UserInfor_Click", { params: { tpyxid: user.yxid ?? "" } });
          router.toProfile(user.yxid ?? "");
        }}
        followTapCallback={(user) => {
          void qz.control(user.isFollow ? "FollowCancel_Click" : "Follow_Click", { params: { tpyxid: user.yxid ?? "" } });
        }}
      />
    </div>
  );
}
