import { PerformanceDataCenter } from "../driver/performance_data_center";
import { PerformanceEventCenter } from "../driver/performance_event_center";
import type { BaseEvent } from "../event/base_event";
import { VantelPerformanceProcessor } from "../processor/vantel_performance_processor";
import { VantelPerformanceRecorder } from "../recorder/vantel_performance_recorder";
import type { PerformanceConfig } from "./performance_config";

let instance: Performance | null = null;

/**
 * The monitor's facade, one per process. Sources push events (`pushEvent`), which flow synchronously:
 * event centre → recorders → data centre → processors → data centre → uploaders. Before `init` events
 * pass the page-stack step and reach nobody. Nothing is caught on the way: a failing receiver's error
 * reaches the source.
 */
export class Performance {
  config?: PerformanceConfig;

  static get instance(): Performance {
    instance ??= new Performance();
    return instance;
  }

  private constructor() {}

  /** Starts the monitor once; make the uploaders first. A second call does nothing. */
  init({ config }: { config: PerformanceConfig }): void {
    if (this.config) return;
    this.config = config;
    void PerformanceEventCenter.instance;
    void PerformanceDataCenter.instance;
    VantelPerformanceRecorder.recorders();
    new VantelPerformanceProcessor();
  }

  pushEvent(event: BaseEvent): void {
    PerformanceEventCenter.instance.dispatchEvent(event);
  }

  /** Forgets the facade and both centres with everything registered in them (tests). */
  static resetForTest(): void {
    instance = null;
    PerformanceEventCenter.resetForTest();
    PerformanceDataCenter.resetForTest();
  }
}
