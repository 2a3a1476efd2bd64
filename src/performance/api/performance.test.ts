import { afterEach, expect, it } from "vitest";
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
import { startMonitor, type MonitorKit } from "../monitor_test_kit";
import { ExceptionUploadData } from "../upload_data/exception_upload_data";
import { Performance } from "./performance";
import { PerformanceConfig } from "./performance_config";

let kit: MonitorKit;

afterEach(() => kit.dispose());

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
  expect(PerformanceDataCenter.instance.pull(PageInfoData).map((p) => p.uniqueId)).toEqual(["early"]);
  const config = new PerformanceConfig({ uploaders: [kit.uploader] });
  Performance.instance.init({ config });
  Performance.instance.init({ config: new PerformanceConfig() });
  expect(Performance.instance.config).toBe(config);
  Performance.instance.pushEvent(new ExceptionEvent({ info: "late", type: "Error" }));
  expect(kit.uploader.of(ExceptionUploadData).map((u) => [u.errorInfo, u.pageInfoData.uniqueId])).toEqual([["late", "early"]]);
});
