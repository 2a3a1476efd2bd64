import { api } from "#/api/repository";
import { Bloc } from "#/platform/bloc/bloc";
import { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { gatewayRead } from "./gateway_read";
import { RefreshEvent, UpdateLikeEvent, type GraphicEvent } from "./graphic_event";
import { ContentLoaded, PageInitLoading, PageNetworkError, type GraphicState } from "./graphic_state";
import { debugPrint } from "#/platform/debug_print";

/**
 * Loads one image-text post and holds its like status. A like event is idempotent: one that asks for
 * the status the record already has publishes nothing, so the optimistic change and a success result
 * count once, and a failure result puts it back once. Like events before the post is loaded are dropped.
 */
export class GraphicPageBloc extends Bloc<GraphicEvent, GraphicState> {
  constructor(readonly id: string) {
    super();
  }

  get initialState(): GraphicState {
    return new PageInitLoading();
  }

  async *mapEventToState(event: GraphicEvent): AsyncGenerator<GraphicState> {
    if (event instanceof RefreshEvent) yield* this._mapRefreshToState(this.state);
    else if (event instanceof UpdateLikeEvent) yield* this._mapLikeToState(this.state, event);
  }

  private async *_mapRefreshToState(current: GraphicState): AsyncGenerator<GraphicState> {
    if (!(current instanceof ContentLoaded)) yield new PageInitLoading();
    const answer = await gatewayRead(() => api.fetchGraphicDetail(this.id), GraphicDetailModel.fromJson);
    if (answer.ok) {
      yield new ContentLoaded(answer.value);
    } else {
      debugPrint(() => `_mapRefreshToState e: ${answer.error}`);
      yield new PageNetworkError();
    }
  }

  private *_mapLikeToState(current: GraphicState, event: UpdateLikeEvent): Generator<GraphicState> {
    if (!(current instanceof ContentLoaded)) return;
    const model = current.data;
    if (event.isAdd === (model.zanStatus === 1)) return;
    this._updateLikeData(model, event.isAdd);
    yield new ContentLoaded(model);
  }

  private _updateLikeData(model: GraphicDetailModel, isAdd: boolean): void {
    model.setLikeStatus(isAdd);
    model.zanNums += isAdd ? 1 : -1;
  }
}
