import { BaseState } from "#/base/bloc/base_state";
import type { ListPageStatus } from "#/business/widget/list_page_status";
import type { HeadInfo } from "#/business/mark/ranking/model/head_info";
import type { RankingList } from "#/business/mark/ranking/model/ranking_list";
import type { UserInfo } from "#/business/mark/ranking/model/user_info";

/** A state of the ranking, compared by value over its fields and a version of the class's own counter, so never equal. */
export abstract class RankingState extends BaseState {
  static baseVersion = 0;
  readonly version: number;

  constructor(values: readonly unknown[] = []) {
    const version = ++RankingState.baseVersion;
    super([...values, version]);
    this.version = version;
  }
}

export class LoadingState extends RankingState {
  override toString(): string {
    return "LoadingState";
  }
}

export class ErrorState extends RankingState {
  override toString(): string {
    return "ErrorState";
  }
}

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
