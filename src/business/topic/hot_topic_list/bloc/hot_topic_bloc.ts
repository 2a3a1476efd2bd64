import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { DataException } from "#/base/qorb/data_exception";
import { Bloc } from "#/platform/bloc/bloc";
import { debugPrint } from "#/platform/debug_print";
import { HotTopicFollowEvent, HotTopicLoadMoreEvent, HotTopicRefreshEvent, type HotTopicEvent } from "./hot_topic_event";
import { ErrorHotTopicState, InitialHotTopicState, LoadedHotTopicState, type HotTopicState } from "./hot_topic_state";

/**
 * The hot topics, page by page, and following one of them through the gateway directly: the row shows
 * followed at once and goes back unless the gateway confirms. Its follows are not announced to other
 * screens. A reload refused by the gateway shows the error view; one that fails on the way keeps the
 * list shown. Unchanged outcomes publish nothing.
 */
export class HotTopicBloc extends Bloc<HotTopicEvent, HotTopicState> {
  /** The state the screen draws. */
  hotTopicState: HotTopicState = new InitialHotTopicState();

  get initialState(): HotTopicState {
    return new InitialHotTopicState();
  }

  /** Whether a further page can be loaded. */
  get hasMore(): boolean {
    const s = this.hotTopicState;
    return s instanceof LoadedHotTopicState && s.nextHashID !== "";
  }

  async *mapEventToState(event: HotTopicEvent): AsyncGenerator<HotTopicState> {
    if (event instanceof HotTopicRefreshEvent) {
      this.hotTopicState = await this._requestHotTopicList(this.hotTopicState);
      yield this.hotTopicState;
    } else if (event instanceof HotTopicLoadMoreEvent) {
      this.hotTopicState = await this._loadMoreHotTopicList(this.hotTopicState);
      yield this.hotTopicState;
    } else if (event instanceof HotTopicFollowEvent) {
      const current = this.hotTopicState;
      const index = current instanceof LoadedHotTopicState ? indexOfTopic(current, event) : -1;
      if (!(current instanceof LoadedHotTopicState) || index < 0) {
        yield this.hotTopicState;
        return;
      }
      this.hotTopicState = this._followedTopic(current, index);
      yield this.hotTopicState;
      this.hotTopicState = await this._followTopic(this.hotTopicState as LoadedHotTopicState, index);
      yield this.hotTopicState;
    }
  }

  private async _requestHotTopicList(current: HotTopicState): Promise<HotTopicState> {
    try {
      const response = await api.fetchHotTopicList("");
      return LoadedHotTopicState.fromJson(response.data);
    } catch (error) {
      debugPrint(() => `HotTopicBloc _requestHotTopicList error -> ${errorText(error)}`);
      if (error instanceof DataException || current instanceof InitialHotTopicState) return new ErrorHotTopicState();
      return current;
    }
  }

  private async _loadMoreHotTopicList(current: HotTopicState): Promise<HotTopicState> {
    if (!(current instanceof LoadedHotTopicState)) return current;
    try {
      const response = await api.fetchHotTopicList(current.nextHashID);
      const next = LoadedHotTopicState.copy(current);
      next.loadedMoreTopic(response.data);
      return next;
    } catch (error) {
      debugPrint(() => `HotTopicBloc _loadMoreHotTopicList error -> ${errorText(error)}`);
      return current;
    }
  }

  private _followedTopic(current: LoadedHotTopicState, index: number): LoadedHotTopicState {
    const next = LoadedHotTopicState.copy(current);
    next.followTopicAtIndex(index);
    return next;
  }

  private async _followTopic(state: LoadedHotTopicState, index: number): Promise<HotTopicState> {
    try {
      const model = state.hotTopicModelAtIndex(index);
      if (!model) throw new RangeError(`no topic at ${index}`);
      await api.videoTopicFollow(model.id, true);
      return state;
    } catch (error) {
      debugPrint(() => `HotTopicBloc _followTopic error -> ${errorText(error)}`);
      const next = LoadedHotTopicState.copy(state);
      next.unfollowTopicAtIndex(index);
      return next;
    }
  }
}

/** Where the tapped topic is now: at its row when that still holds it, else wherever the list holds it; -1 when gone. */
function indexOfTopic(state: LoadedHotTopicState, event: HotTopicFollowEvent): number {
  if (state.hotTopicModelAtIndex(event.index)?.id === event.topicId) return event.index;
  return state.items.findIndex((m) => m.id === event.topicId);
}
