import type { GroupHomePageType } from "../bloc/group_home_page_type";

/** The range of children a post list of the groups tab laid out, sent up the tree after each layout pass. */
export class ChildFinishLayoutNotification {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
    readonly pageType: GroupHomePageType,
  ) {}
}
