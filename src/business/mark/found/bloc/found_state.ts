import { BaseState } from "#/base/bloc/base_state";
import type { CityModel } from "#/base/utils/city_model";
import type { MarkList } from "#/bean/mark/mark_list";
import type { ListPageStatus } from "#/business/widget/list_page_status";
import type { FoundHeadModel } from "#/business/mark/found/model/found_head_model";

/**
 * A state of the discovery tab, compared by value over [its own values, version]. Each state takes the next
 * value of the class's own counter, so no two states are ever equal and each new one is published.
 */
export abstract class FoundState extends BaseState {
  /** The last version handed out; never reset. */
  static baseVersion = 0;
  readonly version: number;

  constructor(values: readonly unknown[] = []) {
    const version = ++FoundState.baseVersion;
    super([values, version]);
    this.version = version;
  }
}

/** Nothing loaded yet; the initial state. */
export class LoadingState extends FoundState {
  override toString(): string {
    return "LoadingState";
  }
}

/** The last refresh or load-more failed. */
export class ErrorState extends FoundState {
  override toString(): string {
    return "ErrorState";
  }
}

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
