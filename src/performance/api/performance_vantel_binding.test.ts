import { afterEach, beforeEach, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { FrameData } from "../data/frame_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import type { BaseEvent } from "../event/base_event";
import { AppStatusEvent } from "../event/app_status_event";
import { RenderEvent } from "../event/render_event";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { BaseRecorder } from "../recorder/base_recorder";
import { box, syntheticTree } from "../utils/synthetic_render_tree";
import { PerformanceVantelBinding, type AppLifecycleState } from "./performance_vantel_binding";

const scheduler = SchedulerBinding.instance;
let kit: MonitorKit;
let log: string[];

class Probe extends BaseRecorder {
  subscribedEventList() {
    return [RenderEvent, AppStatusEvent];
  }
  onReceivedEvent(event: BaseEvent) {
    // The suffix appears only when the event carries a tree, so the log tells an end event with a
    // tree from one without.
    if (event instanceof RenderEvent) log.push(`${event.eventType}${event.renderObject ? " with tree" : ""}`);
    else if (event instanceof AppStatusEvent) log.push(event.eventType);
  }
}

beforeEach(() => {
  kit = startMonitor({ init: false });
  log = [];
  scheduler.useManualFrames(true);
});

afterEach(() => {
  scheduler.resetForTest();
  scheduler.useManualFrames(false);
  kit.dispose();
});

it("brackets each frame's work with a begin event and an end event that carries the tree", () => {
  new Probe();
  const tree = syntheticTree(box(1, 1));
  const remove = PerformanceVantelBinding.install({ frames: scheduler, renderTree: () => tree });
  scheduler.scheduleFrameCallback(() => log.push("animation"));
  scheduler.addPostFrameCallback(() => log.push("post-frame"));
  scheduler.pump();
  expect(log).toEqual(["beginFrame", "animation", "post-frame", "endFrame with tree"]);
  remove();
  scheduler.pump();
  // The second pump runs with the hooks removed, so the log keeps its four entries from the first.
  expect(log).toHaveLength(4);
});

it("asks for no frame of its own while measuring, so an idle page stores nothing", () => {
  // Replaces the kit made with `init: false` by one with the default start, as this test needs a
  // stored `FrameData`; `afterEach` then disposes of the new kit.
  kit.dispose();
  kit = startMonitor();
  PerformanceVantelBinding.install({ frames: scheduler, renderTree: () => syntheticTree(box(1, 1, { children: [{ scrollOffset: 0 }] })) });
  kit.push("a");
  kit.touch();
  scheduler.scheduleFrame();
  scheduler.pump();
  kit.clock.advance(100);
  // One pump, one record: neither the page push nor the touch led to a second measured frame.
  expect(PerformanceDataCenter.instance.pull(FrameData)).toHaveLength(1);
  expect(scheduler.hasScheduledFrame).toBe(false);
});

it("pushes appear on resumed and disappear on paused only", () => {
  new Probe();
  // Starts as a no-op and is replaced when the binding calls `addListener`, which lets the test
  // send states by hand.
  let listener: (state: AppLifecycleState) => void = () => {};
  PerformanceVantelBinding.install({
    frames: scheduler,
    renderTree: () => undefined,
    lifecycle: { addListener: (l) => ((listener = l), () => {}) },
  });
  // Four states give two entries: "paused" logs disappear and "resumed" logs appear, while the
  // other two fall through both branches.
  for (const state of ["inactive", "paused", "detached", "resumed"] as const) listener(state);
  expect(log).toEqual(["disappear", "appear"]);
});
