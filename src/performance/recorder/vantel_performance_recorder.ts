import { DataController } from "../driver/data_controller";
import { ExceptionRecorder } from "./exception_recorder";
import { FpsRecorder } from "./fps_recorder";
import { ScrollInfoRecorder } from "./scroll_info_recorder";
import { TimeRecorder } from "./time_recorder";
import type { BaseRecorder } from "./base_recorder";

/** Makes the built-in recorders, which subscribe themselves, in their delivery order (`DataController` last). */
export class VantelPerformanceRecorder {
  static recorders(): BaseRecorder[] {
    return [new FpsRecorder(), new TimeRecorder(), new ExceptionRecorder(), new ScrollInfoRecorder(), new DataController()];
  }
}
