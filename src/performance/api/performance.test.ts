/*
 * Checks the monitor's facade from pushed events to uploads, using a kit with a hand-driven clock
 * and a recording uploader. It covers the order in which receivers are registered, what happens
 * before `init`, and an engine that becomes available late. For the last, one script is run with
 * an immediate start and with delayed ones, and the uploads must be equal. The monitor and the
 * error hooks are process-wide, so the kit is disposed after each run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ErrorHooks, reportToolkitError, runGuarded } from "#/platform/error_hooks";
import { PageInfoData } from "../data/page_info_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { PerformanceEventCenter } from "../driver/performance_event_center";
import { AppStatusEvent } from "../event/app_status_event";
import { ExceptionEvent } from "../event/exception_event";
import { RenderEvent } from "../event/render_event";
import { RouterEvent } from "../event/router_event";
import { UserInputEvent } from "../event/user_input_event";
import { FrameData } from "../data/frame_data";
import { PageTimeData } from "../data/page_time_data";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { ExceptionUploadData } from "../upload_data/exception_upload_data";
import { box, syntheticTree } from "../utils/synthetic_render_tree";
import { Performance } from "./performance";
import { PerformanceConfig } from "./performance_config";

let kit: MonitorKit;

afterEach(() => kit.dispose());

/**
 * Class names in the set's own iteration order; a type without receivers gives an empty list.
 */
const names = (set: Iterable<object> | undefined) => [...(set ?? [])].map((r) => r.constructor.name);

it("subscribes the built-in recorders and processors in their delivery order", () => {
  kit = startMonitor();
  const events = PerformanceEventCenter.instance.observers;
  const data = PerformanceDataCenter.instance.processorMap;
  expect(
    [RenderEvent, RouterEvent, UserInputEvent, AppStatusEvent, ExceptionEvent].map((t) => names(events.get(t))),
  ).toEqual([
    ["FpsRecorder", "TimeRecorder"],
    ["FpsRecorder", "TimeRecorder", "ScrollInfoRecorder", "DataController"],
    ["FpsRecorder", "TimeRecorder"],
    ["TimeRecorder", "ScrollInfoRecorder"],
    ["ExceptionRecorder"],
  ]);
  expect([FrameData, PageTimeData].map((t) => names(data.get(t)))).toEqual([
    ["FpsProcessor", "JankProcessor", "ScrollProcessor"],
    ["TimeProcessor"],
  ]);
});

it("keeps the page stack but reaches nobody before init, and starts only once", () => {
  kit = startMonitor({ init: false });
  kit.push("early");
  Performance.instance.pushEvent(new ExceptionEvent({ info: "early", type: "Error" }));
  expect(kit.uploader.uploads).toEqual([]);
  // The page was stacked though nothing had started, which is why the later upload can name
  // "early" as its page.
  expect(PerformanceDataCenter.instance.pull(PageInfoData).map((p) => p.uniqueId)).toEqual(["early"]);
  const config = new PerformanceConfig({ uploaders: [kit.uploader] });
  Performance.instance.init({ config });
  // Ignored because the monitor has already started; the first configuration stays.
  Performance.instance.init({ config: new PerformanceConfig() });
  expect(Performance.instance.config).toBe(config);
  Performance.instance.pushEvent(new ExceptionEvent({ info: "late", type: "Error" }));
  expect(kit.uploader.of(ExceptionUploadData).map((u) => [u.errorInfo, u.pageInfoData.uniqueId])).toEqual([["late", "early"]]);
});

