/*
 * Checks the arena's rules with members that only log, then runs tap, double-tap, scale and drag
 * recognizers on made-up touch events, and last the velocity estimate alone. Cases that need an
 * arena build a new one, so pointer 1 can be used again and again without state left from an
 * earlier case. Callbacks append to a log, and comparing the whole log checks the order of calls
 * as well as the outcome. Two clocks run apart: the driver's time only stamps events, while the
 * fake timers of the tap cases run the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoubleTapGestureRecognizer } from "./double_tap_gesture_recognizer";
import { DragGestureRecognizer } from "./drag_gesture_recognizer";
import { GestureArenaManager, GestureDisposition, type GestureArenaMember } from "./gesture_arena";
import { GestureBinding } from "./gesture_binding";
import { Offset } from "./offset";
import type { PointerData } from "./pointer_data";
import { ScaleGestureRecognizer } from "./scale_gesture_recognizer";
import { TapGestureRecognizer } from "./tap_gesture_recognizer";
import { VelocityTracker, flingVelocity } from "./velocity_tracker";

function member(log: string[], name: string): GestureArenaMember {
  return { acceptGesture: (p) => log.push(`${name} won ${p}`), rejectGesture: (p) => log.push(`${name} lost ${p}`) };
}

describe("gesture arena", () => {
  it.each([
    {
      name: "a claim made while open wins when the arena closes",
      run: (arena: GestureArenaManager, log: string[]) => {
        arena.add(1, member(log, "a"));
        // The arena is still open, so the claim is only remembered as the eager winner; `close`
        // then rejects "a" before it accepts "b", hence the order of the expected log.
        arena.add(1, member(log, "b")).resolve(GestureDisposition.accepted);
        arena.close(1);
      },
      expected: ["a lost 1", "b won 1"],
    },
    {
      name: "at pointer-up the first member wins",
      run: (arena: GestureArenaManager, log: string[]) => {
        arena.add(1, member(log, "a"));
        arena.add(1, member(log, "b"));
        arena.close(1);
        // A sweep accepts the first member before it rejects the rest, the reverse of the order
        // when a claim wins.
        arena.sweep(1);
      },
      expected: ["a won 1", "b lost 1"],
    },
    {
      name: "a held arena is swept only on release",
      run: (arena: GestureArenaManager, log: string[]) => {
        arena.add(1, member(log, "a"));
        arena.add(1, member(log, "b"));
        arena.close(1);
        arena.hold(1);
        arena.sweep(1);
        // This marker shows that the sweep of the held arena called no member: both results must
        // come after it.
        log.push("released");
        arena.release(1);
      },
      expected: ["released", "a won 1", "b lost 1"],
    },
    {
      name: "a member giving up leaves the other to win",
      run: async (arena: GestureArenaManager, log: string[]) => {
        arena.add(1, member(log, "a")).resolve(GestureDisposition.rejected);
        arena.add(1, member(log, "b"));
        arena.close(1);
        // With one member left, `close` queues the win in a microtask; awaiting a resolved promise
        // lets that run before the log is compared.
        await Promise.resolve();
      },
      expected: ["a lost 1", "b won 1"],
    },
  ])("$name", async ({ run, expected }) => {
    const log: string[] = [];
    // Awaiting works for the synchronous runs too, so one body serves the whole table.
    await run(new GestureArenaManager(), log);
    expect(log).toEqual(expected);
  });
});

/** Drives recognizers with pointer events the way the page does: down to detectors, then dispatch. */
function pointerDriver(binding: GestureBinding, targets: () => { addPointer(e: PointerData): void }[]) {
  // Milliseconds stamped on the events. A down takes the current time, while each move and up
  // first adds 16, so consecutive events are about a frame apart.
  let time = 0;
  const event = (type: PointerData["type"], pointer: number, x: number, y: number): PointerData => ({
    type,
    pointer,
    kind: "touch",
    position: new Offset(x, y),
    timeStamp: time,
  });
  return {
    advance: (ms: number) => {
      time += ms;
    },
    down(pointer: number, x: number, y: number) {
      const e = event("down", pointer, x, y);
      // Recognizers must join before the dispatch, because dispatching a down closes the pointer's
      // arena. `targets` is called anew for each down.
      for (const t of targets()) t.addPointer(e);
      binding.dispatch(e);
    },
    move(pointer: number, x: number, y: number) {
      time += 16;
      binding.dispatch(event("move", pointer, x, y));
    },
    up(pointer: number, x: number, y: number) {
      time += 16;
      binding.dispatch(event("up", pointer, x, y));
    },
  };
}

