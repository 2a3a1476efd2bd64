/*
 * Checks the store through its public methods: searching by time, pulling live lists, clearing,
 * and handing records to processors and uploaders. Timestamps come from the kit's clock, which the
 * tests advance by hand, so the time cases have exact expected positions. Each test gets a new
 * kit, made without the built-in start, and registers the receivers it needs itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BaseData } from "../data/base_data";
import { FrameData } from "../data/frame_data";
import { JankData } from "../data/jank_data";
import { PageInfoData } from "../data/page_info_data";
import { ScrollData } from "../data/scroll_data";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { BaseProcessor } from "../processor/base_processor";
import { FpsUploadData } from "../upload_data/fps_upload_data";
import { JankUploadData } from "../upload_data/jank_upload_data";
import { PerformanceDataCenter } from "./performance_data_center";

let kit: MonitorKit;
/**
 * A function, not a constant: the centre is a singleton that `resetForTest` can drop, and a stored
 * reference would keep pointing at the old store.
 */
const center = () => PerformanceDataCenter.instance;

beforeEach(() => {
  kit = startMonitor({ init: false });
});

afterEach(() => kit.dispose());

/** Pushes one JankData per entry, each after moving the clock on by the entry in milliseconds. */
function jankAt(gapsMs: readonly number[]): JankData[] {
  return gapsMs.map((gap, i) => {
    // The clock must move before the record is made, since a record takes its timestamp at
    // construction. Gaps 1, 1, 0, 0, 1 give offsets 1, 2, 2, 2, 3 from the start, so a zero gap
    // makes equal timestamps.
    kit.clock.advance(gap);
    const record = new JankData(i);
    center().push(record);
    return record;
  });
}

describe("time search", () => {
  // Must equal the millisecond at which the kit's clock starts, because the expected positions
  // count the gaps from here.
  const t0 = 1_700_000_000_000;
  // With gaps 1, 5, 5 the records lie at offsets 1, 6 and 11. Searching for offset 3 looks at
  // index 1 first (6 is not earlier, so high becomes 1), then at index 0 (1 is earlier, so low
  // becomes 1), and the result starts at index 1. With offset 1.9 the time is cut to 1, which
  // keeps the record made at 1.
  it.each([
    { name: "a time before every record gives all", gaps: [1, 1, 1], at: t0, from: 0 },
    { name: "a time after every record gives none", gaps: [1, 1, 1], at: t0 + 10, from: 3 },
    { name: "records at exactly the time, from the first of them", gaps: [1, 1, 0, 0, 1], at: t0 + 2, from: 1 },
    { name: "between two records, from the later", gaps: [1, 5, 5], at: t0 + 3, from: 1 },
    { name: "all records at one time", gaps: [2, 0, 0, 0], at: t0 + 2, from: 0 },
    { name: "a sub-millisecond time compares by its millisecond", gaps: [1, 1], at: t0 + 1.9, from: 0 },
  ])("$name", ({ gaps, at, from }) => {
    const records = jankAt(gaps);
    // The cases give milliseconds but `pull` takes microseconds.
    const found = center().pull(JankData, { time: at * 1000 });
    expect(found).toEqual(records.slice(from));
    // A timed pull returns a slice, so even when every record matches it is not the stored list.
    expect(found).not.toBe(center().pull(JankData));
  });

  it("finds nothing of a type never stored", () => {
    expect(center().findDataByTime(ScrollData, 0)).toEqual([]);
  });
});

describe("pull without a time", () => {
  it("gives the stored list itself, and for a type never pushed a fresh list outside the store", () => {
    const [record] = jankAt([0]);
    const stored = center().pull(JankData);
    // Goes straight into the stored array, so the store grows to two records without any receiver
    // being called.
    stored.push(new JankData(9));
    expect(center().pull(JankData)).toHaveLength(2);
    expect(stored[0]).toBe(record);

    const fresh = center().pull(ScrollData);
    fresh.push(new ScrollData(1, 1));
    expect(center().pull(ScrollData)).toEqual([]);
  });
});

