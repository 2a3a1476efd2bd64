import type { BaseEvent, EventType } from "../event/base_event";

/** Receives the monitoring events of the types it lists. */
export interface TimingObserver {
  /** The concrete event types wanted; a new list on each call. */
  subscribedEventList(): EventType[];
  /** Handles one delivered event. Called by the event centre only. */
  onReceivedEvent(event: BaseEvent): void;
}
