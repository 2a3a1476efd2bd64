import { PerformanceEventCenter } from "../driver/performance_event_center";
import type { BaseEvent, EventType } from "../event/base_event";
import type { TimingObserver } from "../observer/timing_observer";

/**
 * Turns events into data records. Making a recorder subscribes it to the event centre with its
 * `subscribedEventList`, so that list must not depend on fields the subclass sets up in its constructor.
 */
export abstract class BaseRecorder implements TimingObserver {
  constructor() {
    PerformanceEventCenter.instance.subscribe(this, this.subscribedEventList());
  }

  abstract subscribedEventList(): EventType[];
  abstract onReceivedEvent(event: BaseEvent): void;
}
