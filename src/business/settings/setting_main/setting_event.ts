/*
 * Defines the settings screen's events; `InitEvent` carries no data.
 */
import { BaseEvent } from "#/base/bloc/base_event";

export abstract class SettingEvent extends BaseEvent {}

export class InitEvent extends SettingEvent {
  override toString(): string {
    return "InitEvent";
  }
}
