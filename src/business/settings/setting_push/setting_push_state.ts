/*
 * Defines what the push settings screen can be showing; the page tells the states apart by class,
 * and only ContentLoaded carries data.
 */
import { VersionState } from "#/base/bloc/version_state";
import type { SettingPushList } from "./setting_push_model";

/** Each state is a new version, so every published one reaches the screen. */
export abstract class SettingPushState extends VersionState {}

export class InitLoading extends SettingPushState {
  override toString(): string {
    return "InitLoading";
  }
}

export class ContentEmpty extends SettingPushState {
  override toString(): string {
    return "ContentEmpty";
  }
}

export class NetworkError extends SettingPushState {
  override toString(): string {
    return "NetworkError";
  }
}

/**
 * The list reference is fixed, but a row's `switchStatus` can still be assigned, so an older state
 * may show newer values.
 */
export class ContentLoaded extends SettingPushState {
  override toString(): string {
    return "ContentLoaded";
  }

  constructor(readonly pushList: SettingPushList) {
    super([pushList]);
  }
}
