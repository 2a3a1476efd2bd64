import { BaseEvent } from "#/base/bloc/base_event";

export abstract class SettingPushEvent extends BaseEvent {}

/** Load or reload the rows. */
export class InitEvent extends SettingPushEvent {
  override toString(): string {
    return "InitEvent";
  }
}

/** A switch flipped: the row's title and its new position. */
export class SwitchSelectEvent extends SettingPushEvent {
  override toString(): string {
    return "SwitchSelectEvent";
  }

  constructor(
    readonly name: string,
    readonly value: boolean,
  ) {
    super([name, value]);
  }
}
