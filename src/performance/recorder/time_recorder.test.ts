/*
 * Runs page-open measurements on the kit's clock, which moves only when a test advances it or
 * plays a frame, and checks the `TimeUploadData` that reaches the uploader. A push starts a
 * measurement, frames set its first and last moments, and a touch, pop, background event or
 * covering frame ends it. A fake host stands in for the platform side and answers the start-time
 * call that each push makes. Its answers arrive asynchronously, so tests that depend on them must
 * wait with `settle` before they stop the measurement.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { runGuarded } from "#/platform/error_hooks";
import { Performance } from "../api/performance";
import { PageTimeData } from "../data/page_time_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { AppStatusEventType } from "../event/app_status_event";
import { UserInputEvent } from "../event/user_input_event";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { TimeUploadData } from "../upload_data/time_upload_data";
import { box, syntheticTree } from "../utils/synthetic_render_tree";
import type { RenderTree } from "../utils/render_tree";

let kit: MonitorKit;
let host: FakeHost;

/**
 * `full` triggers the delayed cover stop; `half` reaches only 50 of the 100 units of height, so a
 * measurement fed with it runs until something else stops it.
 */
const full: RenderTree = syntheticTree(box(100, 100, { children: [box(100, 100)] }));
const half: RenderTree = syntheticTree(box(100, 100, { children: [box(100, 50)] }));

/** Lets the host's answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Must be called before the push, which asks the host at once. A function is run for each call, so
 * it can hold an answer back or throw.
 */
function answers(answer: unknown): void {
  host.handle("tarsin", "getStartTime", answer);
}

beforeEach(() => {
  kit = startMonitor();
  host = new FakeHost().install();
});

afterEach(() => {
  host.uninstall();
  kit.dispose();
});

const results = () => kit.uploader.of(TimeUploadData).map((u) => [u.pageInfoData.pageName, u.interactTime, u.firstFrameTime, u.firstOpen]);

/** Frames of `ms` each with a 5 ms gap before every one. */
function frames(trees: (RenderTree | null)[], ms = 10): void {
  for (const tree of trees) {
    kit.clock.advance(5);
    kit.frame(ms * 1000, tree);
  }
}

describe("page-open time", () => {
  it("stops 16 ms after the first frame that covers the screen, with that moment as the last frame", () => {
    kit.push("a");
    frames([half, null, full]);
    expect(results()).toEqual([]);
    // A frame during the delay updates the last frame, which the delay's end overwrites.
    frames([half], 4);
    // The short frame took 5 + 4 = 9 ms, so 7 more make up the 16 ms delay. The covering frame
    // ended at 45, and the result is 61, not the 54 of the short frame.
    kit.clock.advance(7);
    expect(results()).toEqual([["/page/a", 45 + 16, 15, true]]);
    frames([full]);
    kit.clock.advance(100);
    expect(results()).toHaveLength(1);
  });

  it.each([
    { name: "a touch", stop: () => kit.touch() },
    { name: "a pop", stop: () => kit.pop() },
    { name: "the app going to the background", stop: () => kit.appStatus(AppStatusEventType.disappear) },
  ])("stops at $name with the last frame before it", ({ stop }) => {
    // The measurement of root is dropped by the next push before it has a frame, so it gives no
    // result and a's is still the first open. Having root below also gives the pop a page to
    // return to; the page name is cut off below because it differs by stop.
    kit.push("root");
    kit.push("a");
    frames([half, half]);
    kit.clock.advance(50);
    stop();
    expect(results().map((r) => r.slice(1))).toEqual([[30, 15, true]]);
  });

  it("names the page on top when the result is made: after a pop the page below, or default", () => {
    kit.push("a");
    kit.push("b");
    frames([half]);
    kit.pop();
    frames([half]);
    kit.push("c");
    // A remove does not stop the measurement of c, so the last pop still makes a result, but with
    // an empty stack it gets the page named "default".
    kit.remove("a");
    kit.remove("c");
    frames([half]);
    kit.pop();
    expect(results().map((r) => r[0])).toEqual(["/page/a", "default"]);
  });

  it("gives no record for a stop before the first frame, nor for a push from a pointer-down handler", () => {
    kit.push("a");
    kit.touch();
    // The pointer-down that caused this push is delivered after it and ends b's measurement before
    // any frame. The full frame then finds nothing running, and waiting 20 ms shows that no cover
    // stop was scheduled.
    kit.push("b");
    Performance.instance.pushEvent(new UserInputEvent({ type: "down" }));
    frames([full]);
    kit.clock.advance(20);
    expect(results()).toEqual([]);
  });

  it("drops a running measurement at a push and records the new page's own first frame", () => {
    kit.push("a");
    frames([half]);
    kit.push("b");
    frames([half, half]);
    kit.touch();
    expect(results()).toEqual([["/page/b", 30, 15, true]]);
  });

  it("lets a cover stop act only on the measurement that covered", () => {
    kit.push("a");
    frames([full]);
    // The stop scheduled for a falls due 16 ms after its frame, when b is already running, and
    // must leave b alone. The last frame of b then ends 15 + 20 + 15 = 50 ms after its push.
    kit.push("b");
    frames([half]);
    kit.clock.advance(20);
    expect(results()).toEqual([]);
    frames([half]);
    kit.touch();
    expect(results()).toEqual([["/page/b", 50, 15, true]]);
  });

  it("neither starts nor stops at a remove; only the first result of the process is a first open", () => {
    kit.push("a");
    kit.push("b");
    frames([half]);
    kit.remove("a");
    frames([half]);
    kit.touch();
    kit.push("c");
    frames([half]);
    kit.touch();
    expect(results()).toEqual([
      ["/page/b", 30, 15, true],
      ["/page/c", 15, 15, false],
    ]);
  });

  // No touch is made here, because it would switch on frame measuring, whose scroll lookup
  // searches the tree too. The full tree covers, so the 20 ms wait ends the measurement before the
  // last two frames.
  it("walks the render tree only while measuring", () => {
    let walks = 0;
    const counted: RenderTree = {
      root: full.root,
      adapter: { ...full.adapter, children: (node) => (walks++, full.adapter.children(node)) },
    };
    frames([counted]);
    kit.push("a");
    frames([counted]);
    const during = walks;
    kit.clock.advance(20);
    frames([counted, counted]);
    expect(during).toBeGreaterThan(0);
    expect(walks).toBe(during);
  });
});

