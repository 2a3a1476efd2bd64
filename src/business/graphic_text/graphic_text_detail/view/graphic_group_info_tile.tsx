/*
 * Draws the community row and ties its join button to the shared follow action. A tap on the row
 * records the click and opens the community; a tap on the button sends a follow event for the
 * group's id. The outcome comes back through the follow hook, which writes the flag into the model
 * and redraws the row. Label, colours and pressed state are read from the model on each render, so
 * the row keeps no copy of its own that could drift.
 */
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { FollowEvent, FollowType } from "#/business/common/follow_action_bloc";
import { topicFollowedDecoration, topicUnFollowedDecoration } from "#/business/common/follow_style";
import { avatarWidget } from "#/business/widget/group_basewidget_assistant";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { useFollowFlag } from "./use_follow_flag";
import styles from "./graphic_tiles.module.css";

export interface GraphicGroupInfoTileProps {
  model: GraphicDetailModel;
}

/** The shared post record takes the joined flag in place. */
function writeJoined(model: GraphicDetailModel, flag: boolean): void {
  // Changing the model redraws nothing by itself; the hook calls this first and then forces the
  // rebuild.
  model.groupInfo.isJoined = flag;
}

/** The community row of a post in a community: it opens the community; its button joins it. */
export function GraphicGroupInfoTile({ model }: GraphicGroupInfoTileProps) {
  const group = model.groupInfo;
  const followBloc = useFollowFlag(group.id, FollowType.group, (flag) => writeJoined(model, flag));

  const open = () => {
    void qz.control("Weslin_Click", { params: { weslinid: group.id } });
    router.toGroupDetailPage(group.id);
  };
  const _onFollowClicked = () => {
    // A joined community ignores the tap: this button can join but not leave, which is why the
    // event below carries a fixed true.
    if (group.isJoined) return;
    void qz.control("FollowWeslin_Click", { params: { weslinid: group.id } });
    void followBloc.dispatch(new FollowEvent(group.id, true, { followType: FollowType.group }));
  };
  const joined = group.isJoined;
  return (
    <div className={styles.tile} data-group-tile="">
      <div {...tapAreaProps(open, { role: "link" })} className={styles.tileLink}>
        {avatarWidget({ avatarURL: group.thumb, width: 36, height: 36 })}
        <div className={styles.lines}>
          <div className={styles.title}>{group.title}</div>
          <div className={styles.subtitle}>{`${group.userNum}人已加入`}</div>
        </div>
      </div>
      <span
        {...tapAreaProps(_onFollowClicked, { label: joined ? "已加入" : "加入", pressed: joined })}
        className={styles.joinButton}
        style={{ ...(joined ? topicFollowedDecoration : topicUnFollowedDecoration), color: (joined ? ThemeColor.placeholderColor : ThemeColor.primaryColor).css, fontWeight: ThemeColor.bold }}
      >
        {joined ? "已加入" : "加入"}
      </span>
    </div>
  );
}
