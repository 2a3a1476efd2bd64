import type { BaseData, DataType } from "../data/base_data";
import { FrameData } from "../data/frame_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { FpsUploadData } from "../upload_data/fps_upload_data";
import { nowMillis } from "../utils/monitor_clock";
import { BaseProcessor } from "./base_processor";
import { nominalFps, smoothFrameMicros } from "./frame_constants";

/**
 * Frame-rate samples. Frames are collected; the first frame ever only starts the sample clock, and the
 * first frame more than `sampleInterval` later makes a sample of every collected frame, itself included:
 * 60 × frames / (frames + dropped frames), a frame of t microseconds dropping ⌊t / 16666⌋ when longer than
 * 16666. A sample is made only when a frame arrives, so after a pause it spans more than a second.
 */
export class FpsProcessor extends BaseProcessor {
  lastSampleTime?: number;
  readonly sampleInterval = 1000;
  readonly frames: FrameData[] = [];

  subscribedDataList(): DataType[] {
    return [FrameData];
  }

  process(record: BaseData): void {
    if (record instanceof FrameData) this.fpsProcess(record);
  }

  fpsProcess(frame: FrameData): void {
    const now = nowMillis();
    this.frames.push(frame);
    if (this.lastSampleTime === undefined) {
      this.lastSampleTime = now;
      return;
    }
    if (now - this.lastSampleTime > this.sampleInterval) {
      this.lastSampleTime = now;
      this.collectSample();
    }
  }

  collectSample(): void {
    const frames = this.frames.splice(0);
    if (frames.length === 0) return;
    let isScroll = false;
    let previous = (frames[0] as FrameData).scrollOffset;
    let dropped = 0;
    for (const frame of frames) {
      if (frame.scrollOffset !== previous) isScroll = true;
      previous = frame.scrollOffset;
      const t = frame.frameDrawTime;
      if (t > smoothFrameMicros) dropped += Math.floor(t / smoothFrameMicros);
    }
    const n = frames.length;
    PerformanceDataCenter.instance.push(new FpsUploadData((nominalFps * n) / (n + dropped), isScroll));
  }
}