describe("clear", () => {
  function fill(): void {
    center().push(new JankData(1));
    center().push(new ScrollData(1, 1));
    center().push(new PageInfoData({ uniqueId: "a" }));
  }
  // Same order as the numbers in `left`: jank, scroll, page.
  const sizes = () => [JankData, ScrollData, PageInfoData].map((t) => center().pull(t).length);

  // When `clearType` is given, `clear` returns before it looks at `excludeType`, which is why the
  // type that is both named and excluded is still emptied.
  it.each([
    { name: "no arguments empties every list, the page stack included", args: {}, left: [0, 0, 0] },
    { name: "excluding the page stack keeps it", args: { excludeType: [PageInfoData] }, left: [0, 0, 1] },
    { name: "one type empties only it", args: { clearType: JankData }, left: [0, 1, 1] },
    { name: "a clear type wins over the same type excluded", args: { clearType: JankData, excludeType: [JankData] }, left: [0, 1, 1] },
    { name: "a type never stored changes nothing", args: { clearType: FrameData }, left: [1, 1, 1] },
  ])("$name", ({ args, left }) => {
    fill();
    const stack = center().pull(PageInfoData);
    center().clear(args);
    expect(sizes()).toEqual(left);
    // Emptied in place: the stored lists stay the same objects.
    expect(center().pull(PageInfoData)).toBe(stack);
  });
});

describe("hand-over", () => {
  class Probe extends BaseProcessor {
    constructor(
      readonly name: string,
      readonly log: string[],
      readonly onFrame?: () => void,
    ) {
      super();
    }
    subscribedDataList() {
      return [FrameData];
    }
    process(record: BaseData) {
      this.log.push(`${this.name}:${record.constructor.name}`);
      this.onFrame?.();
    }
  }

  it("hands each record to its type's receivers in registration order, nested pushes first", () => {
    const log: string[] = [];
    const rate = new FpsUploadData(60, false);
    // This push runs inside the outer push of the frame record: the frame is stored, `a` logs and
    // pushes `rate`, `rate` is stored and uploaded, and only then does the loop go on to `b`.
    new Probe("a", log, () => center().push(rate));
    new Probe("b", log);
    center().push(new FrameData(1, 0));
    expect(log).toEqual(["a:FrameData", "b:FrameData"]);
    // The nested upload reached the uploader before b ran; it is stored too.
    expect(kit.uploader.uploads).toEqual([rate]);
    expect(center().pull(FpsUploadData)).toEqual([rate]);
  });

  it("registers a receiver once per type and stores records nobody receives", () => {
    const log: string[] = [];
    const probe = new Probe("a", log);
    // The probe registered itself when made, so this names the same type a second and a third
    // time. Receivers are held in a set per type, hence the single log entry.
    center().registerProcessor(probe, [FrameData, FrameData]);
    center().push(new FrameData(1, 0));
    center().push(new JankUploadData(1, 0, 0));
    expect(log).toEqual(["a:FrameData"]);
    expect(center().pull(JankUploadData)).toHaveLength(1);
  });

  it("gives a result made with an empty page stack a page named default, else the page on top", () => {
    const lonely = new FpsUploadData(60, false);
    expect([lonely.pageInfoData.pageName, lonely.pageInfoData.uniqueId, lonely.pageInfoData.pageCount]).toEqual(["default", undefined, undefined]);
    expect(lonely.pageInfoData.timestamp).toBe(lonely.timestamp);
    const page = new PageInfoData({ uniqueId: "p", pageName: "/p" });
    // Pushed directly into the store, past the event centre, so the page lands on the stack
    // without a page count being set.
    center().push(page);
    expect(new FpsUploadData(60, false).pageInfoData).toBe(page);
    const given = new PageInfoData({ pageName: "/given" });
    // An explicit page wins although `/p` is still on top of the stack.
    expect(new FpsUploadData(60, false, given).pageInfoData).toBe(given);
  });
});
