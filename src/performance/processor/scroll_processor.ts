import type { BaseData, DataType } from "../data/base_data";
import { FrameData } from "../data/frame_data";
import { ScrollData } from "../data/scroll_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { BaseProcessor } from "./base_processor";

/**
 * Frames in which the scroll offset changed, against the previous frame (0 before the first one), across
 * pages. -1 (no scroll viewport) compares like any offset, so moving between a page with and one without a
 * scroll view counts as scrolling.
 */
export class ScrollProcessor extends BaseProcessor {
  lastOffset = 0;

  subscribedDataList(): DataType[] {
    return [FrameData];
  }

  process(record: BaseData): void {
    if (record instanceof FrameData) this.scrollProcess(record);
  }

  scrollProcess(frame: FrameData): void {
    if (frame.scrollOffset !== this.lastOffset) {
      PerformanceDataCenter.instance.push(new ScrollData(frame.frameDrawTime, Math.abs(this.lastOffset - frame.scrollOffset)));
    }
    this.lastOffset = frame.scrollOffset;
  }
}
