import { JankData } from "../data/jank_data";
import { PageInfoData } from "../data/page_info_data";
import { ScrollData } from "../data/scroll_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { AppStatusEvent, AppStatusEventType } from "../event/app_status_event";
import type { BaseEvent, EventType } from "../event/base_event";
import { RouterEvent, RouterEventType } from "../event/router_event";
import { ScrollUploadData } from "../upload_data/scroll_upload_data";
import { BaseRecorder } from "./base_recorder";

/**
 * One report window per page visit: a push reports on the open window, if any, and opens a new one; a pop
 * or the app going to the background reports on the open window and leaves it closed. A report sums the
 * scroll and jank times stored since the last router event (the store is emptied at each one).
 */
export class ScrollInfoRecorder extends BaseRecorder {
  isWindowOpen = false;
  /** Microseconds since the epoch; always the epoch itself, so a report takes every stored record. */
  windowStart = 0;

  subscribedEventList(): EventType[] {
    return [RouterEvent, AppStatusEvent];
  }

  onReceivedEvent(event: BaseEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.pop) {
        this.reportScrollInfo({ pageInfoData: event.pageInfoData });
      } else if (event.eventType === RouterEventType.push) {
        // The pushed page is on top already: the page left is the one below it.
        const stack = PerformanceDataCenter.instance.pull(PageInfoData);
        const covered = this.isWindowOpen && stack.length >= 2 ? stack[stack.length - 2] : undefined;
        this.reportScrollInfo({ pageInfoData: covered });
        this.isWindowOpen = true;
        this.windowStart = 0;
      }
    } else if (event instanceof AppStatusEvent && event.eventType === AppStatusEventType.disappear) {
      this.reportScrollInfo();
    }
  }

  /** Closes the window and pushes its totals, in whole milliseconds; nothing when it holds no records. */
  reportScrollInfo({ pageInfoData }: { pageInfoData?: PageInfoData } = {}): void {
    if (!this.isWindowOpen) return;
    this.isWindowOpen = false;
    const dataCenter = PerformanceDataCenter.instance;
    const scrolls = dataCenter.pull(ScrollData, { time: this.windowStart });
    const janks = dataCenter.pull(JankData, { time: this.windowStart });
    if (scrolls.length === 0 && janks.length === 0) return;
    const scrollMicros = scrolls.reduce((sum, s) => sum + s.scrollTime, 0);
    const jankMicros = janks.reduce((sum, j) => sum + j.jankTime, 0);
    dataCenter.push(new ScrollUploadData(Math.floor(scrollMicros / 1000), Math.floor(jankMicros / 1000), pageInfoData));
  }
}
