import type { BaseData, DataType } from "../data/base_data";
import { FrameData } from "../data/frame_data";
import { JankData } from "../data/jank_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { JankUploadData } from "../upload_data/jank_upload_data";
import { BaseProcessor } from "./base_processor";
import { jankEpisodeMinMicros, jankFrameMicros, microsPerSecond, smoothFrameMicros } from "./frame_constants";

/**
 * Jank frames and jank episodes. Every frame over 33333 µs is stored as `JankData`. An episode starts with
 * such a frame, which belongs to it; following frames join it until, once its frames have taken more than
 * 100000 µs and it holds at least two frames, a frame under 16666 µs ends it without joining. The episode
 * is reported with its frame rate and the scroll offsets of its first and last frames.
 */
export class JankProcessor extends BaseProcessor {
  isJank = false;
  readonly jankFrames: FrameData[] = [];
  jankDuration = 0;

  subscribedDataList(): DataType[] {
    return [FrameData];
  }

  process(record: BaseData): void {
    if (record instanceof FrameData) this.jankProcess(record);
  }

  jankProcess(frame: FrameData): void {
    const t = frame.frameDrawTime;
    const dataCenter = PerformanceDataCenter.instance;
    if (t > jankFrameMicros) {
      this.isJank = true;
      dataCenter.push(new JankData(t));
    }
    if (this.jankDuration > jankEpisodeMinMicros && t < smoothFrameMicros && this.jankFrames.length >= 2) {
      this.jankDuration = 0;
      this.isJank = false;
      const frames = this.jankFrames.splice(0);
      const total = frames.reduce((sum, f) => sum + f.frameDrawTime, 0);
      const first = frames[0] as FrameData;
      const last = frames[frames.length - 1] as FrameData;
      dataCenter.push(new JankUploadData((frames.length * microsPerSecond) / total, first.scrollOffset, last.scrollOffset));
    }
    if (this.isJank) {
      this.jankDuration += t;
      this.jankFrames.push(frame);
    }
  }
}
