/*
 * Checks the scheduler's order, phases and bookkeeping without a real browser frame. The first
 * group switches the shared binding to manual mode, where `pump` runs a whole frame synchronously
 * on a clock of its own. The second leaves frames automatic and moves fake timers forward to see
 * when a frame begins and when its end task runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchedulerBinding, SchedulerPhase } from "./scheduler";

const binding = SchedulerBinding.instance;

// The reset comes first because it drops a pending frame; leaving manual mode with one still
// pending would request it from the host.
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
  vi.useRealTimers();
});

describe("manual frames", () => {
  beforeEach(() => binding.useManualFrames(true));

  it("runs one frame in order: begin hook, transient, persistent, post-frame, end hook, each in its phase", () => {
    const log: string[] = [];
    const phase = () => binding.schedulerPhase;
    // Both hooks see the idle phase: the begin hook runs before the first phase is set, the end
    // hook after the phase has gone back.
    binding.addFrameHooks({ onBeginFrame: (t) => log.push(`begin ${t} ${phase()}`), onEndFrame: () => log.push(`end ${phase()}`) });
    binding.addPersistentFrameCallback((t) => log.push(`persistent ${t} ${phase()}`));
    binding.scheduleFrameCallback((t) => log.push(`transient ${t} ${phase()}`));
    binding.addPostFrameCallback((t) => log.push(`post ${t} ${phase()}`));
    // The transient and post-frame callbacks asked for this frame; a persistent one alone would
    // not.
    expect(binding.hasScheduledFrame).toBe(true);
    binding.pump(20);
    expect(log).toEqual([
      "begin 20 idle",
      `transient 20 ${SchedulerPhase.transientCallbacks}`,
      `persistent 20 ${SchedulerPhase.persistentCallbacks}`,
      `post 20 ${SchedulerPhase.postFrameCallbacks}`,
      "end idle",
    ]);
    expect(binding.hasScheduledFrame).toBe(false);
    expect(binding.currentFrameTimeStamp).toBe(20);
  });

  it("runs transient and post-frame callbacks once, persistent ones every frame, and honours cancellation", () => {
    const transient = vi.fn();
    const cancelled = vi.fn();
    const post = vi.fn();
    const persistent = vi.fn();
    binding.scheduleFrameCallback(transient);
    // Cancelling removes the callback but leaves the frame scheduled.
    binding.cancelFrameCallbackWithId(binding.scheduleFrameCallback(cancelled));
    binding.addPostFrameCallback(post);
    binding.addPersistentFrameCallback(persistent);
    binding.pump();
    // `pump` runs a frame whether or not one was asked for, so the persistent callback reaches 2
    // calls.
    binding.pump();
    expect([transient.mock.calls.length, cancelled.mock.calls.length, post.mock.calls.length, persistent.mock.calls.length]).toEqual([1, 0, 1, 2]);
  });

  // Each kind defers in its own way: transient callbacks go to the other map, post-frame ones to a
  // new array, and the persistent loop stops at the length it read beforehand.
  it.each([
    ["post-frame", (run: () => void) => binding.addPostFrameCallback(run)],
    ["transient", (run: () => void) => void binding.scheduleFrameCallback(run)],
    ["persistent", (run: () => void) => binding.addPersistentFrameCallback(run)],
  ])("defers a %s callback added by one of its kind during a frame to the next frame", (_, add) => {
    const later = vi.fn();
    let added = false;
    add(() => {
      // A persistent callback runs again in the second frame; the flag keeps it from registering
      // `later` twice.
      if (added) return;
      added = true;
      add(later);
    });
    binding.scheduleFrame();
    binding.pump();
    expect(later).not.toHaveBeenCalled();
    binding.scheduleFrame();
    binding.pump();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("goes on with the frame's other callbacks after one throws, and runs the next frame's alike", () => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const after = vi.fn();
    // The two transient maps swap at each frame, so two rounds take both of them through a throw.
    // Errors are caught per callback, so `after` runs once a round.
    for (let frame = 0; frame < 2; frame++) {
      binding.scheduleFrameCallback(() => {
        throw new Error("boom");
      });
      binding.scheduleFrameCallback(after);
      binding.pump();
    }
    expect(after).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });

  it("stops calling removed frame hooks", () => {
    const begin = vi.fn();
    const remove = binding.addFrameHooks({ onBeginFrame: begin });
    binding.pump();
    remove();
    binding.pump();
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it("advances the frame clock by the pumped time", () => {
    const times: number[] = [];
    binding.addPersistentFrameCallback((t) => times.push(t));
    binding.pump(16);
    binding.pump(100);
    binding.pump();
    // The clock starts at 0 after a reset: 0 + 16 = 16, then 16 + 100 = 116, then the default step
    // of 16 gives 132.
    expect(times).toEqual([16, 116, 132]);
  });
});

describe("automatic frames", () => {
  it("draws only when asked, one frame for several requests, ending in a later task", async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    binding.addFrameHooks({ onBeginFrame: () => log.push("begin"), onEndFrame: () => log.push("end") });
    // Adding hooks asks for no frame, so time passes with nothing drawn.
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual([]);
    binding.scheduleFrame();
    binding.scheduleFrame();
    binding.addPostFrameCallback(() => log.push("post"));
    await vi.advanceTimersByTimeAsync(16);
    // Only the frame's start has run; the post-frame callback and end hook wait for the task it
    // posted.
    expect(log).toEqual(["begin"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["begin", "post", "end"]);
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toHaveLength(3);
  });

  it("hands a frame asked for in manual mode to the browser when switching back", async () => {
    vi.useFakeTimers();
    const begin = vi.fn();
    binding.addFrameHooks({ onBeginFrame: begin });
    binding.useManualFrames(true);
    // In manual mode this only marks a frame as wanted; no host callback is requested.
    binding.scheduleFrame();
    await vi.advanceTimersByTimeAsync(50);
    expect(begin).not.toHaveBeenCalled();
    // Switching back clears the mark before asking again, otherwise the request would be taken for
    // a repeat and dropped.
    binding.useManualFrames(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(begin).toHaveBeenCalledTimes(1);
  });
});
