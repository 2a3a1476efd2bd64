/*
 * Draws the author row and decides what stands at its end: a followed mark, a follow button, or
 * nothing on the viewer's own post. The button records the click and sends a follow event; the
 * follow hook writes the outcome into the shared model and redraws, which makes the choice again.
 */
import { useState } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { assetUrl } from "#/base/widget/image/image_view";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { FollowEvent, FollowType } from "#/business/common/follow_action_bloc";
import { userUnFollowedBoxDecoration } from "#/business/common/follow_style";
import { avatarWidget } from "#/business/widget/group_basewidget_assistant";
import { tapAreaProps } from "#/platform/tap_area";
import { useFollowFlag } from "./use_follow_flag";
import styles from "./graphic_tiles.module.css";

export interface GraphicUserInfoTileProps {
  model: GraphicDetailModel;
}

/** The shared post record takes the follow flag in place. */
function writeFollow(model: GraphicDetailModel, flag: boolean): void {
  model.isFollow = flag;
}

/** The author row of a post: avatar (opens the profile), nickname and time, and a follow button. */
export function GraphicUserInfoTile({ model }: GraphicUserInfoTileProps) {
  const store = useEventBus(AppStoreCenter);
  // Read once at mount: a later change of account does not reach a row that is already on screen.
  const [myYxid] = useState(() => store.myYxid ?? "");
  const followBloc = useFollowFlag(model.yxid, FollowType.user, (flag) => writeFollow(model, flag));

  const openProfile = () => {
    void qz.control("UserInfor_Click", { params: { tpyxid: model.yxid } });
    router.toProfile(model.yxid);
  };
  const follow = () => {
    void qz.control("Follow_Click", { params: { tpyxid: model.yxid } });
    // The model is not touched here. The hook writes true for a pending result too, so the mark
    // can replace the button before the request has finished.
    void followBloc.dispatch(new FollowEvent(model.yxid, true, { followType: FollowType.user }));
  };

  // The follow flag is tested before ownership. With the flag false, viewer "a" and author "a"
  // leave this null, while author "b" gets the button; a viewer without an id gets it too.
  let end = null;
  if (model.isFollow) end = <img className={styles.followed} src={assetUrl("assets/images/common/icon_followed.png")} alt="已关注" />;
  else if (myYxid === "" || myYxid !== model.yxid) {
    end = (
      <button type="button" className={styles.followButton} style={userUnFollowedBoxDecoration} onClick={follow}>
        关注
      </button>
    );
  }
  return (
    <div className={styles.tile} data-user-tile="">
      <div {...tapAreaProps(openProfile, { label: model.nickName })}>{avatarWidget({ avatarURL: model.avatar, width: 36, height: 36 })}</div>
      <div className={styles.lines}>
        <div className={styles.title}>{model.nickName}</div>
        <div className={styles.subtitle}>{model.viewTime}</div>
      </div>
      {end}
    </div>
  );
}
