import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import type { BaseState } from "#/base/bloc/base_state";
import { LoadingState } from "#/base/bloc/generic_states";
import { ContentLoaded } from "#/base/bloc/loaded";
import { ListExposureModel } from "#/base/bloc/list_exposure_model";
import { Logger } from "#/base/logger/logger";
import { OverallResultModel } from "#/bean/search/overall_result_model";
import type { SearchMarkModel } from "#/bean/search/search_mark_model";
import type { SearchTopicModel } from "#/bean/search/search_topic_model";
import type { SearchUserModel } from "#/bean/search/search_user_model";
import type { VideoItem } from "#/bean/video/video_item";
import { Bloc } from "#/platform/bloc/bloc";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { LoadMoreEvent, type SearchEvent } from "./search_event";
import { parseContentList, parseGameList, parseMarkList, parseTopicList, parseUserList } from "./search_parsers";
import { SearchResultModel } from "./search_result_model";

/** The answer's data map; throws for data that is no map. */
function dataOf(response: { data: unknown }): Record<string, unknown> {
  const data = response.data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw new TypeError("search data is not a map");
  return data as Record<string, unknown>;
}

/**
 * One result tab's search for one query. Each `LoadMoreEvent` asks for the next page, appends it to the one
 * `SearchResultModel` made in the first step and publishes that same model in a new `ContentLoaded`, also
 * after a failure (told only by `listPageStatus`: idle with results kept and the cursor unchanged, so the
 * next event asks for the same page; error while nothing was found). Trap: a `LoadMoreEvent` once the list
 * has ended (noMore or empty) does nothing and publishes nothing, rather than fetching the first page again.
 */
export abstract class SearchBloc<T> extends Bloc<SearchEvent, BaseState> {
  constructor(readonly query: string) {
    super();
  }

  get initialState(): BaseState {
    return new LoadingState();
  }

  /** The source code sent with the request for the page after `cursor`. */
  protected abstract sourceFor(cursor: string): string;
  /** A new empty result. */
  protected abstract emptyData(): T;
  /** Appends the page read from `data`; returns the cursor of its last record, "" when it brought none. */
  protected abstract append(model: T, data: Record<string, unknown>): string;
  protected abstract isEmpty(model: T): boolean;
  /** The step's name in its error line. */
  protected abstract readonly stepName: string;

  /** The model shown now, or null before the first step ended. */
  get model(): SearchResultModel<T> | null {
    const state = this.state;
    return state instanceof ContentLoaded && state.data instanceof SearchResultModel ? (state.data as SearchResultModel<T>) : null;
  }

  async *mapEventToState(event: SearchEvent): AsyncGenerator<BaseState> {
    if (event instanceof LoadMoreEvent) yield* this.search();
  }

  private async *search(): AsyncGenerator<BaseState> {
    let model = this.model;
    if (model && (model.listPageStatus === ListPageStatus.noMore || model.listPageStatus === ListPageStatus.empty)) return;
    model ??= new SearchResultModel<T>(ListPageStatus.idle, this.emptyData(), this.query, "");
    try {
      const response = await api.search(this.query, { source: this.sourceFor(model.nextHashId), nextHashId: model.nextHashId });
      const data = dataOf(response);
      const cursor = this.append(model.data, data);
      model.listPageStatus = cursor === "" ? ListPageStatus.noMore : ListPageStatus.idle;
      if (this.isEmpty(model.data)) model.listPageStatus = ListPageStatus.empty;
      model.nextHashId = cursor;
    } catch (e) {
      Logger.error(`${this.stepName} e: ${errorText(e)}`);
      model.listPageStatus = this.isEmpty(model.data) ? ListPageStatus.error : ListPageStatus.idle;
    }
    yield new ContentLoaded(model);
  }
}

/** The cursor of a page's last record, "" for an empty page. */
function lastCursor(page: readonly { nextHashId: string }[]): string {
  return page.at(-1)?.nextHashId ?? "";
}

/** A list tab of one kind: its source code, its parser and its step name. */
abstract class ListSearchBloc<R extends { nextHashId: string }> extends SearchBloc<R[]> {
  protected abstract readonly source: string;
  protected abstract parse(data: Record<string, unknown>): R[];

  protected sourceFor(): string {
    return this.source;
  }

  protected emptyData(): R[] {
    return [];
  }

  protected append(list: R[], data: Record<string, unknown>): string {
    const page = this.parse(data);
    list.push(...page);
    return lastCursor(page);
  }

  protected isEmpty(list: R[]): boolean {
    return list.length === 0;
  }
}

/** The marks tab; hands the mark rows that come into view to `onShown`. */
export class SearchMarkBloc extends ListSearchBloc<SearchMarkModel> {
  protected readonly source = "5";
  protected readonly stepName = "_mapMarkSearchToState";
  readonly exposureModel: ListExposureModel = new ListExposureModel((indices) => this._exposure(indices));

  constructor(
    query: string,
    private readonly onShown: (mark: SearchMarkModel) => void = () => undefined,
  ) {
    super(query);
  }

  protected parse(data: Record<string, unknown>): SearchMarkModel[] {
    return parseMarkList(data);
  }

  /** The range of mark rows just laid out. */
  onChildFinishLayout(first: number, last: number): void {
    this.exposureModel.onChildFinishLayout(first, last);
  }

  private _exposure(indices: readonly number[]): void {
    const list = this.model?.data ?? [];
    for (const i of indices) {
      const mark = list[i];
      if (mark) this.onShown(mark);
    }
  }
}

export class SearchUserBloc extends ListSearchBloc<SearchUserModel> {
  protected readonly source = "1";
  protected readonly stepName = "_mapUserSearchToState";

  protected parse(data: Record<string, unknown>): SearchUserModel[] {
    return parseUserList(data);
  }
}

export class SearchTopicBloc extends ListSearchBloc<SearchTopicModel> {
  protected readonly source = "2";
  protected readonly stepName = "_mapTopicSearchToState";

  protected parse(data: Record<string, unknown>): SearchTopicModel[] {
    return parseTopicList(data);
  }
}

/**
 * The overall tab: every page brings hits of all five kinds, each appended to its list; paging follows the
 * contents alone. Hands the post cards that come into view to `onShown`.
 */
export class SearchOverallBloc extends SearchBloc<OverallResultModel> {
  protected readonly stepName = "_mapOverallSearchToState";
  readonly exposureModel: ListExposureModel = new ListExposureModel((indices) => this._exposure(indices));

  constructor(
    query: string,
    private readonly onShown: (post: VideoItem) => void = () => undefined,
  ) {
    super(query);
  }

  protected sourceFor(cursor: string): string {
    return cursor === "" ? "" : "4";
  }

  protected emptyData(): OverallResultModel {
    return OverallResultModel.empty();
  }

  protected append(model: OverallResultModel, data: Record<string, unknown>): string {
    model.users.push(...parseUserList(data));
    model.topics.push(...parseTopicList(data));
    model.marks.push(...parseMarkList(data));
    model.games.push(...parseGameList(data));
    const contents = parseContentList(data);
    model.contents.push(...contents);
    return lastCursor(contents);
  }

  protected isEmpty(model: OverallResultModel): boolean {
    return model.isEmpty;
  }

  /** The range of post cards just laid out. */
  onChildFinishLayout(first: number, last: number): void {
    this.exposureModel.onChildFinishLayout(first, last);
  }

  private _exposure(indices: readonly number[]): void {
    const list = this.model?.data.contents ?? [];
    for (const i of indices) {
      const post = list[i];
      if (post) this.onShown(post);
    }
  }
}
