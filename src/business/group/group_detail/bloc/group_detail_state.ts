import type { GroupDetailHeaderModel } from "../model/group_detail_header_model";
import type { PostInfoItem } from "../model/post_info_item";
import type { GroupDetailPageTabbarType } from "./group_detail_page_tabbar_type";

/** The states of the group detail component: plain objects compared by identity, so each new one is published. */
export abstract class GroupDetailState {}

/** The last first-page load failed. */
export class ErrorGroupDetailState extends GroupDetailState {}

/** The state of one tab whose first page had no posts (only ever held in `postStates`); also the page's empty state. */
export class EmptyGroupDetailState extends GroupDetailState {}

/** First load in progress; the initial state. */
export class LoadingGroupDetailState extends GroupDetailState {}

/** One tab with posts; only ever held in `postStates`. The list grows in place as pages arrive. */
export class LoadedPostGroupDetailState extends GroupDetailState {
  constructor(
    public pictextList: PostInfoItem[],
    /** Cursor of the next page; "" when there is none. */
    public nextHashID: string,
  ) {
    super();
  }
}

export type GroupDetailTabState = LoadedPostGroupDetailState | EmptyGroupDetailState;

/**
 * The header and the tabs loaded so far. The header and the map pass by reference from one loaded state to
 * the next and change in place.
 */
export class LoadedGroupDetailState extends GroupDetailState {
  constructor(
    readonly header: GroupDetailHeaderModel,
    readonly postStates: Map<GroupDetailPageTabbarType, GroupDetailTabState>,
  ) {
    super();
  }

  /** The number of posts of the tab (0 unless it holds posts). */
  postCount(tab: GroupDetailPageTabbarType): number {
    const entry = this.postStates.get(tab);
    return entry instanceof LoadedPostGroupDetailState ? entry.pictextList.length : 0;
  }

  /** The post at `index` of the tab, or null when there is none. */
  postItemAtIndex(index: number, tab: GroupDetailPageTabbarType): PostInfoItem | null {
    const entry = this.postStates.get(tab);
    if (!(entry instanceof LoadedPostGroupDetailState) || !Number.isInteger(index) || index < 0) return null;
    return entry.pictextList[index] ?? null;
  }

  added2Group(): void {
    this.header.isAdd = 1;
    this.header.userNums += 1;
  }

  exitGroup(): void {
    this.header.isAdd = 0;
    this.header.userNums -= 1;
  }

  /** Undoes a join. */
  add2GroupError(): void {
    this.exitGroup();
  }

  /** Undoes a leave. */
  exit2GroupError(): void {
    this.added2Group();
  }
}
