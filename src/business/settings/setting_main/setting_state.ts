import { VersionState } from "#/base/bloc/version_state";
import type { SettingList } from "./setting_model";

/** Each state is a new version, so every published one reaches the screen. */
export abstract class SettingState extends VersionState {}

export class InitLoading extends SettingState {
  override toString(): string {
    return "InitLoading";
  }
}

export class ContentLoaded extends SettingState {
  constructor(readonly settingList: SettingList) {
    super([settingList]);
  }

  override toString(): string {
    return "ContentLoaded";
  }
}
