/*
 * Drives the frame-rate, jank and scroll processors separately with frames of chosen draw time and
 * scroll offset, and compares their output with figures worked out by hand. A processor registers
 * itself with the data centre when made, so a test that pushes frames makes the processor first.
 * Rates and episodes are then read from the kit's uploader, while jank and scroll records are
 * pulled from the data centre.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameData } from "../data/frame_data";
import { JankData } from "../data/jank_data";
import { ScrollData } from "../data/scroll_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { FpsUploadData } from "../upload_data/fps_upload_data";
import { JankUploadData } from "../upload_data/jank_upload_data";
import { FpsProcessor } from "./fps_processor";
import { JankProcessor } from "./jank_processor";
import { ScrollProcessor } from "./scroll_processor";

let kit: MonitorKit;

// The monitor is not initialised here, so a test works with the processor it makes itself.
beforeEach(() => {
  kit = startMonitor({ init: false });
});

afterEach(() => kit.dispose());

/** Pushes frames as [draw time µs, scroll offset, ms passed before it]. */
function feed(frames: readonly (readonly [number, number, number?])[]): void {
  for (const [micros, offset, gapMs = 0] of frames) {
    // The gap passes before the frame is pushed because the frame-rate processor reads the clock
    // on arrival. The draw time is only a value in the record and does not advance the clock here.
    kit.clock.advance(gapMs);
    PerformanceDataCenter.instance.push(new FrameData(micros, offset));
  }
}

const repeat = <T>(n: number, value: T): T[] => Array.from({ length: n }, () => value);

describe("frame-rate samples", () => {
  // A frame drops ⌊t / 16666⌋ only when longer than 16666 µs. Thirty frames of 33000 µs drop one
  // each, giving 60 × 30 / (30 + 30) = 30; one of 100000 µs drops six, giving 60 × 1 / (1 + 6).
  it.each([
    { name: "60 smooth frames", times: repeat(60, 10000), fps: 60 },
    { name: "30 frames each dropping one", times: repeat(30, 33000), fps: 30 },
    { name: "one frame dropping six", times: [100000], fps: 60 / 7 },
    { name: "exactly one frame time drops nothing", times: [16666], fps: 60 },
    { name: "one microsecond more drops one", times: [16667], fps: 30 },
    { name: "twice the frame time drops two", times: [33332], fps: 20 },
  ])("$name: $fps fps", ({ times, fps }) => {
    const processor = new FpsProcessor();
    // Filling the list directly and calling collectSample bypasses the sample clock, so even a
    // single frame gives a sample.
    processor.frames.push(...times.map((t) => new FrameData(t, 0)));
    processor.collectSample();
    expect(kit.uploader.of(FpsUploadData).map((u) => u.avgFps)).toEqual([fps]);
    // Sampling must empty the list, or the same frames would count again in the next sample.
    expect(processor.frames).toEqual([]);
  });

  // The first frame is compared with its own offset, so a steady non-zero offset is not scrolling.
  // The value -1 is compared like any other, which makes -1 to 0 a scroll.
  it.each([
    { offsets: [5, 5, 5], isScroll: false },
    { offsets: [5, 5, 6], isScroll: true },
    { offsets: [-1, -1], isScroll: false },
    { offsets: [-1, 0], isScroll: true },
  ])("offsets $offsets: isScroll $isScroll", ({ offsets, isScroll }) => {
    const processor = new FpsProcessor();
    processor.frames.push(...offsets.map((o) => new FrameData(10000, o)));
    processor.collectSample();
    expect(kit.uploader.of(FpsUploadData).map((u) => u.isScroll)).toEqual([isScroll]);
  });

  it("starts the sample clock with the first frame and samples with the first frame more than a second later", () => {
    new FpsProcessor();
    // The third frame arrives exactly 1000 ms after the first; the interval must be exceeded, so
    // there is no sample yet.
    feed([[10000, 0], [10000, 0, 500], [10000, 0, 500]]);
    expect(kit.uploader.of(FpsUploadData)).toEqual([]);
    // One more millisecond makes 1001. This frame drops ⌊50000 / 16666⌋ = 3, the other three drop
    // none.
    feed([[50000, 0, 1]]);
    // All four frames, the one that made the sample included: 60 × 4 / (4 + 3).
    expect(kit.uploader.of(FpsUploadData).map((u) => u.avgFps)).toEqual([240 / 7]);
    // The interval now counts from the last sample, and exactly 1000 ms is again not enough.
    feed([[10000, 0, 1000]]);
    expect(kit.uploader.of(FpsUploadData)).toHaveLength(1);
    feed([[10000, 0, 5000]]);
    // After a pause the waiting frame counts in the next sample.
    expect(kit.uploader.of(FpsUploadData).map((u) => u.avgFps)).toEqual([240 / 7, 60]);
  });
});

