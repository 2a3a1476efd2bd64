/*
 * Raises errors along different routes and counts what the zone's handler and console.error
 * receive. The first group calls runGuarded, reportError and reportToolkitError directly; the
 * second lets channel, scheduler and listener callbacks throw and expects the error in the zone.
 * Zones, hooks and the scheduler instance are shared state, so the cleanup after each test keeps
 * one test's handler from receiving another's errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasicMessageChannel } from "./channels/basic_message_channel";
import { defaultBinaryMessenger } from "./channels/binary_messenger";
import { FakeHost } from "./channels/fake_host";
import { MethodChannel } from "./channels/method_channel";
import { ErrorHooks, reportError, reportToolkitError, resetGuardedZones, runGuarded } from "./error_hooks";
import { ChangeNotifier } from "./listenable";
import { SchedulerBinding } from "./scheduler";
import { unreadableThrownValues } from "./unreadable_errors_test_support";

afterEach(() => {
  resetGuardedZones();
  SchedulerBinding.instance.resetForTest();
  SchedulerBinding.instance.useManualFrames(false);
  vi.restoreAllMocks();
});

/**
 * Leaves time for zero-delay timers, promise callbacks and the global rejection event to run, so a
 * second delivery of the same error would be seen too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function guarded() {
  const seen: unknown[] = [];
  // The unused `_stack` parameter gives the recorded calls a typed second argument, which the
  // stack check reads.
  const handler = vi.fn((error: unknown, _stack?: string) => {
    seen.push(error);
  });
  return { seen, handler };
}

describe("runGuarded", () => {
  // The rows take different ways into the zone: the catch in runGuarded, the `then` on a returned
  // promise, the global listeners, and direct calls. Attaching that `then` also counts as handling
  // the rejection, so the global listener does not deliver it a second time.
  it.each<[string, (boom: Error, handler: (error: unknown, stack?: string) => void) => void]>([
    ["a synchronous throw of the body", (boom, h) => runGuarded(() => { throw boom; }, h)],
    ["a rejection of the body's promise", (boom, h) => runGuarded(async () => { await null; throw boom; }, h)],
    ["an error thrown in a timer", (boom, h) => runGuarded(() => setTimeout(() => { throw boom; }, 0), h)],
    ["an unhandled rejection", (boom, h) => runGuarded(() => { void Promise.reject(boom); }, h)],
    ["an error handed over with reportError", (boom, h) => runGuarded(() => setTimeout(() => reportError(boom), 0), h)],
    ["an error through the toolkit's default hook", (boom, h) => runGuarded(() => reportToolkitError(boom, "while testing"), h)],
  ])("hands %s to the handler once", async (_name, start) => {
    const boom = new Error("boom");
    const { seen, handler } = guarded();
    start(boom, handler);
    await settle();
    expect(seen).toEqual([boom]);
    expect(handler.mock.calls[0]?.[1]).toContain("boom");
  });

  it("returns the body's result", () => {
    expect(runGuarded(() => 42, () => {})).toBe(42);
    expect(runGuarded(() => { throw new Error("x"); }, () => {})).toBeUndefined();
  });

  it("does not loop when the handler itself fails, synchronously or later", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const handler = vi.fn((error: unknown) => {
      // "first" makes the handler throw, which the catch in `deliver` logs; any other error gives
      // a rejected promise, which is logged later by its `then`. Two reports thus make two handler
      // calls and two console lines.
      if (error === "first") throw new Error("handler broke");
      return Promise.reject(new Error("async report broke"));
    });
    runGuarded(() => {}, handler);
    reportError("first");
    reportError("second");
    await settle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it("does not hand back the failure of a host call the handler started and left unawaited", async () => {
    const host = new FakeHost().install();
    const handler = vi.fn(() => {
      // The promise is dropped, so the handler returns undefined and `deliver` has nothing to
      // watch. A rejection would arrive after `handling` is false again, so that flag cannot stop
      // it; only an error marked with markReportingFailure is kept from the handler.
      void new MethodChannel("com.norvex.vantel/reporter").invokeMethod("report", {});
    });
    runGuarded(() => {}, handler);
    reportError(new Error("first"));
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(host.callsOf("com.norvex.vantel/reporter")).toHaveLength(1);
    host.uninstall();
  });

  it("ignores errors reported from inside the handler", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    // Runs while `handling` is still true, so "nested" goes to the console instead of calling the
    // handler again.
    const handler = vi.fn(() => reportError("nested"));
    runGuarded(() => reportError("outer"), handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it("writes to the console when there is no zone, and when the hook itself fails", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    reportError(new Error("no zone"));
    expect(consoleError).toHaveBeenCalledTimes(1);
    const { seen, handler } = guarded();
    runGuarded(() => {}, handler);
    ErrorHooks.onError = () => {
      throw new Error("hook broke");
    };
    reportToolkitError(new Error("x"));
    expect(seen).toEqual([]);
    // One line from the report without a zone, then two from the broken hook: its own failure and
    // the dump of the original details. The zone gets neither, as `seen` shows.
    expect(consoleError).toHaveBeenCalledTimes(3);
  });

  it.each(unreadableThrownValues)("neither the zone nor the console dump throws back at the caller for $name", ({ value }) => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => reportError(value)).not.toThrow();
    expect(() => reportToolkitError(value, "while building")).not.toThrow();
    // One line for each of the two calls above, since no zone exists yet and the default hook ends
    // in the same console dump.
    expect(consoleError).toHaveBeenCalledTimes(2);
    const { seen, handler } = guarded();
    runGuarded(() => {}, handler);
    expect(() => reportToolkitError(value, "while building")).not.toThrow();
    // Compared by identity: the test's own deep equality would read the value.
    expect(seen.length === 1 && seen[0] === value).toBe(true);
  });

  it("lets a replaced hook see the details before passing them on", () => {
    const { seen, handler } = guarded();
    runGuarded(() => {}, handler);
    // Holds the default hook, which forwards to the current zone; without calling it, the
    // replacement would keep the error from the handler.
    const before = ErrorHooks.onError;
    const contexts: (string | undefined)[] = [];
    ErrorHooks.onError = (details) => {
      contexts.push(details.context);
      before(details);
    };
    reportToolkitError("e", "while building");
    expect(contexts).toEqual(["while building"]);
    expect(seen).toEqual(["e"]);
  });
});

describe("toolkit callbacks end in the zone's handler once", () => {
  it.each<[string, (boom: Error) => Promise<void> | void]>([
    [
      "a text channel handler",
      async (boom) => {
        const host = new FakeHost().install();
        new BasicMessageChannel("com.norvex.vantel/event").setMessageHandler(() => {
          throw boom;
        });
        // The sender still gets a reply, null, although the handler threw; the error itself goes
        // to the zone.
        await expect(host.sendAppMessage("com.norvex.vantel/event", "{}")).resolves.toBeNull();
        defaultBinaryMessenger.setMessageHandler("com.norvex.vantel/event", null);
        host.uninstall();
      },
    ],
    [
      "a post-frame callback",
      (boom) => {
        SchedulerBinding.instance.useManualFrames(true);
        const after = vi.fn();
        SchedulerBinding.instance.addPostFrameCallback(() => {
          throw boom;
        });
        // Registered after the throwing callback, to show that one failure does not stop the
        // remaining callbacks of the frame.
        SchedulerBinding.instance.addPostFrameCallback(after);
        SchedulerBinding.instance.pump();
        expect(after).toHaveBeenCalledTimes(1);
      },
    ],
    [
      "a listener",
      (boom) => {
        const notifier = new ChangeNotifier();
        const other = vi.fn();
        notifier.addListener(() => {
          throw boom;
        });
        notifier.addListener(other);
        notifier.notifyListeners();
        expect(other).toHaveBeenCalledTimes(1);
      },
    ],
  ])("%s", async (_name, run) => {
    const { seen, handler } = guarded();
    const boom = new Error("boom");
    runGuarded(() => {}, handler);
    await run(boom);
    await settle();
    expect(seen).toEqual([boom]);
  });
});
