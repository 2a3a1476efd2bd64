import type { GroupDetailPageTabbarType } from "../bloc/group_detail_page_tabbar_type";

/** The range of children a tab's post list laid out, sent up the tree after each layout pass. */
export class ChildFinishLayoutNotification {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
    readonly tab: GroupDetailPageTabbarType,
  ) {}
}
