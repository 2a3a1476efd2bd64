import { monitorClock } from "../utils/monitor_clock";

/**
 * Root of the monitoring events. The event centre delivers an event by its concrete class only: an
 * observer subscribed to a base class receives nothing.
 */
export abstract class BaseEvent {
  /** When the event was made: microseconds since the epoch. */
  readonly eventTime: number = monitorClock().nowMicros();
}

/** A concrete event class, as a subscription key. */
export type EventType<E extends BaseEvent = BaseEvent> = abstract new (...args: never[]) => E;
