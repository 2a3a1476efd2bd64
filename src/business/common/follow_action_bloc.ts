import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { Logger } from "#/base/logger/logger";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { Bloc } from "#/platform/bloc/bloc";
import type { FollowActionState} from "./follow_action_state";
import { FollowResultState, InitState } from "./follow_action_state";
import { FollowEvent } from "./follow_event";
import { FollowResult } from "./follow_result";
import { FollowType } from "./follow_type";
import { ToggleRequests } from "./toggle_requests";

export { FollowActionState, FollowResultState, InitState } from "./follow_action_state";
export { FollowEvent } from "./follow_event";
export { FollowResult } from "./follow_result";
export { FollowType } from "./follow_type";

interface FollowHandler {
  debugTag: string;
  errorTag: string;
  keyPrefix: string;
  request: (id: string, addFollow: boolean) => Promise<QorbResponse>;
}

const userHandler: FollowHandler = {
  debugTag: "CommonActionBloc#_mapUserFollowActionToState# ",
  errorTag: "_mapFollowActionToState# ",
  keyPrefix: "user",
  request: (id, addFollow) => api.follow(id, addFollow),
};

const topicHandler: FollowHandler = {
  debugTag: "CommonActionBloc#_mapTopicFollowActionToState# ",
  errorTag: "_mapTopicFollowActionToState# ",
  keyPrefix: "topic",
  request: (id, addFollow) => api.videoTopicFollow(id, addFollow),
};

const groupHandler: FollowHandler = {
  debugTag: "CommonActionBloc#_mapGroupFollowActionToState# ",
  errorTag: "_mapGroupFollowActionToState# ",
  keyPrefix: "group",
  request: (id, addFollow) => (addFollow ? api.add2Group(id) : api.exitGroup(id)),
};

/**
 * The app-wide follow action: follows and unfollows users and topics, joins and leaves groups. Each
 * request publishes a pending result, then the final one once the gateway has answered. Events are taken
 * up one at a time, so a repeated request runs after the one before it; each result says what a screen
 * shows for its target (`FollowResult.shown`): the latest tap while requests wait, then what the server
 * holds after the last answer.
 */
export class FollowActionBloc extends Bloc<FollowEvent, FollowActionState> {
  private readonly _toggles = new ToggleRequests();

  /** The app root provides it under this name, made at its first lookup (`LateBlocProvider`). */
  static readonly lateKey = "FollowActionBloc";

  static init(): FollowActionBloc {
    return new FollowActionBloc();
  }

  private readonly _initialState = new InitState();

  get initialState(): FollowActionState {
    return this._initialState;
  }

  // Taps are registered as they arrive, so a pending result knows whether a later tap waits behind it.
  override onEvent(event: FollowEvent): void {
    if (event instanceof FollowEvent) this._toggles.tap(toggleKey(event), event.addFollow);
  }

  async *mapEventToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    if (event instanceof FollowEvent) yield* this._mapFollowActionToState(event);
  }

  private _mapFollowActionToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    switch (event.followType) {
      case FollowType.topic:
        return this._mapTopicFollowActionToState(event);
      case FollowType.group:
        return this._mapGroupFollowActionToState(event);
      default:
        return this._mapUserFollowActionToState(event);
    }
  }

  private _mapUserFollowActionToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    return this._follow(event, userHandler, FollowType.user);
  }

  private _mapTopicFollowActionToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    return this._follow(event, topicHandler, FollowType.topic);
  }

  private _mapGroupFollowActionToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    return this._follow(event, groupHandler, FollowType.group);
  }

  private async *_follow(event: FollowEvent, handler: FollowHandler, type: FollowType): AsyncIterable<FollowActionState> {
    Logger.d(() => handler.debugTag + event.toString());
    const tap = this._toggles.next(toggleKey(event), event.addFollow);
    const pendingShown = this._toggles.isLatest(tap) ? event.addFollow : null;
    yield new FollowResultState(new FollowResult(event.id, 0, event.addFollow, type, pendingShown));

    const answer = await this._toggles.send(tap, async () => {
      try {
        await handler.request(event.id, event.addFollow);
        return true;
      } catch (error) {
        Logger.error(handler.errorTag + errorText(error));
        return false;
      }
    });
    yield new FollowResultState(new FollowResult(event.id, answer.ok ? 1 : 2, event.addFollow, type, answer.last ? answer.held : null));
  }
}

function toggleKey(event: FollowEvent): string {
  return `${event.followType}:${event.id}`;
}