describe("jank", () => {
  // The total is checked before the current frame is added. With 50000, 50000, 10000, 10000 the
  // third frame sees 100000, which is not over the limit, so it joins; the fourth sees 110000 and
  // ends the episode. With 120000 first, the next frame joins because an episode needs two frames
  // to end.
  it.each([
    { name: "a frame of 33333 µs is smooth", times: [33333], janks: [], episodes: [] },
    { name: "a frame of 33334 µs is a jank frame", times: [33334], janks: [33334], episodes: [] },
    {
      name: "an episode over 100000 µs ends on the next smooth frame, which does not join it",
      times: [40000, 40000, 30000, 10000],
      janks: [40000, 40000],
      episodes: [[3, 110000]],
    },
    {
      name: "an episode of exactly 100000 µs needs one more frame",
      times: [50000, 50000, 10000, 10000],
      janks: [50000, 50000],
      episodes: [[3, 110000]],
    },
    {
      name: "a single frame over 100000 µs takes the next smooth frame in",
      times: [120000, 10000, 10000],
      janks: [120000],
      episodes: [[2, 130000]],
    },
    {
      name: "a frame between smooth and jank does not end an episode",
      times: [60000, 50000, 20000, 10000],
      janks: [60000, 50000],
      episodes: [[3, 130000]],
    },
    {
      name: "two episodes in a row",
      times: [40000, 40000, 40000, 10000, 50000, 60000, 10000],
      janks: [40000, 40000, 40000, 50000, 60000],
      episodes: [
        [3, 120000],
        [2, 110000],
      ],
    },
  ])("$name", ({ times, janks, episodes }) => {
    new JankProcessor();
    // The index serves as scroll offset; these cases do not check offsets.
    feed(times.map((t, i) => [t, i] as const));
    expect(PerformanceDataCenter.instance.pull(JankData).map((j) => j.jankTime)).toEqual(janks);
    // An episode is given as frame count and total µs, so [3, 110000] means 3 × 1000000 / 110000,
    // about 27.3 fps.
    expect(kit.uploader.of(JankUploadData).map((u) => u.fps)).toEqual(episodes.map(([n, total]) => ((n as number) * 1000000) / (total as number)));
  });

  it("reports the offsets of the episode's first and last frames", () => {
    new JankProcessor();
    // The frames at offsets 99 and 150 end the episodes without joining, so neither offset may
    // show up as an end offset.
    feed([[40000, 10], [40000, 20], [40000, 35], [10000, 99], [50000, 100], [60000, 140], [10000, 150]]);
    expect(kit.uploader.of(JankUploadData).map((u) => [u.startOffset, u.endOffset])).toEqual([
      [10, 35],
      [100, 140],
    ]);
  });
});

describe("scrolling frames", () => {
  // The processor starts from offset 0, so a first frame at 0 records nothing while a first frame
  // at -1 records a change of 1. From 30 to -1 the change is |30 − (−1)| = 31.
  it.each([
    { name: "a page without a scroll view counts once, against the starting 0", offsets: [-1, -1, -1], scrolls: [[1000, 1]] },
    { name: "only changed offsets count, by their absolute change", offsets: [0, 10, 10, 4], scrolls: [[1001, 10], [1003, 6]] },
    { name: "moving to a page without a scroll view counts", offsets: [30, -1], scrolls: [[1000, 30], [1001, 31]] },
  ])("$name", ({ offsets, scrolls }) => {
    new ScrollProcessor();
    // Draw times of 1000, 1001 and so on identify which frame produced a record.
    feed(offsets.map((o, i) => [1000 + i, o] as const));
    expect(PerformanceDataCenter.instance.pull(ScrollData).map((s) => [s.scrollTime, s.scrollOffset])).toEqual(scrolls);
  });
});
