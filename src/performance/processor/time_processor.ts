import type { BaseData, DataType } from "../data/base_data";
import { PageTimeData } from "../data/page_time_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { TimeUploadData } from "../upload_data/time_upload_data";
import { millisOf } from "../utils/monitor_clock";
import { BaseProcessor } from "./base_processor";

/**
 * Page-open durations in milliseconds from a complete `PageTimeData` (its maker pushes only complete
 * ones). The result belongs to the page on top of the stack now; only the first one of the process is
 * marked `firstOpen`.
 */
export class TimeProcessor extends BaseProcessor {
  isFirstOpen = true;

  subscribedDataList(): DataType[] {
    return [PageTimeData];
  }

  process(record: BaseData): void {
    if (!(record instanceof PageTimeData)) return;
    const start = millisOf(record.startDateTime as number);
    PerformanceDataCenter.instance.push(
      new TimeUploadData({
        interactTime: millisOf(record.lastFrameDateTime as number) - start,
        firstFrameTime: millisOf(record.firstFrameDateTime as number) - start,
        firstOpen: this.isFirstOpen,
      }),
    );
    this.isFirstOpen = false;
  }
}
