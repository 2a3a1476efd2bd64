import type { BaseData, DataType } from "../data/base_data";
import { PageInfoData } from "../data/page_info_data";
import type { BaseProcessor } from "../processor/base_processor";
import { BaseUploadData } from "../upload_data/base_upload_data";
import type { BaseUploader } from "../uploader/base_uploader";
import { millisOf } from "../utils/monitor_clock";
import { subscribeTo } from "../utils/subscriptions";

let instance: PerformanceDataCenter | null = null;

/**
 * The store: one list per concrete record class, in push order (so in non-decreasing `timestamp`
 * order), and the hand-over of each pushed record to the processors (data records) or uploaders
 * (upload-data records) of its class. The list of `PageInfoData` is the page stack, its last entry the
 * page on top. Nothing is dropped by count: the store is emptied at every route change (except the page
 * stack), and frames are only measured while the UI changes, the scheduler running no idle loop.
 */
export class PerformanceDataCenter {
  readonly dataMap = new Map<DataType, BaseData[]>();
  readonly processorMap = new Map<DataType, Set<BaseProcessor>>();
  readonly uploaderMap = new Map<DataType, Set<BaseUploader>>();

  static get instance(): PerformanceDataCenter {
    instance ??= new PerformanceDataCenter();
    return instance;
  }

  private constructor() {}

  /**
   * Stores `record` and hands it on at once; receivers may push further records from inside, which are
   * stored and handed on before the next receiver of this one runs. Catches nothing.
   */
  push(record: BaseData): void {
    const type = record.constructor as DataType;
    let list = this.dataMap.get(type);
    if (!list) {
      list = [];
      this.dataMap.set(type, list);
    }
    list.push(record);
    if (record instanceof BaseUploadData) {
      for (const uploader of this.uploaderMap.get(type) ?? []) uploader.upload(record);
    } else {
      for (const processor of this.processorMap.get(type) ?? []) processor.process(record);
    }
  }

  /**
   * Without `time`, the stored list of `type` itself (changing it changes the store), or a new empty
   * list, not stored, when nothing of that type was pushed. With `time`, `findDataByTime`.
   */
  pull<D extends BaseData>(type: DataType<D>, { time }: { time?: number } = {}): D[] {
    if (time !== undefined) return this.findDataByTime(type, time);
    return (this.dataMap.get(type) as D[] | undefined) ?? [];
  }

  /**
   * A new list of the records of `type` whose `timestamp` is at or after `time` (microseconds since the
   * epoch, compared in whole milliseconds), in stored order. Binary search: the list is in push order.
   */
  findDataByTime<D extends BaseData>(type: DataType<D>, time: number): D[] {
    const list = (this.dataMap.get(type) as D[] | undefined) ?? [];
    const t = millisOf(time);
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = low + Math.floor((high - low) / 2);
      if ((list[middle] as D).timestamp < t) low = middle + 1;
      else high = middle;
    }
    return list.slice(low);
  }

  /**
   * Empties the list of `clearType` (ignoring `excludeType`), or else every list whose type is not in
   * `excludeType`. Lists are emptied in place and stay in the map.
   */
  clear({ clearType, excludeType = [] }: { clearType?: DataType; excludeType?: readonly DataType[] } = {}): void {
    if (clearType) {
      const list = this.dataMap.get(clearType);
      if (list) list.length = 0;
      return;
    }
    for (const [type, list] of this.dataMap) if (!excludeType.includes(type)) list.length = 0;
  }

  registerProcessor(processor: BaseProcessor, types: readonly DataType[]): void {
    subscribeTo(this.processorMap, processor, types);
  }

  registerUploader(uploader: BaseUploader, types: readonly DataType[]): void {
    subscribeTo(this.uploaderMap, uploader, types);
  }

  /** The page on top of the page stack, if any. */
  topPage(): PageInfoData | undefined {
    return this.pull(PageInfoData).at(-1);
  }

  /** Forgets every record, processor and uploader (tests). */
  static resetForTest(): void {
    instance = null;
  }
}
