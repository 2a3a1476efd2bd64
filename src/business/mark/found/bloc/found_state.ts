import type { CityModel } from "#/base/utils/city_model";
import type { MarkList } from "#/bean/mark/mark_list";
import type { ListPageStatus } from "#/business/widget/list_page_status";
import { versionedListStates } from "#/business/mark/common/versioned_list_states";
import type { FoundHeadModel } from "../model/found_head_model";

/** A state of the discovery tab (no two are equal), the bare loading state (the initial one) and the failure state. */
export const { VersionedListState: FoundState, LoadingState, ErrorState } = versionedListStates();
export type FoundState = InstanceType<typeof FoundState>;
export type LoadingState = InstanceType<typeof LoadingState>;
export type ErrorState = InstanceType<typeof ErrorState>;

/** A city's head card and marks; `markPage` grows in place on a load-more. */
export class LoadedState extends FoundState {
  private constructor(
    readonly city: CityModel,
    readonly headModel: FoundHeadModel,
    readonly markPage: MarkList,
    /** `finish` while a further page can come, else `noMore`. */
    readonly listStatus: ListPageStatus,
  ) {
    super([city, headModel, markPage, listStatus]);
  }

  static update(city: CityModel, headModel: FoundHeadModel, markPage: MarkList, listStatus: ListPageStatus): LoadedState {
    return new LoadedState(city, headModel, markPage, listStatus);
  }

  override toString(): string {
    return "LoadedState";
  }
}
