import { nowMillis } from "../utils/monitor_clock";

/** Root of everything the data centre stores; a record is stored and delivered by its concrete class. */
export abstract class BaseData {
  /** When the record was made: whole milliseconds since the epoch. */
  readonly timestamp: number = nowMillis();
}

/** A concrete record class, as a storage and subscription key. */
export type DataType<D extends BaseData = BaseData> = abstract new (...args: never[]) => D;
