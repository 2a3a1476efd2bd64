import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { Logger } from "#/base/logger/logger";
import { Push } from "#/base/push/push";
import { Tools } from "#/base/utils/tools";
import { Bloc } from "#/platform/bloc/bloc";
import { InitEvent, SwitchSelectEvent, type SettingPushEvent } from "./setting_push_event";
import { kServiceRowTitle, noticeRow, SettingPushList, SettingPushModelType } from "./setting_push_model";
import { ContentEmpty, ContentLoaded, InitLoading, NetworkError, type SettingPushState } from "./setting_push_state";

type PushConfig = Readonly<Record<string, unknown>>;

const switches: Readonly<Record<string, { configName: string; statName: string }>> = {
  赞: { configName: "zan_status", statName: "LikePush_Click" },
  评论: { configName: "comment_status", statName: "CommentPush_Click" },
  关注: { configName: "follow_status", statName: "FollowPush_Click" },
};

function configMap(data: unknown): PushConfig {
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw new TypeError(`push config is not a map: ${String(data)}`);
  return data as PushConfig;
}

/**
 * The push settings: the gateway's switch configuration and the system's notification permission as
 * one list of rows, changed in place and handed from one loaded state to the next.
 *
 * A switch moves at once; a refused change puts it back and publishes the starting state again. The
 * notice row is present exactly while the system does not allow notifications. The taps' tracking and
 * the system settings are the page's.
 */
export class SettingPushBloc extends Bloc<SettingPushEvent, SettingPushState> {
  get initialState(): SettingPushState {
    return new InitLoading();
  }

  async *mapEventToState(event: SettingPushEvent): AsyncGenerator<SettingPushState> {
    if (event instanceof InitEvent) yield* this._mapInitToState(this.state);
    else if (event instanceof SwitchSelectEvent) yield* this._mapSwitchSelectToState(this.state, event);
    else Logger.error("SettingPushBloc: invalid event");
  }

  private async *_mapInitToState(state: SettingPushState): AsyncGenerator<SettingPushState> {
    let config: PushConfig;
    try {
      config = configMap((await api.getPushConfig()).data);
      if (Object.keys(config).length === 0) {
        yield new ContentEmpty();
        return;
      }
      yield await this._genContentLoadedState(state, config);
    } catch (error) {
      Logger.error(`SettingPushBloc _mapInitToState: ${errorText(error)}`);
      yield new NetworkError();
      return;
    }
    await this._notifyNativePushStatus(config);
  }

  private async *_mapSwitchSelectToState(state: SettingPushState, event: SwitchSelectEvent): AsyncGenerator<SettingPushState> {
    const { name, value } = event;
    const changed: { row: { switchStatus: boolean | null }; was: boolean | null }[] = [];
    if (state instanceof ContentLoaded) {
      for (const row of state.pushList.list) {
        if (row.title === name && row.switchStatus !== value) {
          changed.push({ row, was: row.switchStatus });
          row.switchStatus = value;
        }
      }
      yield new ContentLoaded(state.pushList);
    }
    const configName = SettingPushBloc._getConfigName(name);
    const sent = value ? "1" : "0";
    try {
      await api.setPushConfig(configName, sent);
    } catch (error) {
      Logger.error(`SettingPushBloc _mapSwitchSelectToState: ${errorText(error)}`);
      for (const { row, was } of changed) row.switchStatus = was;
      yield state;
      return;
    }
    try {
      yield await this._genContentLoadedState(state, { [configName]: sent });
    } catch (error) {
      Logger.error(`SettingPushBloc _mapSwitchSelectToState: ${errorText(error)}`);
      yield state;
    }
  }

  /** The rows to start from: the shown ones when loaded, else the fixed local rows. */
  static _getPushList(state: SettingPushState): SettingPushList {
    return state instanceof ContentLoaded ? state.pushList : SettingPushList.fromLocal();
  }

  /** The loaded rows: the permission asked of the host, each switch from `config` ("1" on, "0" off, else kept). */
  private async _genContentLoadedState(state: SettingPushState, config: PushConfig): Promise<ContentLoaded> {
    const pushList = SettingPushBloc._getPushList(state);
    const serviceOn = await Push.isServiceOn();
    for (const row of pushList.list) {
      if (row.title === kServiceRowTitle) {
        row.switchStatus = serviceOn;
        continue;
      }
      const key = SettingPushBloc._getConfigName(row.title);
      if (key === "") continue;
      const text = Tools.parseString(config[key]);
      if (text === "1") row.switchStatus = true;
      else if (text === "0") row.switchStatus = false;
    }
    const noticeAt = pushList.list.findIndex((row) => row.cellType === SettingPushModelType.info);
    if (pushList.list[0]?.switchStatus !== true) {
      if (noticeAt < 0) pushList.list.splice(1, 0, noticeRow());
    } else if (noticeAt >= 0) {
      pushList.list.splice(noticeAt, 1);
    }
    return new ContentLoaded(pushList);
  }

  /** Keeps the server's record of the system permission in step; fails silently. */
  private async _notifyNativePushStatus(config: PushConfig): Promise<void> {
    try {
      const recorded = Tools.parseString(config["push_status"]) === "1";
      const serviceOn = await Push.isServiceOn();
      if (recorded !== serviceOn) api.setPushConfig("push_status", serviceOn ? "1" : "0").catch(() => undefined);
    } catch {
      // The sync is best effort: nothing is shown for it.
    }
  }

  /** The configuration key of a switch row's title; "" for any other title. */
  static _getConfigName(title: string): string {
    return switches[title]?.configName ?? "";
  }

  /** The tracking click of a switch row's title; "" for any other title. */
  static _getStatParamName(title: string): string {
    return switches[title]?.statName ?? "";
  }
}
