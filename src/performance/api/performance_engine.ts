// The monitor's working parts behind the facade. Loading this module makes them the facade's engine.
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { PerformanceEventCenter } from "../driver/performance_event_center";
import { VantelPerformanceProcessor } from "../processor/vantel_performance_processor";
import { recordToolkitError, recordViewBuildError } from "../recorder/exception_recorder";
import { VantelPerformanceRecorder } from "../recorder/vantel_performance_recorder";
import { provideMonitorEngine, type MonitorEngine } from "./performance";

export const performanceEngine: MonitorEngine = {
  start() {
    // Reading each `instance` getter creates that centre on first use and keeps it, so both exist
    // before the recorders and the processor are made.
    void PerformanceEventCenter.instance;
    void PerformanceDataCenter.instance;
    VantelPerformanceRecorder.recorders();
    new VantelPerformanceProcessor();
  },
  dispatch(event) {
    PerformanceEventCenter.instance.dispatchEvent(event);
  },
  recordToolkitError,
  recordViewBuildError,
  // Only drops the two singletons: the next read of `instance` builds an empty centre, and
  // anything registered before must register again.
  reset() {
    PerformanceEventCenter.resetForTest();
    PerformanceDataCenter.resetForTest();
  },
};

provideMonitorEngine(performanceEngine);