describe("taps", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(withDoubleTap: boolean) {
    const binding = new GestureBinding(new GestureArenaManager());
    const log: string[] = [];
    const tap = new TapGestureRecognizer(binding);
    tap.onTapUp = (d) => log.push(`tap ${d.globalPosition.dx}`);
    const doubleTap = new DoubleTapGestureRecognizer(binding);
    doubleTap.onDoubleTap = () => log.push("double");
    const drive = pointerDriver(binding, () => (withDoubleTap ? [tap, doubleTap] : [tap]));
    return { log, drive };
  }

  it("a tap alone fires at once; with a double tap competing, after the double-tap wait", async () => {
    const alone = setup(false);
    alone.drive.down(1, 10, 10);
    alone.drive.up(1, 10, 10);
    expect(alone.log).toEqual(["tap 10"]);

    const both = setup(true);
    both.drive.down(1, 10, 10);
    both.drive.up(1, 10, 10);
    // One millisecond short of `doubleTapTimeout` (300) the tap must still wait; the next step
    // reaches 300 exactly and releases it.
    await vi.advanceTimersByTimeAsync(299);
    expect(both.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(both.log).toEqual(["tap 10"]);
  });

  it("two taps close in time and place are a double tap and no tap", async () => {
    const { log, drive } = setup(true);
    drive.down(1, 10, 10);
    drive.up(1, 10, 10);
    // Moves the event stamps only. The second down comes at 16 + 100 = 116 ms, between
    // `doubleTapMinTime` (40) and the timeout (300), and lands about 22 pixels from the first,
    // well within `doubleTapSlop` (100).
    drive.advance(100);
    drive.down(2, 30, 20);
    drive.up(2, 30, 20);
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(["double"]);
  });

  it.each([
    { name: "moving beyond the slop cancels the tap", moveTo: 29, second: null, expected: [] },
    { name: "a second tap too far away is a new first tap", moveTo: 10, second: 150, expected: ["tap 150"] },
  ])("$name", async ({ moveTo, second, expected }) => {
    const { log, drive } = setup(true);
    drive.down(1, 10, 10);
    drive.move(1, moveTo, 10);
    drive.up(1, moveTo, 10);
    if (second !== null) {
      drive.advance(100);
      drive.down(2, second, 10);
      drive.up(2, second, 10);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(expected);
  });
});

describe("scale and drag", () => {
  it("reports the pinch's focal point, scale and rotation relative to its start", () => {
    const binding = new GestureBinding(new GestureArenaManager());
    const scale = new ScaleGestureRecognizer(binding);
    const updates: string[] = [];
    scale.onUpdate = (d) => updates.push(`${d.focalPoint} x${d.scale.toFixed(2)} r${d.rotation.toFixed(2)}`);
    const drive = pointerDriver(binding, () => [scale]);
    drive.down(1, 100, 100);
    drive.down(2, 200, 100);
    // The span grows from 50 to 100, a change above the scale slop of 18, so this move claims both
    // pointers and starts the gesture.
    drive.move(2, 300, 100);
    drive.move(1, 100, 0);
    // The pointers end at (100, 0) and (300, 100): focal point (200, 50), span half of hypot(200,
    // 100), start span 50, so the scale is about 2.24. The starting line was level, which leaves
    // the final angle as the whole rotation.
    expect(updates.at(-1)).toBe(`${new Offset(200, 50)} x${(Math.hypot(200, 100) / 2 / 50).toFixed(2)} r${Math.atan2(100, 200).toFixed(2)}`);
  });

  it("a drag claims once past the slop along its axis and reports from there", () => {
    const binding = new GestureBinding(new GestureArenaManager());
    const drag = new DragGestureRecognizer("horizontal", binding);
    const log: string[] = [];
    drag.onStart = () => log.push("start");
    drag.onUpdate = (d) => log.push(`by ${d.primaryDelta}`);
    drag.onEnd = (d) => log.push(`end ${d.primaryVelocity > 0 ? "fling" : "still"}`);
    // The rival keeps the arena contested. Its focal point moves at most about 35.5 pixels before
    // the drag claims, just under its pan slop of 36.
    const other = new ScaleGestureRecognizer(binding);
    const drive = pointerDriver(binding, () => [other, drag]);
    drive.down(1, 0, 0);
    // Only the 10 pixels along x count for the drag; the 30 down do not, so nothing is claimed
    // yet.
    drive.move(1, 10, 30);
    expect(log).toEqual([]);
    // 19 exceeds the slop of 18 and starts the drag without an update; the following move then
    // reports just its own 10.
    drive.move(1, 19, 30);
    drive.move(1, 29, 30);
    drive.up(1, 29, 30);
    expect(log).toEqual(["start", "by 10", "end fling"]);
  });

  it("estimates velocity over the recent samples and drops it after a rest", () => {
    const tracker = new VelocityTracker();
    // Steps of 8 and -4 pixels every 10 ms make 800 and -400 pixels per second.
    for (let i = 0; i <= 5; i++) tracker.addPosition(i * 10, new Offset(i * 8, -i * 4));
    const v = tracker.getVelocity();
    expect([Math.round(v.dx), Math.round(v.dy)]).toEqual([800, -400]);
    // The same position 50 ms after the last sample is a rest longer than
    // `assumePointerMoveStoppedTime` (40).
    tracker.addPosition(100, new Offset(40, -20));
    expect(tracker.getVelocity()).toEqual(Offset.zero);
    // A speed of about 42 is below the fling minimum of 50. In the next check only the x part is
    // cut to 8000, so the direction changes slightly.
    expect(flingVelocity(new Offset(30, 30))).toEqual(Offset.zero);
    expect(flingVelocity(new Offset(9000, -100))).toEqual(new Offset(8000, -100));
  });
});
