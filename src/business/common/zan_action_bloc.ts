import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { Logger } from "#/base/logger/logger";
import { Bloc } from "#/platform/bloc/bloc";
import type { ZanActionState} from "./zan_action_state";
import { InitState, ZanResultState } from "./zan_action_state";
import { ZanActionEvent } from "./zan_action_event";
import { ZanResult } from "./zan_result";
import { ZanType } from "./zan_type";
import { ToggleRequests } from "./toggle_requests";

export { InitState, ZanActionState, ZanResultState } from "./zan_action_state";
export { ZanActionEvent } from "./zan_action_event";
export { ZanResult } from "./zan_result";
export { ZanType } from "./zan_type";

const keyPrefixes: Record<ZanType, string> = {
  [ZanType.video]: "video",
  [ZanType.comment]: "comment",
  [ZanType.graphic]: "graphic",
};

/** The `source` the like API takes for each kind. */
const sources: Record<ZanType, string> = {
  [ZanType.video]: "1",
  [ZanType.comment]: "2",
  [ZanType.graphic]: "3",
};

/**
 * The app-wide like action for posts and comments. Each request publishes a pending result, then the
 * final one once the gateway has answered. Events are taken up one at a time, so a repeated request
 * runs after the one before it; each result says what a screen shows (`ZanResult.shown`) as the follow
 * action's do.
 */
export class ZanActionBloc extends Bloc<ZanActionEvent, ZanActionState> {
  private readonly _toggles = new ToggleRequests();

  /** The app root provides it under this name, made at its first lookup (`LateBlocProvider`). */
  static readonly lateKey = "ZanActionBloc";

  static init(): ZanActionBloc {
    return new ZanActionBloc();
  }

  private readonly _initialState = new InitState();

  get initialState(): ZanActionState {
    return this._initialState;
  }

  override onEvent(event: ZanActionEvent): void {
    if (event instanceof ZanActionEvent) this._toggles.tap(this._getId(event.type, event.id), event.isAdd);
  }

  async *mapEventToState(event: ZanActionEvent): AsyncIterable<ZanActionState> {
    if (event instanceof ZanActionEvent) yield* this._mapZanActionToState(event);
  }

  private _mapZanActionToState(event: ZanActionEvent): AsyncIterable<ZanActionState> {
    return this._mapZanToState(event);
  }

  private _getId(type: ZanType, id: string): string {
    return keyPrefixes[type] + id;
  }

  private async *_mapZanToState(event: ZanActionEvent): AsyncIterable<ZanActionState> {
    Logger.d(() => "CommonActionBloc#_mapZanToState# " + event.toString());
    const tap = this._toggles.next(this._getId(event.type, event.id), event.isAdd);
    const pendingShown = this._toggles.isLatest(tap) ? event.isAdd : null;
    yield new ZanResultState(new ZanResult(event.id, 0, event.isAdd, event.type, pendingShown));

    const answer = await this._toggles.send(tap, async () => {
      try {
        await api.videoLike(event.id, event.isAdd, sources[event.type]);
        return true;
      } catch (error) {
        Logger.error("_mapZanToState# " + errorText(error));
        return false;
      }
    });
    yield new ZanResultState(new ZanResult(event.id, answer.ok ? 1 : 2, event.isAdd, event.type, answer.last ? answer.held : null));
  }
}
