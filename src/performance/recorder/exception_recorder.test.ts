/*
 * Follows errors from their sources to the uploaded exception records: guarded-zone events, the
 * toolkit's error hook, failed view builds and uncaught-error messages. The recorder wraps the
 * hook it finds when it is made, so whatever hook a test wants kept has to be in place before the
 * monitor starts. Some tests use the real error hook, another passes in-memory sources to a
 * recorder of its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ErrorHooks, reportToolkitError, runGuarded } from "#/platform/error_hooks";
import type { ErrorDetails } from "#/platform/error_hooks";
import { thrownText } from "#/platform/thrown_text";
import { unreadableThrownValues } from "#/platform/unreadable_errors_test_support";
import { Performance } from "../api/performance";
import { ExceptionEvent } from "../event/exception_event";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { ExceptionUploadData } from "../upload_data/exception_upload_data";
import type { ErrorViewBuilder, ReplaceableHook } from "../api/error_sources";
import { ExceptionRecorder, isExceptionKind } from "./exception_recorder";

let kit: MonitorKit;

// Each test has to assign the kit, since this disposes it. Disposal also resets the error hook,
// which would otherwise carry over into the next test.
afterEach(() => kit.dispose());

/**
 * Rows read as type, text, stack and page name, in upload order.
 */
const uploads = () => kit.uploader.of(ExceptionUploadData).map((u) => [u.errorType, u.errorInfo, u.errorStack, u.pageInfoData.pageName]);

/** The app's start-up: the error hook forwards to the guarded zone, whose handler pushes an "Error" event. */
function startApp(): void {
  // The zone comes before the monitor so that the recorder keeps the zone's hook and runs ahead of
  // it; the order of the uploads expected below depends on this.
  runGuarded(
    () => {},
    (error, stack) => Performance.instance.pushEvent(new ExceptionEvent({ info: thrownText(error), stackTrace: stack ?? "", type: "Error" })),
  );
  kit = startMonitor();
}

describe("errors of the app", () => {
  it("uploads a zone error once, with the page default before any page was pushed", () => {
    startApp();
    Performance.instance.pushEvent(new ExceptionEvent({ info: "boom", stackTrace: "at x", type: "Error" }));
    // The pushed page becomes the page of later uploads; the earlier one keeps "default".
    kit.push("a");
    Performance.instance.pushEvent(new ExceptionEvent({ info: "again", stackTrace: "at y", type: "Error" }));
    expect(uploads()).toEqual([
      ["Error", "boom", "at x", "default"],
      ["Error", "again", "at y", "/page/a"],
    ]);
  });

  // The type follows the error's name: one ending in "Exception" gives EXCEPTION, while TypeError,
  // or a thrown text with no name, gives ERROR.
  it.each([
    { name: "an exception", thrown: new PlatformException("E1", "host failed"), type: "EXCEPTION" },
    { name: "a programming error", thrown: new TypeError("x is undefined"), type: "ERROR" },
    { name: "a thrown text", thrown: "just text", type: "ERROR" },
  ])("uploads a toolkit error twice: first as $type from the handler, then through the zone", ({ thrown, type }) => {
    startApp();
    reportToolkitError(thrown, "during a frame callback");
    // A thrown text has no stack. The recorder's handler then writes "null", whereas the zone
    // handler in startApp writes an empty string.
    const stack = thrown instanceof Error ? (thrown.stack as string) : "null";
    expect(uploads()).toEqual([
      [type, `Exception caught during a frame callback: ${String(thrown)}`, stack, "default"],
      ["Error", String(thrown), thrown instanceof Error ? stack : "", "default"],
    ]);
  });

  // Both uploads must show the same replacement text, although the recorder and the zone handler
  // build it through different functions.
  it.each(unreadableThrownValues)("uploads $name twice and does not throw back at the caller", ({ value, text }) => {
    startApp();
    expect(() => reportToolkitError(value, "while building")).not.toThrow();
    expect(uploads().map(([type, info]) => [type, info])).toEqual([
      ["ERROR", `Exception caught while building: ${text}`],
      ["Error", text],
    ]);
  });
});

describe("other error sources", () => {
  // Stands in for a replaceable hook. The current function is looked up at call time, so a test
  // calling it after the recorder was made goes through the recorder's wrapper.
  function hook<F>(initial: F): ReplaceableHook<F> & { current: F } {
    const h = {
      current: initial,
      get: () => h.current,
      set: (f: F) => {
        h.current = f;
      },
    };
    return h;
  }

  it("uploads a failed view build and shows the view of the kept builder; uncaught messages as ERROR", () => {
    // Without init, the recorder made below with these sources is the one under test.
    kit = startMonitor({ init: false });
    const errorHandler = hook<(d: ErrorDetails) => void>(() => {});
    const errorViewBuilder = hook<ErrorViewBuilder>((d) => `fallback for ${String(d.exception)}`);
    // Replaced by the recorder's listener once it starts listening, so the test can send messages
    // itself.
    let deliver: (message: readonly string[]) => void = () => {};
    new ExceptionRecorder({ errorHandler, errorViewBuilder, uncaughtErrors: { listen: (f) => (deliver = f) } });
    const view = errorViewBuilder.current({ exception: new Error("bad build"), context: "while building" });
    // The first element becomes the error text and the last one the stack.
    deliver(["Bad state: no element", "#0 main"]);
    expect(view).toBe("fallback for Error: bad build");
    expect(uploads()).toEqual([
      ["WidgetBuildError", "Exception caught while building: Error: bad build", "null", "default"],
      ["ERROR", "Bad state: no element", "#0 main", "default"],
    ]);
  });

  it("installs itself in front of the error hook that was there", () => {
    const calls: ErrorDetails[] = [];
    // Set before the monitor starts, because the recorder keeps the hook it finds at that moment.
    ErrorHooks.onError = (d) => calls.push(d);
    kit = startMonitor();
    reportToolkitError(new Error("x"));
    expect(calls).toHaveLength(1);
    // No guarded zone runs here and the kept hook pushes no event, so the error is uploaded once,
    // not twice.
    expect(uploads().map((u) => u[0])).toEqual(["ERROR"]);
    // A failing upload still lets the kept hook run; the failure reaches the caller.
    kit.uploader.upload = () => {
      throw new Error("uploader down");
    };
    // The hook is called directly to see the rethrown failure, which surfaces only after the kept
    // hook has run.
    expect(() => ErrorHooks.onError({ exception: new Error("y") })).toThrow("uploader down");
    expect(calls).toHaveLength(2);
  });
});

// A name ending in "Exception" counts only on a real error: an Error renamed "TimeoutException"
// qualifies, a plain object with such a name does not.
it.each([
  { value: new PlatformException("c"), kind: true },
  { value: Object.assign(new Error("t"), { name: "TimeoutException" }), kind: true },
  { value: new RangeError("r"), kind: false },
  { value: { name: "FakeException" }, kind: false },
  { value: 42, kind: false },
])("exception kind of $value: $kind", ({ value, kind }) => {
  // The check itself needs no monitor; the kit is made for the shared clean-up to dispose.
  kit = startMonitor({ init: false });
  expect(isExceptionKind(value)).toBe(kind);
});