describe("the host's start time", () => {
  // The kit's clock stands at this moment, in milliseconds, when a test makes its first push.
  const pushAt = 1_700_000_000_000;

  // Only a whole number earlier than the push moves the start: 120 ms earlier turns 15 into 135
  // for both times. The -1 would also be earlier, but it is excluded explicitly.
  it.each([
    { name: "an earlier start", answer: String(pushAt - 120), grow: 120 },
    { name: "an earlier start as a number", answer: pushAt - 120, grow: 120 },
    { name: "a later start", answer: String(pushAt + 50), grow: 0 },
    { name: "-1", answer: "-1", grow: 0 },
    { name: "a text that is not a whole number", answer: "12.5", grow: 0 },
    { name: "no answer", answer: null, grow: 0 },
  ])("$name grows both times by $grow ms", async ({ answer, grow }) => {
    answers(answer);
    kit.push("a");
    await settle();
    frames([half]);
    kit.touch();
    expect(results().map((r) => r.slice(1, 3))).toEqual([[15 + grow, 15 + grow]]);
  });

  it("without a handler the start is the push", async () => {
    kit.push("a");
    await settle();
    frames([half]);
    kit.touch();
    expect(host.callsOf("tarsin", "getStartTime")).toHaveLength(1);
    expect(results().map((r) => r.slice(1, 3))).toEqual([[15, 15]]);
  });

  it("applies a late answer only to the measurement that asked, while it runs", async () => {
    const pending: ((value: string) => void)[] = [];
    answers(() => new Promise<string>((resolve) => pending.push(resolve)));
    kit.push("a");
    frames([half]);
    kit.touch();
    // Taken before the next push, since a router event empties the store. The reference is kept to
    // check the same record after the late answer.
    const [recordOfA] = PerformanceDataCenter.instance.pull(PageTimeData);
    kit.push("b");
    await settle();
    // Answers the request made for a while b is running; if it were applied to b, both of b's
    // times would grow by 1000 ms.
    pending[0]?.(String(pushAt - 1000));
    await settle();
    frames([half]);
    kit.touch();
    expect(results().map((r) => r.slice(0, 3))).toEqual([
      ["/page/a", 15, 15],
      ["/page/b", 15, 15],
    ]);
    // The finished record is not changed after it was reported either.
    expect(recordOfA?.startDateTime).toBe(pushAt * 1000);
  });

  it("hands a failing call to the guarded zone and measures from the push", async () => {
    const caught: unknown[] = [];
    // The body is empty because only the error handler is needed: the rejected host call reaches
    // it later through `reportError`.
    runGuarded(
      () => {},
      (error) => {
        caught.push(error);
      },
    );
    answers(() => {
      throw new PlatformException("E", "no start");
    });
    kit.push("a");
    await settle();
    frames([half]);
    kit.touch();
    expect(caught).toEqual([expect.any(PlatformException)]);
    expect(results().map((r) => r.slice(1, 3))).toEqual([[15, 15]]);
  });
});
