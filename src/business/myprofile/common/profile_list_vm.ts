// The life cycle of a profile list tab: a cached first page shown before the first refresh, refresh,
// load more with the cursor, and the merge of pages into the list shown.
import { ContentLoadedEvent, type BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { EmptyState, ErrorState, LoadingState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import { LoadMoreStatus } from "#/base/bloc/load_status";
import { cache } from "#/base/cache/cache_wrapper";
import { Logger } from "#/base/logger/logger";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { Bloc } from "#/platform/bloc/bloc";
import { toText } from "#/platform/equality";
import { reportError } from "#/platform/errors";
import { LoadMoreEvent, RefreshEvent } from "./profile_event";

/** A list shown so far and its footer. */
export type ListLoaded<P> = Loaded<P, LoadMoreStatus>;

/** A page as read, with its cache form. */
export interface ReadPage<P> {
  page: P;
  cacheText(): string;
}

export interface ProfileListInit {
  yxid?: string;
  cached?: boolean;
  cacheKey?: string;
}

/**
 * One profile list tab. `init` starts it: with the cache on, the stored first page (when it has rows) is
 * queued before the first refresh, so it is always on screen first. A shown list is never replaced by
 * `ErrorState`: a failed refresh keeps it and its footer, a failed load more keeps it with footer `error`.
 * Every non-empty first page is stored when the cache is on; an empty one leaves the cache as it was.
 * Trap: a load more extends the shown list in place, so the previous and the new `Loaded` share it.
 */
export abstract class ProfileListVm<P, I> extends Bloc<BaseEvent, BaseState> {
  yxid = "";
  cached = false;
  cacheKey: string;
  private readonly _initial: BaseState;

  protected constructor(defaultKey: string, initial: BaseState) {
    super();
    this.cacheKey = defaultKey;
    this._initial = initial;
  }

  get initialState(): BaseState {
    return this._initial;
  }

  /** The component's name in its console lines. */
  protected abstract get logName(): string;
  /** Its name in the load-more failure line, where one tab spells it differently. */
  protected get loadMoreLogName(): string {
    return this.logName;
  }
  /** Whether a load more first shows the footer spinning. */
  protected abstract get spinsOnLoadMore(): boolean;
  protected abstract request(cursor: string): Promise<QorbResponse>;
  /** Reads a page from the gateway's data (also the cache's decoded text); fails on a shape it cannot use. */
  protected abstract readPage(data: unknown): ReadPage<P>;
  protected abstract itemsOf(page: P): I[];
  /** The page carrying `items` as its list. */
  protected abstract withItems(page: P, items: I[]): P;
  protected abstract cursorOf(page: P): string;

  /** Starts the tab; the owner sends no first event. */
  protected start({ yxid = "", cached = false, cacheKey }: ProfileListInit): this {
    this.yxid = yxid;
    this.cached = cached;
    if (cacheKey !== undefined) this.cacheKey = cacheKey;
    if (!cached) {
      void this.dispatch(new RefreshEvent());
      return this;
    }
    void this._readCache().finally(() => void this.dispatch(new RefreshEvent()));
    return this;
  }

  private async _readCache(): Promise<void> {
    try {
      const text = await cache.getCache(this.cacheKey);
      if (text === null || text === "") return;
      const { page } = this.readPage(JSON.parse(text) as unknown);
      Logger.d(() => `[${this.logName}][cache]: ${toText(page)}`);
      if (this.itemsOf(page).length > 0) void this.dispatch(new ContentLoadedEvent(page));
    } catch (error) {
      Logger.error(`[${this.logName}][cache][error]: ${toText(error)}`);
    }
  }

  /** The list shown, or null when none is. */
  listOf(state: BaseState = this.state): I[] | null {
    return state instanceof Loaded && state.data !== undefined ? this.itemsOf(state.data as P) : null;
  }

  async *mapEventToState(event: BaseEvent): AsyncIterable<BaseState> {
    const current = this.state;
    if (event instanceof RefreshEvent) yield* this._mapRefreshToState(current);
    else if (event instanceof LoadMoreEvent) yield* this._mapLoadMoreToState(current, event);
    else if (event instanceof ContentLoadedEvent) yield this.genContentLoadedState(current, event.data as P, false);
    else yield* this.mapOtherEventToState(current, event);
  }

  /** The events of one tab only. */
  protected async *mapOtherEventToState(_current: BaseState, _event: BaseEvent): AsyncIterable<BaseState> {}

  private async *_mapRefreshToState(current: BaseState): AsyncIterable<BaseState> {
    if (!(current instanceof Loaded)) yield new LoadingState();
    let next: BaseState;
    try {
      const response = await this.request("");
      const read = this.readPage(response.data);
      if (this.itemsOf(read.page).length === 0) {
        next = new EmptyState();
      } else {
        if (this.cached) cache.saveCache(this.cacheKey, read.cacheText()).then(undefined, (error: unknown) => reportError(error));
        next = this.genContentLoadedState(current, read.page, false);
      }
    } catch (error) {
      Logger.error(`[${this.logName}][_mapRefreshToState] e: ${toText(error)}`);
      next = current instanceof Loaded ? new Loaded({ data: current.data as P, uiData: current.uiData as LoadMoreStatus }) : new ErrorState();
    }
    yield next;
  }

  private async *_mapLoadMoreToState(current: BaseState, event: LoadMoreEvent): AsyncIterable<BaseState> {
    const shown = current instanceof Loaded ? (current as ListLoaded<P>) : null;
    if (this.spinsOnLoadMore) {
      if (shown) yield new Loaded({ data: shown.data, uiData: LoadMoreStatus.loading });
    } else {
      Logger.i(`${this.logName}:_mapLoadMoreToState[${event.toString()}]`);
    }
    let next: BaseState;
    try {
      const response = await this.request(shown ? this.cursorOf(shown.data!) : "");
      next = this.genContentLoadedState(current, this.readPage(response.data).page, true);
    } catch (error) {
      Logger.error(`${this.loadMoreLogName}:_mapLoadMoreToState:error:${toText(error)}`);
      next = shown ? new Loaded({ data: shown.data, uiData: LoadMoreStatus.error }) : new ErrorState();
    }
    yield next;
  }

  /** The merge: a load more extends the shown list in place, anything else starts a new one. */
  genContentLoadedState(current: BaseState, page: P, isLoadMore: boolean): ListLoaded<P> {
    const shown = isLoadMore ? this.listOf(current) : null;
    const target = shown ?? [];
    const items = this.itemsOf(page);
    target.push(...items);
    const status = items.length === 0 || this.cursorOf(page) === "" ? LoadMoreStatus.noMore : LoadMoreStatus.idle;
    return new Loaded({ data: this.withItems(page, target), uiData: status });
  }

  /** The shown list again as a new state, its footer worked out from its cursor. */
  protected republish(current: ListLoaded<P>): ListLoaded<P> {
    const page = current.data!;
    return this.genContentLoadedState(current, this.withItems(page, this.itemsOf(page)), false);
  }
}
