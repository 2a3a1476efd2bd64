// A monitor started afresh for a test: fake clock, a recording uploader, and helpers that push what the
// binding and the navigator observers would.
import { resetGuardedZones } from "#/platform/error_hooks";
import { Performance } from "./api/performance";
// Loaded with the kit, the engine runs events as they are pushed.
import "./api/performance_engine";
import { PerformanceConfig } from "./api/performance_config";
import type { DataType } from "./data/base_data";
import { PageInfoData } from "./data/page_info_data";
import { AppStatusEvent } from "./event/app_status_event";
import type { AppStatusEventType } from "./event/app_status_event";
import { RenderEvent, RenderEventType } from "./event/render_event";
import { RouterEvent, RouterEventType } from "./event/router_event";
import { UserInputEvent } from "./event/user_input_event";
import type { BaseUploadData } from "./upload_data/base_upload_data";
import { ExceptionUploadData } from "./upload_data/exception_upload_data";
import { FpsUploadData } from "./upload_data/fps_upload_data";
import { JankUploadData } from "./upload_data/jank_upload_data";
import { ScrollUploadData } from "./upload_data/scroll_upload_data";
import { TimeUploadData } from "./upload_data/time_upload_data";
import { BaseUploader } from "./uploader/base_uploader";
import { FakeMonitorClock } from "./utils/fake_monitor_clock";
import { setMonitorClock } from "./utils/monitor_clock";
import type { RenderTree } from "./utils/render_tree";
import { box, syntheticTree } from "./utils/synthetic_render_tree";

/** Keeps every result of every kind, in order. */
export class RecordingUploader extends BaseUploader {
  readonly uploads: BaseUploadData[] = [];

  subscribedDataList(): DataType<BaseUploadData>[] {
    return [TimeUploadData, FpsUploadData, JankUploadData, ScrollUploadData, ExceptionUploadData];
  }

  upload(record: BaseUploadData): void {
    this.uploads.push(record);
  }

  of<U extends BaseUploadData>(type: DataType<U>): U[] {
    return this.uploads.filter((u): u is U => u instanceof type);
  }
}

/** A tree with one scroll viewport at `offset` that paints nothing. */
export function scrollTree(offset: number): RenderTree {
  return syntheticTree(box(360, 640, { children: [{ scrollOffset: offset, children: [] }] }));
}

export interface MonitorKit {
  clock: FakeMonitorClock;
  uploader: RecordingUploader;
  push(uniqueId: string, pageName?: string): PageInfoData;
  pop(pageName?: string): void;
  remove(uniqueId: string, pageName?: string): void;
  touch(): void;
  appStatus(type: AppStatusEventType): void;
  /** One frame of `micros` microseconds; the end carries `tree` (none when null). */
  frame(micros: number, tree?: RenderTree | null): void;
  /** Ends the test: forgets the monitor and restores the clock and the error hook. */
  dispose(): void;
}

export function startMonitor({ init = true }: { init?: boolean } = {}): MonitorKit {
  Performance.resetForTest();
  const clock = new FakeMonitorClock();
  const restoreClock = setMonitorClock(clock);
  const uploader = new RecordingUploader();
  if (init) Performance.instance.init({ config: new PerformanceConfig({ uploaders: [uploader] }) });
  const send = (event: RouterEvent | RenderEvent | UserInputEvent | AppStatusEvent) => Performance.instance.pushEvent(event);
  return {
    clock,
    uploader,
    push(uniqueId, pageName = `/page/${uniqueId}`) {
      const page = new PageInfoData({ uniqueId, pageName });
      send(new RouterEvent(RouterEventType.push, page));
      return page;
    },
    pop(pageName = "/observer/page") {
      send(new RouterEvent(RouterEventType.pop, new PageInfoData({ uniqueId: "observer", pageName })));
    },
    remove(uniqueId, pageName = `/page/${uniqueId}`) {
      send(new RouterEvent(RouterEventType.remove, new PageInfoData({ uniqueId, pageName })));
    },
    touch() {
      send(new UserInputEvent({ type: "down" }));
      send(new UserInputEvent({ type: "up" }));
    },
    appStatus(type) {
      send(new AppStatusEvent(type));
    },
    frame(micros, tree = scrollTree(0)) {
      send(new RenderEvent(RenderEventType.beginFrame));
      clock.advanceMicros(micros);
      send(new RenderEvent(RenderEventType.endFrame, tree ?? undefined));
    },
    dispose() {
      Performance.resetForTest();
      restoreClock();
      resetGuardedZones();
    },
  };
}
