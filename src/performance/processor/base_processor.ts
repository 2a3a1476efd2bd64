import type { BaseData, DataType } from "../data/base_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";

/**
 * Turns data records into further records or results. Making a processor registers it with the data
 * centre with its `subscribedDataList`, so that list must not depend on fields the subclass sets up in
 * its constructor.
 */
export abstract class BaseProcessor {
  constructor() {
    PerformanceDataCenter.instance.registerProcessor(this, this.subscribedDataList());
  }

  abstract subscribedDataList(): DataType[];
  /** Handles one record; records of classes it did not list are ignored. Called by the data centre only. */
  abstract process(record: BaseData): void;
}
