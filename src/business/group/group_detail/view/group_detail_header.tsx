// The expanded background of the group detail page's collapsing bar: the group's picture behind a dark
// veil, its name and post count, the join button, the shortened introduction and the members row.
import type { ReactNode } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { ImageView, assetUrl } from "#/base/widget/image/image_view";
import { useMediaQuery } from "#/platform/media_query";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { ImageWidget } from "#/business/widget/image_widget";
import { ExpandableText } from "#/business/widget/rich_text/expandable_text";
import type { LoadedGroupDetailState } from "../bloc/group_detail_state";
import type { GroupDetailDataController } from "../controller/group_detail_data_controller";
import type { GroupDetailHeaderModel } from "../model/group_detail_header_model";
import { GroupDetailHeaderViewModel } from "../viewmodel/group_detail_header_view_model";
import styles from "./group_detail_header.module.css";

const avatarPlaceholder = "assets/images/common/def_avatar_profile.png";

/** Whether the header counts the user as joined: any non-zero `is_add`. */
export function isJoined(header: GroupDetailHeaderModel): boolean {
  // Both 1 and 2 count as joined, so 0 alone gives the join label and the join call.
  return header.isAdd !== 0;
}

/**
 * Label, style, pressed state and tap all follow the one `joined` value read in this build, so
 * they cannot disagree. The tap changes nothing here itself; the button turns only when a later
 * render brings a header with another `isAdd`.
 */
function _buildAddToWidget(header: GroupDetailHeaderModel, controller: GroupDetailDataController): ReactNode {
  const joined = isJoined(header);
  const tap = () => {
    const weslinid = header.teamId;
    if (joined) {
      // Neither promise is awaited, so the event goes out as soon as the controller call has
      // started, whatever its outcome. The tracked id is the header's own `teamId`.
      void controller.exitGroup();
      void qz.control("FollowWeslinCancel_Click", { params: { weslinid } });
    } else {
      void controller.add2Group();
      void qz.control("FollowWeslin_Click", { params: { weslinid } });
    }
  };
  return (
    <div className={`${styles.join} ${joined ? styles.joined : styles.notJoined}`} data-joined={joined ? "yes" : "no"} {...tapAreaProps(tap, { pressed: joined })}>
      {joined ? "已加入" : "加入"}
    </div>
  );
}

function _buildMemberWidget(url: string): ReactNode {
  return (
    <ImageView image={url} placeholder={avatarPlaceholder} width={24} height={24} />
  );
}

/**
 * Appends to the list it is given and returns that same list. The length before the push is the
 * avatar's position and serves as key, offset and stacking order: the third one has k = 2, sits at
 * 38px and lies over the two before it.
 */
function _addMemberWidget2Stack(stack: ReactNode[], avatar: ReactNode): ReactNode[] {
  const k = stack.length;
  stack.push(
    <div key={k} className={styles.memberAvatar} style={{ left: 19 * k, zIndex: k }} data-member-avatar="">
      <div className={styles.memberAvatarClip}>{avatar}</div>
    </div>,
  );
  return stack;
}

function _buildMemberIconContainer(vm: GroupDetailHeaderViewModel): ReactNode {
  const urls = vm.memberIconURLs.slice(0, 4);
  // The reduce starts from a fresh array in each build, which matters because the helper changes
  // the array it receives.
  const stack = urls.reduce<ReactNode[]>((built, url) => _addMemberWidget2Stack(built, _buildMemberWidget(url)), []);
  // Each avatar adds 19px and the last one needs 25px in full: one gives 25, four give 19 * 3 + 25
  // = 82. Without the zero case an empty list would come out at 19 * -1 + 25 = 6px.
  return (
    <div className={styles.stack} style={{ width: urls.length > 0 ? 19 * (urls.length - 1) + 25 : 0 }}>
      {stack}
    </div>
  );
}

