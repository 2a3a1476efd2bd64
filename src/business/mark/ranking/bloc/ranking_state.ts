import type { ListPageStatus } from "#/business/widget/list_page_status";
import { versionedListStates } from "#/business/mark/common/versioned_list_states";
import type { HeadInfo } from "../model/head_info";
import type { RankingList } from "../model/ranking_list";
import type { UserInfo } from "../model/user_info";

/** A state of the ranking (no two are equal), the bare loading state (the initial one) and the failure state. */
export const { VersionedListState: RankingState, LoadingState, ErrorState } = versionedListStates();
export type RankingState = InstanceType<typeof RankingState>;
export type LoadingState = InstanceType<typeof LoadingState>;
export type ErrorState = InstanceType<typeof ErrorState>;

/** The header, the ranked rows (growing in place) and the user's own row of the first page. */
export class LoadedState extends RankingState {
  private constructor(
    readonly extInfo: HeadInfo,
    readonly listModel: RankingList,
    readonly info: UserInfo,
    readonly status: ListPageStatus,
  ) {
    super([extInfo, listModel, info, status]);
  }

  static update(extInfo: HeadInfo, listModel: RankingList, info: UserInfo, status: ListPageStatus): LoadedState {
    return new LoadedState(extInfo, listModel, info, status);
  }

  override toString(): string {
    return "LoadedState";
  }
}
