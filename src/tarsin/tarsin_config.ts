import { PerformanceConfig } from "#/performance/api/performance_config";
import { TarsinUploader } from "./tarsin_uploader";

/** The monitor's configuration of the app: one new `TarsinUploader`. */
export function tarsinConfig(): PerformanceConfig {
  return new PerformanceConfig({ uploaders: [new TarsinUploader()] });
}
