import { VersionState } from "#/base/bloc/version_state";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";

/** The states of the post page; versioned, so every published one reaches the page. */
export abstract class GraphicState extends VersionState {}

/**
 * The loaded post. Every state of one load holds the same record, which like changes update in place
 * before a new state is published.
 */
export class ContentLoaded extends GraphicState {
  constructor(readonly data: GraphicDetailModel) {
    super([data]);
  }
}

export class PageInitLoading extends GraphicState {
  override toString(): string {
    return "PageInitLoading";
  }
}

export class PageNetworkError extends GraphicState {
  override toString(): string {
    return "PageNetworkError";
  }
}
