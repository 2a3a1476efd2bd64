import type { DataType } from "../data/base_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import type { BaseUploadData } from "../upload_data/base_upload_data";

/**
 * Sends results out of the app. Making an uploader registers it with the data centre with its
 * `subscribedDataList` (it may be made before the monitor is initialised), so that list must not depend
 * on fields the subclass sets up in its constructor.
 */
export abstract class BaseUploader {
  constructor() {
    PerformanceDataCenter.instance.registerUploader(this, this.subscribedDataList());
  }

  abstract subscribedDataList(): DataType<BaseUploadData>[];
  /** Handles one result. Called by the data centre only. */
  abstract upload(record: BaseUploadData): void;
}
