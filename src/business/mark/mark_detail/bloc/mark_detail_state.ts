import type { VideoItem } from "#/bean/video/video_item";
import type { MarkDetailHeaderModel } from "../model/mark_detail_header_model";
import type { MarkDetailTabStrategist } from "./mark_detail_tab_strategist";

/**
 * A state of the mark detail page or of one of its tabs. Plain objects compared by identity, so every new
 * state is published and handing back the current one publishes nothing.
 */
export abstract class MarkDetailState {
  modelCount(_tab: MarkDetailTabStrategist | null): number {
    return 0;
  }

  modelAtIndex(_index: number, _tab: MarkDetailTabStrategist | null): VideoItem | null {
    return null;
  }

  get nextHashID(): string {
    return "";
  }

  get hasMore(): boolean {
    return false;
  }
}

/** The page at start, and again when a request starts after an error. */
export class LoadingMarkDetailState extends MarkDetailState {}

/** The page after a failed or unreadable first page of either tab. */
export class ErrorMarkDetailState extends MarkDetailState {}

/** A tab whose first page held no posts; never the page state. */
export class EmptyMarkDetailState extends MarkDetailState {}

/** A tab with posts. Next pages append to `feedList` in place. */
export class LoadedFeedMarkDetailState extends MarkDetailState {
  constructor(
    readonly feedList: VideoItem[],
    private _nextHashID: string,
  ) {
    super();
  }

  override modelCount(): number {
    return this.feedList.length;
  }

  /** The post at the index; the tab is not looked at. */
  override modelAtIndex(index: number): VideoItem | null {
    if (!Number.isInteger(index) || index < 0) return null;
    return this.feedList[index] ?? null;
  }

  /** The next page's cursor; "" when there is none. */
  override get nextHashID(): string {
    return this._nextHashID;
  }

  override set nextHashID(cursor: string) {
    this._nextHashID = cursor;
  }

  override get hasMore(): boolean {
    return this._nextHashID !== "";
  }
}

export type MarkDetailTabState = LoadedFeedMarkDetailState | EmptyMarkDetailState;

/**
 * The page once any tab has loaded: the header of the latest first page and the tabs loaded so far, in the
 * order they first loaded. The map passes from one loaded state to the next when pages arrive and changes
 * in place; a like or follow builds a new map over the same posts.
 */
export class LoadedMarkDetailState extends MarkDetailState {
  constructor(
    readonly headerModel: MarkDetailHeaderModel,
    readonly subTabStates: Map<MarkDetailTabStrategist, MarkDetailTabState>,
  ) {
    super();
  }

  /** A new state over the same header and the same map object. */
  static fromCopy(state: LoadedMarkDetailState): LoadedMarkDetailState {
    return new LoadedMarkDetailState(state.headerModel, state.subTabStates);
  }

  override modelCount(tab: MarkDetailTabStrategist | null): number {
    return tab === null ? 0 : (this.subTabStates.get(tab)?.modelCount(tab) ?? 0);
  }

  override modelAtIndex(index: number, tab: MarkDetailTabStrategist | null): VideoItem | null {
    return tab === null ? null : (this.subTabStates.get(tab)?.modelAtIndex(index, tab) ?? null);
  }
}
