import { BaseState } from "#/base/bloc/base_state";
import type { GroupInfo } from "#/bean/video/group_info";
import type { GroupList } from "#/bean/group/group_list";
import type { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import type { GroupHomePageType } from "./group_home_page_type";
import type { PostList } from "./post_list";

/** The states of the groups tab, compared by class and their comparison list. */
export abstract class GroupState extends BaseState {}

/** Loading: the whole view, or one tab inside `postStates`. The initial state. */
export class ContentInitLoading extends GroupState {
  override toString(): string {
    return "ContentInitLoading";
  }
}

/** A failure with nothing to show: the whole view, or one tab inside `postStates`. */
export class NetworkError extends GroupState {
  override toString(): string {
    return "NetworkError";
  }
}

/** The hot-group list came back empty. */
export class ContentEmpty extends GroupState {
  override toString(): string {
    return "ContentEmpty";
  }
}

/** One tab's posts, only ever held in `postStates`. */
export class GroupHomeSubTabContentLoaded extends GroupState {
  constructor(readonly postList: PostList) {
    super([postList]);
  }

  get hasMore(): boolean {
    return this.postList.nextHashId !== "";
  }
}

export type PostStates = Map<GroupHomePageType, GroupState>;

let baseVersion = 0;

/**
 * The logged-in view: the joined-groups row (fixed entries included) and each tab requested so far. Every
 * instance takes the next value of a class-wide counter, so no two compare equal and each one is
 * published. Trap: `groups` and, for a state built from a tab reply, `postStates` are the very objects of
 * the state before; only handlers change them.
 */
export class GroupHomeContentLoaded extends GroupState {
  readonly version: number;

  private constructor(
    readonly groups: GroupInfoItem[],
    readonly postStates: PostStates,
    readonly updateNum: number,
    /** Shown as a toast when not empty; "" on the error copies, null otherwise. */
    readonly errorToast: string | null,
    version: number,
  ) {
    super([groups, postStates, updateNum, errorToast, version]);
    this.version = version;
  }

  static get baseVersion(): number {
    return baseVersion;
  }

  static update({
    groups,
    postStates,
    updateNum,
    errorToast = null,
  }: {
    groups: GroupInfoItem[];
    postStates: PostStates;
    updateNum: number;
    errorToast?: string | null;
  }): GroupHomeContentLoaded {
    baseVersion += 1;
    return new GroupHomeContentLoaded(groups, postStates, updateNum, errorToast, baseVersion);
  }

  /** A copy under a new version; an absent or null argument keeps this state's value. */
  copyWith({
    errorToast,
    groups,
    postStates,
    updateNum,
  }: { errorToast?: string | null; groups?: GroupInfoItem[] | null; postStates?: PostStates | null; updateNum?: number | null } = {}): GroupHomeContentLoaded {
    baseVersion += 1;
    return new GroupHomeContentLoaded(groups ?? this.groups, postStates ?? this.postStates, updateNum ?? this.updateNum, errorToast ?? this.errorToast, baseVersion);
  }

  /** The tab's posts, or null when the tab shows none. */
  postListOf(tab: GroupHomePageType): PostList | null {
    const entry = this.postStates.get(tab);
    return entry instanceof GroupHomeSubTabContentLoaded ? entry.postList : null;
  }

  override toString(): string {
    return "ContentLoaded";
  }
}

let hotVersion = 0;

/**
 * The hot-group list. `joinedCount` counts the groups joined from it since the last refresh. Equal only to
 * a state with the same `GroupList` object, joinedCount, timestamp and version; the version comes from a
 * class-wide counter, so two states made within one millisecond still differ. Trap: the `GroupList` passes
 * to the states that follow and is changed in place by joins and further pages.
 */
export class HotGroupLoadedState extends GroupState {
  readonly timestamp = Date.now();
  readonly version = ++hotVersion;

  constructor(
    readonly groupList: GroupList,
    public joinedCount = 0,
  ) {
    super([]);
  }

  /** A new state over the same list and count. */
  static fromCopy(other: HotGroupLoadedState): HotGroupLoadedState {
    return new HotGroupLoadedState(other.groupList, other.joinedCount);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof HotGroupLoadedState &&
      other.groupList === this.groupList &&
      other.joinedCount === this.joinedCount &&
      other.timestamp === this.timestamp &&
      other.version === this.version
    );
  }

  get hasMore(): boolean {
    return this.groupList.nextHashId !== "";
  }

  groupAt(index: number): GroupInfo | null {
    return Number.isInteger(index) && index >= 0 ? (this.groupList.list[index] ?? null) : null;
  }

  isFollowedAtIndex(index: number): boolean {
    return this.groupAt(index)?.isJoined ?? false;
  }

  groupIDAtIndex(index: number): string {
    return this.groupAt(index)?.id ?? "";
  }

  followGroupAtIndex(index: number): void {
    this._followGroupAtIndex(index, true);
  }

  unfollowGroupAtIndex(index: number): void {
    this._followGroupAtIndex(index, false);
  }

  private _followGroupAtIndex(index: number, joined: boolean): void {
    const group = this.groupAt(index);
    if (!group) return;
    this.joinedCount += joined ? 1 : -1;
    group.isJoined = joined;
    group.userNum += joined ? 1 : -1;
  }

  override toString(): string {
    return `HotGroupLoadedState{joinedCount: ${this.joinedCount}, groups: ${this.groupList.list.length}}`;
  }
}
