import { BaseEvent } from "./base_event";

export enum AppStatusEventType {
  appear = "appear",
  disappear = "disappear",
}

/** The app came to the foreground (`appear`) or went to the background (`disappear`). */
export class AppStatusEvent extends BaseEvent {
  constructor(readonly eventType: AppStatusEventType) {
    super();
  }
}