function _buildMemberCountWidget(text: string): ReactNode {
  // The arrow is decoration: its empty alt text and `aria-hidden` keep it away from screen
  // readers.
  return (
    <div className={styles.memberCount}>
      <span>{text}</span>
      <img className={styles.arrow} src={assetUrl("assets/images/common/icon_arrow_right.png")} alt="" aria-hidden="true" draggable={false} />
    </div>
  );
}

/**
 * The count text is written twice, as the accessible label of the tap area and as the visible
 * text, so a change to one needs the same change to the other.
 */
function _buildMemberContainer(vm: GroupDetailHeaderViewModel, header: GroupDetailHeaderModel): ReactNode {
  const tap = () => {
    // Tracking is sent before the page opens, the opposite of the introduction link's order; the
    // tests hold both orders fixed.
    void qz.control("Member_Click", { params: { weslinid: header.teamId } });
    router.toGroupMemberPage(header.teamId, header.title);
  };
  return (
    <div className={styles.members} {...tapAreaProps(tap, { label: `${header.userNums}人加入` })}>
      {_buildMemberIconContainer(vm)}
      {_buildMemberCountWidget(`${header.userNums}人加入`)}
    </div>
  );
}

export interface GroupDetailHeaderProps {
  /**
   * Only its `header` is read here; the posts it holds play no part.
   */
  state: LoadedGroupDetailState;
  /**
   * Used by the join button's tap alone.
   */
  controller: GroupDetailDataController;
  /** The expanded height plus the top inset. */
  height: number;
}

/** The group header; it always shows the current state's header, so joins and their reversal show at once. */
export function GroupDetailHeader({ state, controller, height }: GroupDetailHeaderProps) {
  const media = useMediaQuery();
  // The content starts below the top inset. `height` already contains that inset, so it must not
  // be added to the height again.
  const top = media.padding.top;
  const header = state.header;
  // Made anew on each render, which loses nothing: it keeps no data of its own and reads straight
  // from the header.
  const vm = new GroupDetailHeaderViewModel(header);
  const more = () => {
    // The introduction page takes all it shows from the route, so the whole content is passed
    // here, not the shortened text.
    router.toGroupIntroductionPage({
      groupID: header.teamId,
      groupName: header.title,
      contentCount: header.pictextNums,
      memberCount: header.userNums,
      introduction: header.content,
    });
    void qz.control("MoreBrief_Click", { params: { weslinid: header.teamId } });
  };
  // The members row depends on the member list, not on `userNums`: a group counting 12 users with
  // an empty list shows no row. The introduction's width is worked out, not measured: a 390 wide
  // screen gives 358, and the 32 has to stay equal to the side paddings in the stylesheet.
  return (
    <div className={styles.header} style={{ height }} data-group-header="">
      <div className={styles.layer}>
        <ImageWidget image={vm.avatarURL} />
      </div>
      <div className={styles.veil} />
      <div className={styles.content} style={{ top }}>
        <div className={styles.top}>
          <div className={styles.avatar}>
            <ImageView image={vm.avatarURL} placeholderColor={ThemeColor.placeholderColor} width={70} height={70} />
          </div>
          <div className={styles.titles}>
            <h2 className={styles.title}>{vm.title}</h2>
            <div className={styles.count}>{`${header.pictextNums}条内容`}</div>
          </div>
          {_buildAddToWidget(header, controller)}
        </div>
        <div className={styles.intro}>
          <ExpandableText
            text={header.content}
            maxLines={2}
            style={{ fontSize: 13, height: 1.4, color: "rgba(255, 255, 255, 0.8)" }}
            expand={false}
            textScaleFactor={1.0}
            // The content's width less its side paddings: no layout read as the header mounts.
            width={media.size.width - 32}
            toggleWidget={
              <div className={styles.more} {...tapAreaProps(more)}>
                ——查看全文
              </div>
            }
          />
        </div>
        {vm.memberIconURLs.length > 0 ? _buildMemberContainer(vm, header) : null}
      </div>
    </div>
  );
}
