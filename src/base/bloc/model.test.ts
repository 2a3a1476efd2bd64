/*
 * Checks how `Model` batches notifications: `notifyListeners` only schedules a pass, and the
 * listeners run in a later microtask. The tests yield with `tick` to let one pass happen, then
 * look at call logs and `version`. They also cover listeners that change the list or notify during
 * a pass, and listeners that throw.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ErrorHooks } from "#/platform/errors";
import type { ErrorDetails } from "#/platform/errors";
import { Model } from "./model";

class Counter extends Model {}

/**
 * Awaiting this resumes after a pass that was already scheduled, but before one scheduled from
 * inside that pass.
 */
const tick = () => Promise.resolve();
/**
 * The hook is shared global state, so it is saved here and put back after each test.
 */
const hook = ErrorHooks.onError;
afterEach(() => {
  ErrorHooks.onError = hook;
});

describe("Model", () => {
  test("calls within one synchronous run make one pass, after that run", async () => {
    const model = new Counter();
    let calls = 0;
    const listener = () => calls++;
    model.addListener(listener);
    // Adding the same function twice must not make it run twice in a pass.
    model.addListener(listener);
    model.notifyListeners();
    model.notifyListeners();
    model.notifyListeners();
    expect(calls).toBe(0);
    await tick();
    expect(calls).toBe(1);
    // Three calls made one pass, so the version rises by one, not three.
    expect(model.version).toBe(1);
    model.notifyListeners();
    await tick();
    expect(calls).toBe(2);
    expect(model.version).toBe(2);
  });

  test("a pass walks a copy of the listeners; a notification from inside schedules one more pass", async () => {
    const model = new Counter();
    const log: string[] = [];
    let again = true;
    const second = () => log.push("second");
    model.addListener(() => {
      log.push("first");
      model.removeListener(second);
      model.addListener(() => log.push("added"));
      // Limits the test to one extra pass; notifying every time would keep scheduling more.
      if (again) {
        again = false;
        model.notifyListeners();
      }
    });
    model.addListener(second);
    model.notifyListeners();
    await tick();
    // `second` still runs although it was just removed, and "added" waits for the next pass,
    // because this pass walks a copy.
    expect(log).toEqual(["first", "second"]);
    await tick();
    expect(log).toEqual(["first", "second", "first", "added"]);
    expect(model.version).toBe(2);
  });

  test("a failing listener is reported and the others still run", async () => {
    const reported: ErrorDetails[] = [];
    ErrorHooks.onError = (d) => reported.push(d);
    const model = new Counter();
    const failure = new Error("listener");
    let reached = false;
    model.addListener(() => {
      throw failure;
    });
    model.addListener(() => (reached = true));
    model.notifyListeners();
    await tick();
    expect(reached).toBe(true);
    // The hook receives the thrown error object itself.
    expect(reported.map((d) => d.exception)).toEqual([failure]);
  });
});
