import type { AppLifecycleState, LifecycleSource } from "#/performance/api/performance_vantel_binding";
import { PerformanceVantelBinding } from "#/performance/api/performance_vantel_binding";
import { Performance } from "#/performance/api/performance";
import { UserInputEvent } from "#/performance/event/user_input_event";
import { bindingReady } from "#/platform/channels/binary_messenger";
import { SchedulerBinding } from "#/platform/scheduler";
import { documentRenderTree } from "./dom_render_tree";
import { listenToPointerDowns } from "./pointer_downs";

let created = false;

/** The page's visibility as the app's lifecycle: shown is resumed, hidden is paused. */
const visibilityLifecycle: LifecycleSource = {
  addListener(listener: (state: AppLifecycleState) => void) {
    if (typeof document === "undefined") return () => {};
    const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
};

/**
 * The process's toolkit binding with the monitor's hooks: frames, lifecycle and pointer-downs go to the
 * monitor (pictures already go to the app's image cache, `PaintingBinding`). Creating the first one lets host calls reach the
 * channel handlers (before, the messenger answers them empty); later ones change nothing.
 */
export class TarsinVantelBinding {
  constructor() {
    if (created) return;
    created = true;
    bindingReady();
    if (typeof window !== "undefined") {
      // A pointer-down reaches the monitor after the app's handlers of it, and before the next frame begins.
      const downs = listenToPointerDowns(() => Performance.instance.pushEvent(new UserInputEvent({ type: "down" })));
      SchedulerBinding.instance.addFrameHooks({ onBeginFrame: downs.flush });
    }
    PerformanceVantelBinding.install({ frames: SchedulerBinding.instance, renderTree: documentRenderTree, lifecycle: visibilityLifecycle });
  }
}
