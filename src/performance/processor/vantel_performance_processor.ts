import { FpsProcessor } from "./fps_processor";
import { JankProcessor } from "./jank_processor";
import { ScrollProcessor } from "./scroll_processor";
import { TimeProcessor } from "./time_processor";

/** Making it makes the built-in processors, which register themselves, in their delivery order. */
export class VantelPerformanceProcessor {
  constructor() {
    new FpsProcessor();
    new TimeProcessor();
    new JankProcessor();
    new ScrollProcessor();
  }
}
