import { FrameData } from "../data/frame_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import type { BaseEvent, EventType } from "../event/base_event";
import { RenderEvent, RenderEventType } from "../event/render_event";
import { RouterEvent, RouterEventType } from "../event/router_event";
import { UserInputEvent } from "../event/user_input_event";
import { RenderObjectUtil } from "../utils/render_object_util";
import type { RenderTree } from "../utils/render_tree";
import { Stopwatch } from "../utils/stopwatch";
import { BaseRecorder } from "./base_recorder";

/**
 * Times frames from the user's first touch on a page until the next page is pushed (a pop changes
 * nothing), and pushes one `FrameData` per frame with its draw time and the current scroll offset. The
 * offset is looked up before the timer stops, so the lookup is part of the frame. A frame that began
 * before measuring was switched on is not measured.
 */
export class FpsRecorder extends BaseRecorder {
  readonly frameTimer = new Stopwatch();
  isEnabled = false;
  private frameBegun = false;

  subscribedEventList(): EventType[] {
    return [RenderEvent, RouterEvent, UserInputEvent];
  }

  onReceivedEvent(event: BaseEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.push) this.isEnabled = false;
    } else if (event instanceof UserInputEvent) {
      if (event.isPointerDown) this.isEnabled = true;
    } else if (event instanceof RenderEvent) {
      if (!this.isEnabled) {
        this.frameBegun = false;
        return;
      }
      if (event.eventType === RenderEventType.beginFrame) {
        this.handleBeginFrame();
      } else if (this.frameBegun) {
        const offset = event.renderObject ? this.getScrollOffset(event.renderObject) : -1;
        this.handleEndFrame(offset);
      }
    }
  }

  /** The offset of the last scroll viewport found in the tree, or -1 when there is none. */
  getScrollOffset(tree: RenderTree): number {
    const viewports = RenderObjectUtil.getScrollRenderObject(tree);
    const last = viewports.at(-1);
    if (last === undefined) return -1;
    return tree.adapter.scrollOffset(last) ?? -1;
  }

  private handleBeginFrame(): void {
    this.frameBegun = true;
    this.frameTimer.reset();
    this.frameTimer.start();
  }

  private handleEndFrame(scrollOffset: number): void {
    this.frameBegun = false;
    this.frameTimer.stop();
    PerformanceDataCenter.instance.push(new FrameData(this.frameTimer.elapsedMicroseconds, scrollOffset));
  }
}
