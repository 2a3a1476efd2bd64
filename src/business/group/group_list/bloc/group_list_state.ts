import { VersionState } from "#/base/bloc/version_state";
import type { GroupList } from "#/bean/group/group_list";
import { ListPageStatus } from "#/business/widget/list_page_status";

/** The states of a paged list of groups; each one is new (it carries a version). */
export abstract class GroupListState extends VersionState {}

/** Before the first answer. */
export class ContentInitLoading extends GroupListState {
  override toString(): string {
    return "ContentInitLoading";
  }
}

/** The first page held no groups. */
export class ContentEmpty extends GroupListState {
  constructor(private readonly text = "ContentEmpty") {
    super();
  }

  override toString(): string {
    return this.text;
  }
}

/** The last refresh failed. */
export class ContentNetworkError extends GroupListState {
  override toString(): string {
    return "ContentNetworkError";
  }
}

/** The paging status of a list: empty without groups, finish while a cursor follows, else noMore. */
export function groupListStatus(list: GroupList): ListPageStatus {
  if (list.list.length === 0) return ListPageStatus.empty;
  return list.nextHashId !== "" ? ListPageStatus.finish : ListPageStatus.noMore;
}

/**
 * The groups so far and their paging status, computed when the state is made. Trap: a further page adds to
 * the same `GroupList` object in place before the next state is made.
 */
export class ContentLoaded extends GroupListState {
  readonly status: ListPageStatus;

  constructor(readonly groupList: GroupList) {
    const status = groupListStatus(groupList);
    super([groupList, status]);
    this.status = status;
  }

  get hasMore(): boolean {
    return this.status === ListPageStatus.finish;
  }

  override toString(): string {
    return `ContentLoaded{groups: ${this.groupList.list.length}, status: ${this.status}}`;
  }
}
