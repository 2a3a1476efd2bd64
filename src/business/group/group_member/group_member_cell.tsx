/*
 * Draws one row from a finished view model and holds no state. The badge depends on iconURL alone,
 * so the owner rule stays with whoever builds the view model, and taps are left to the page's
 * wrapper round the cell.
 */
import { assetUrl } from "#/base/widget/image/image_view";
import { avatarWidget } from "#/business/widget/group_basewidget_assistant";
import styles from "./group_member_page.module.css";
import type { GroupMemberViewModelInterface } from "./group_member_view_model";

/** One member row: avatar, nickname and, for the owner, the owner badge. */
export function GroupMemberCell({ viewModel }: { viewModel: GroupMemberViewModelInterface }) {
  return (
    <div className={styles.cell}>
      {avatarWidget({ avatarURL: viewModel.avatarURL, width: 34, height: 34 })}
      <span className={styles.nickname}>{viewModel.nickname}</span>
      {viewModel.iconURL ? <img className={styles.badge} src={assetUrl(viewModel.iconURL)} alt="群主" draggable={false} /> : null}
    </div>
  );
}
