import { MethodChannel } from "#/platform/channels/method_channel";
import { MissingPluginException } from "#/platform/channels/missing_plugin_exception";
import { reportError } from "#/platform/error_hooks";
import { PageTimeData } from "../data/page_time_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { AppStatusEvent, AppStatusEventType } from "../event/app_status_event";
import type { BaseEvent, EventType } from "../event/base_event";
import { RenderEvent, RenderEventType } from "../event/render_event";
import { RouterEvent, RouterEventType } from "../event/router_event";
import { UserInputEvent } from "../event/user_input_event";
import { CoverCalculate } from "../utils/cover_calculate";
import { millisOf, monitorClock } from "../utils/monitor_clock";
import type { RenderTree } from "../utils/render_tree";
import { BaseRecorder } from "./base_recorder";

/** The host's monitoring channel. */
export const tarsinChannel = new MethodChannel("tarsin");

/** How long after a frame that covers the screen a measurement stops. */
const coverStopDelayMs = 16;

/**
 * Page-open time. A push starts a measurement (a running one is dropped) at the earlier of the push and
 * the moment the host says it began opening the page; the measurement records the end of its first frame
 * and of every later one, and stops at a pointer-down, a pop or the app going to the background (the last
 * frame is the last one before the stop), or 16 ms after a frame whose painted content covers the screen
 * (that moment is the last frame). A stop before the first frame ends gives no record.
 *
 * Each measurement owns what it started: the host's answer and the delayed cover stop act only on the
 * measurement that asked for them, and only while it runs; a later measurement is never touched.
 */
export class TimeRecorder extends BaseRecorder {
  isRecording = false;
  isFirstFrame = true;
  pageTimeData = new PageTimeData();

  subscribedEventList(): EventType[] {
    return [RenderEvent, RouterEvent, AppStatusEvent, UserInputEvent];
  }

  onReceivedEvent(event: BaseEvent): void {
    if (event instanceof UserInputEvent) {
      if (event.isPointerDown) this.stopRecord();
    } else if (event instanceof RenderEvent) {
      if (event.eventType !== RenderEventType.endFrame) return;
      this.record();
      if (event.renderObject) this.calculateCoverage(event.renderObject);
    } else if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.push) this.startRecord();
      else if (event.eventType === RouterEventType.pop) this.stopRecord();
    } else if (event instanceof AppStatusEvent) {
      if (event.eventType === AppStatusEventType.disappear) this.stopRecord();
    }
  }

  startRecord(): void {
    this.pageTimeData = new PageTimeData();
    this.isRecording = true;
    this.isFirstFrame = true;
    this.setStartTimeManual({ dateTime: monitorClock().nowMicros() });
    // Nobody waits for the host: a failing call goes to the guarded zone like any uncaught error.
    this.getStartTimeFromNative().catch((error: unknown) => reportError(error));
  }

  /** Offers a start moment (microseconds since the epoch); the earliest offered one wins. */
  setStartTimeManual({ dateTime }: { dateTime: number }): void {
    const start = this.pageTimeData.startDateTime;
    if (start === undefined || dateTime < start) this.pageTimeData.startDateTime = dateTime;
  }

  /**
   * Asks the host when it began opening the current page and applies an earlier answer to the
   * measurement that asked, if it still runs. No handler, no answer, a text that is not a whole number,
   * or -1 change nothing; any other failure rejects.
   */
  async getStartTimeFromNative(): Promise<void> {
    const asking = this.pageTimeData;
    let answer: unknown;
    try {
      answer = await tarsinChannel.invokeMethod("getStartTime");
    } catch (error) {
      if (error instanceof MissingPluginException) return;
      throw error;
    }
    const hostMillis = wholeNumberOf(answer);
    if (hostMillis === null || hostMillis === -1) return;
    if (!this.isRecording || this.pageTimeData !== asking) return;
    const start = asking.startDateTime;
    if (start === undefined || hostMillis < millisOf(start)) asking.startDateTime = hostMillis * 1000;
  }

  /** At every frame end while measuring: the first frame once, the last frame every time. */
  record(): void {
    if (!this.isRecording) return;
    const now = monitorClock().nowMicros();
    if (this.isFirstFrame) {
      this.isFirstFrame = false;
      this.pageTimeData.firstFrameDateTime = now;
    }
    this.pageTimeData.lastFrameDateTime = now;
  }

  /** While measuring, stops (after the cover delay) once the painted content covers the screen. */
  calculateCoverage(tree: RenderTree): void {
    if (!this.isRecording) return;
    if (new CoverCalculate().calculateCoverage(tree, []).covers) this.stopRecord({ isCover: true });
  }

  stopRecord({ isCover = false }: { isCover?: boolean } = {}): void {
    if (!this.isRecording) return;
    if (!isCover) {
      this.pushPageTimeResult();
      this.resetRecord();
      return;
    }
    const covered = this.pageTimeData;
    monitorClock().delay(coverStopDelayMs, () => {
      if (!this.isRecording || this.pageTimeData !== covered) return;
      covered.lastFrameDateTime = monitorClock().nowMicros();
      this.pushPageTimeResult();
      this.resetRecord();
    });
  }

  /** Pushes the record when its three moments are known; drops it otherwise. */
  pushPageTimeResult(): void {
    const { startDateTime, firstFrameDateTime, lastFrameDateTime } = this.pageTimeData;
    if (startDateTime === undefined || firstFrameDateTime === undefined || lastFrameDateTime === undefined) return;
    PerformanceDataCenter.instance.push(this.pageTimeData);
  }

  /** Ends the measurement; the finished record stays until the next start. */
  resetRecord(): void {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.isFirstFrame = true;
  }
}

/** A whole number from the host's answer: a decimal text or a whole JSON number; null for anything else. */
function wholeNumberOf(answer: unknown): number | null {
  if (typeof answer === "number") return Number.isSafeInteger(answer) ? answer : null;
  if (typeof answer !== "string" || !/^\s*[+-]?\d+\s*$/.test(answer)) return null;
  const value = Number(answer);
  return Number.isSafeInteger(value) ? value : null;
}
