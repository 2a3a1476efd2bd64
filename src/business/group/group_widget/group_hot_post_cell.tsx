import { authorGroupNameContainer, buildDivider, buildInteractiveInfoContainer, buildPostTitleWidget } from "#/business/widget/group_basewidget_assistant";
import type { GroupHotPostViewModelInterface } from "./group_hot_post_view_model";
import { GroupPostImage } from "./group_post_image";
import styles from "./group_hot_post_cell.module.css";

export interface GroupHotPostCellProps {
  viewModel: GroupHotPostViewModelInterface;
  clickedUserCallback?: (() => void) | null;
  clickedGroupCallback?: (() => void) | null;
}

/**
 * A popular post with its comments: title, author and group, one line per comment, the cover at the right
 * (its box also without a cover) and the counts. A tap elsewhere than author or group is the list owner's.
 */
export function GroupHotPostCell({ viewModel: vm, clickedUserCallback, clickedGroupCallback }: GroupHotPostCellProps) {
  return (
    <div className={styles.cell} data-group-hot-post-cell="">
      {buildPostTitleWidget(vm.title)}
      <div className={styles.middle}>
        <div className={styles.left}>
          {authorGroupNameContainer(vm.avatarURL, vm.nickName, vm.groupName, clickedUserCallback, clickedGroupCallback)}
          {vm.comments.map(([nickname, content], i) => (
            <div key={i} className={styles.comment} data-comment="">
              <span className={styles.commenter}>
                <bdi>{nickname}</bdi>
              </span>
              <span className={styles.content}>
                <bdi>{content}</bdi>
              </span>
            </div>
          ))}
        </div>
        <GroupPostImage imageURL={vm.coverURL} postType={vm.type} />
      </div>
      {buildInteractiveInfoContainer(vm.interactiveInfo, vm.time)}
      {buildDivider()}
    </div>
  );
}
