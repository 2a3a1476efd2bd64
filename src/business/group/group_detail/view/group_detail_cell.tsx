/*
 * Lays out one post row from its view model: title and author beside an optional cover, then the
 * counts with the time, then a divider. Lists reserve the row's height beforehand from
 * group_detail_cell_extent.ts, so a change to the parts, their margins or the cover's condition
 * must be made there too, or rows no longer fit their slots.
 */
import {
  authorGroupNameContainer,
  buildDivider,
  buildInteractiveInfoContainer,
  buildPostTitleWidget,
} from "#/business/widget/group_basewidget_assistant";
import { GroupPostImage } from "#/business/group/group_widget/group_post_image";
import type { GroupDetailViewModelInterface } from "../viewmodel/group_detail_view_model";
import styles from "./group_detail_cell.module.css";

export interface GroupDetailCellProps {
  viewModel: GroupDetailViewModelInterface;
  /**
   * Without these callbacks, a tap on the author or the group bubbles up to the row's owner.
   */
  onUserTap?: (() => void) | null;
  onGroupTap?: (() => void) | null;
}

/** One row of a list of group posts. A tap on the whole row is the list owner's. */
export function GroupDetailCell({ viewModel: vm, onUserTap, onGroupTap }: GroupDetailCellProps) {
  return (
    <div className={styles.cell}>
      <div className={styles.top}>
        <div className={styles.column}>
          {buildPostTitleWidget(vm.title)}
          {authorGroupNameContainer(vm.avatarURL, vm.nickname, vm.groupName, onUserTap, onGroupTap)}
        </div>
        {vm.coverURL !== "" ? <GroupPostImage imageURL={vm.coverURL} postType={vm.type} /> : null}
      </div>
      {buildInteractiveInfoContainer(vm.interactiveInfo, vm.time)}
      {buildDivider()}
    </div>
  );
}