describe("an engine whose code is still loading", () => {
  const full = syntheticTree(box(100, 100, { children: [box(100, 100)] }));
  const half = syntheticTree(box(100, 100, { children: [box(100, 50)] }));
  const bad = new TypeError("bad");

  /** What the app does at start-up and after: a page, frames, a touch, a toolkit error, a failed build, a late frame. */
  function script(): void {
    kit.push("a");
    for (const tree of [half, null, full]) {
      kit.clock.advance(5);
      kit.frame(10_000, tree);
    }
    reportToolkitError(bad, "while building");
    ErrorHooks.errorViewBuilder({ exception: bad, context: "while building" });
    kit.clock.advance(30);
    kit.frame(60_000, full);
    kit.touch();
    kit.clock.advance(50);
  }

  /** Runs `script` in a guarded zone whose handler pushes the error as start-up's does; returns what was uploaded. */
  async function uploadsOf(start: (config: PerformanceConfig) => Promise<void>): Promise<{ kept: number; uploads: unknown[] }> {
    // Each run gets its own kit and disposes of it, so the runs compared share no clock or page
    // stack. `afterEach` then disposes of the last one again.
    kit = startMonitor({ init: false });
    let kept = 0;
    let started: Promise<void> = Promise.resolve();
    runGuarded(
      () => {
        started = start(new PerformanceConfig({ uploaders: [kit.uploader] }));
        script();
      },
      (error) => {
        kept++;
        Performance.instance.pushEvent(new ExceptionEvent({ info: String(error), stackTrace: "", type: "Error" }));
      },
    );
    // Read before the load is awaited: it counts errors that reached the zone during the script.
    // The holding hook calls the kept one at once, so a late engine must not change this number.
    const keptBeforeLoad = kept;
    await started;
    // Gives delays that were not yet due when the waiting steps ran, and so went to the live
    // clock, time to fire.
    kit.clock.advance(100);
    // The class name is copied into a field because `toEqual` does not compare types.
    const uploads = kit.uploader.uploads.map((u) => ({ kind: u.constructor.name, ...u }));
    kit.dispose();
    return { kept: keptBeforeLoad, uploads };
  }

  it("runs what waited in order, at the moments it happened, as if the engine had been there", async () => {
    const direct = await uploadsOf(async (config) => Performance.instance.init({ config }));
    const late = await uploadsOf(async (config) => {
      let release = () => {};
      Performance.instance.init({ config: () => new Promise((resolve) => (release = () => resolve(config))) });
      // The script runs before the configuration (and so the engine) is there.
      await Promise.resolve();
      release();
      // Lets the load settle and the waiting steps run before the uploads are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Shows that the direct run did upload something, so that the comparison below can't pass on
    // two empty lists.
    expect(direct.uploads.map((u) => (u as { kind: string }).kind)).toEqual(expect.arrayContaining(["TimeUploadData", "ExceptionUploadData"]));
    expect(direct.uploads.map((u) => (u as { errorType?: string }).errorType).filter(Boolean)).toEqual(["ERROR", "Error", "WidgetBuildError"]);
    expect(late).toEqual(direct);
    expect(late.kept).toBe(1);

    // Held back until a moment given: nothing is loaded before it, and what waited runs as above.
    let asked = 0;
    const held = await uploadsOf(async (config) => {
      let moment = () => {};
      const loadWhen = new Promise<void>((resolve) => (moment = resolve));
      Performance.instance.init({ config: () => (asked++, Promise.resolve(config)), loadWhen });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A whole timer round has passed and the loader is still uncalled, since `loadWhen` has not
      // settled.
      expect(asked).toBe(0);
      moment();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(asked).toBe(1);
    expect(held).toEqual(direct);
  });

  it("reports a failed load to the guarded zone and puts the error hooks back", async () => {
    kit = startMonitor({ init: false });
    // Taken before `init`, which puts its holding functions in front of both hooks.
    const before = ErrorHooks.onError;
    const builderBefore = ErrorHooks.errorViewBuilder;
    const reported: unknown[] = [];
    const failure = new Error("no code");
    runGuarded(
      () => Performance.instance.init({ config: () => Promise.reject(failure) }),
      (error) => void reported.push(error),
    );
    // The holding hook is in place as soon as `init` returns, so errors during the load are
    // queued. The rejection then removes it, and the kept functions are back.
    expect(ErrorHooks.onError).not.toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([failure]);
    expect(ErrorHooks.onError).toBe(before);
    expect(ErrorHooks.errorViewBuilder).toBe(builderBefore);
  });
});
