/*
 * Answers the init event with a single loaded state built from local rows. Nothing is fetched, so
 * the loading state lasts only until that event is handled.
 */
import { Logger } from "#/base/logger/logger";
import { Bloc } from "#/platform/bloc/bloc";
import { InitEvent, type SettingEvent } from "./setting_event";
import { SettingList } from "./setting_model";
import { ContentLoaded, InitLoading, type SettingState } from "./setting_state";

/** The settings screen's rows: the fixed local list, published once on `InitEvent`. */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  get initialState(): SettingState {
    return new InitLoading();
  }

  async *mapEventToState(event: SettingEvent): AsyncGenerator<SettingState> {
    // Any other event is logged and yields nothing, leaving the current state in place.
    if (event instanceof InitEvent) yield* this._mapInitToState();
    else Logger.error("SettingBloc: invalid event");
  }

  private async *_mapInitToState(): AsyncGenerator<SettingState> {
    yield new ContentLoaded(SettingList.fromLocal());
  }
}
