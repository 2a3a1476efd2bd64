import type { FrameHooks } from "#/platform/scheduler";
import { AppStatusEvent, AppStatusEventType } from "../event/app_status_event";
import { RenderEvent, RenderEventType } from "../event/render_event";
import type { RenderTree } from "../utils/render_tree";
import { Performance } from "./performance";

/**
 * What runs frames: begin hooks before the frame's work, end hooks after it is fully drawn (the
 * scheduler's `SchedulerBinding.instance` is one).
 */
export interface FrameSource {
  addFrameHooks(hooks: FrameHooks): () => void;
}

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/** Tells of the app's lifecycle changes, after the UI has handled them. */
export interface LifecycleSource {
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

export interface PerformanceBindingSources {
  frames: FrameSource;
  /** The render tree as laid out at the end of a frame; undefined when there is none. */
  renderTree: () => RenderTree | undefined;
  lifecycle?: LifecycleSource;
}

/**
 * Turns every frame into a begin and an end `RenderEvent` (the end carries the render tree) and every
 * change to resumed or paused into an `AppStatusEvent` (inactive and detached push nothing). Pointer
 * events are the app binding's to push, after their dispatch. Returns the remover.
 */
export class PerformanceVantelBinding {
  static install({ frames, renderTree, lifecycle }: PerformanceBindingSources): () => void {
    const push = (event: RenderEvent | AppStatusEvent) => Performance.instance.pushEvent(event);
    const removeFrames = frames.addFrameHooks({
      onBeginFrame: () => push(new RenderEvent(RenderEventType.beginFrame)),
      onEndFrame: () => push(new RenderEvent(RenderEventType.endFrame, renderTree())),
    });
    const removeLifecycle = lifecycle?.addListener((state) => {
      if (state === "resumed") push(new AppStatusEvent(AppStatusEventType.appear));
      else if (state === "paused") push(new AppStatusEvent(AppStatusEventType.disappear));
    });
    return () => {
      removeFrames();
      removeLifecycle?.();
    };
  }
}
