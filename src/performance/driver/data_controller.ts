import type { BaseEvent, EventType } from "../event/base_event";
import { RouterEvent } from "../event/router_event";
import { PageInfoData } from "../data/page_info_data";
import { BaseRecorder } from "../recorder/base_recorder";
import { PerformanceDataCenter } from "./performance_data_center";

/**
 * Empties the store, except the page stack, at every router event. Subscribed last, so the recorders that
 * report on the page being left still find its records.
 */
export class DataController extends BaseRecorder {
  subscribedEventList(): EventType[] {
    return [RouterEvent];
  }

  onReceivedEvent(event: BaseEvent): void {
    if (event instanceof RouterEvent) PerformanceDataCenter.instance.clear({ excludeType: [PageInfoData] });
  }
}
