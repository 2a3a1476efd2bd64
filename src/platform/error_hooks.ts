// The toolkit's error hook and the guarded zone.
//
// Errors the toolkit catches itself (a view that fails to build, a failing scheduler or listener
// callback, a failing channel handler) go to `ErrorHooks.onError`; what shows in place of a view that
// failed to build comes from `ErrorHooks.errorViewBuilder`. The guarded zone (`runGuarded`)
// owns every error that nothing else catches: window `error` and `unhandledrejection` in the browser,
// the process handlers under Node, and whatever is handed to it with `reportError`.
import type { ReactNode } from "react";
import { consoleError } from "./debug_print";
import { errorField } from "./thrown_text";

export interface ErrorDetails {
  exception: unknown;
  stack?: string;
  /** What the toolkit was doing, e.g. "while dispatching a platform message". */
  context?: string;
}

/**
 * Gives the view shown in place of a view that failed to build, from the failure's details; undefined
 * leaves it to the error boundary's own fallback.
 */
export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode | undefined;

export type GuardedHandler = (error: unknown, stack?: string) => void | Promise<void>;

function stackOf(error: unknown): string | undefined {
  return errorField(error, "stack");
}

function dumpErrorToConsole(details: ErrorDetails): void {
  const where = details.context ? ` ${details.context}` : "";
  consoleError(`Exception caught${where}:`, details.exception, details.stack ?? "");
}

interface Zone {
  handler: GuardedHandler;
}

const zones: Zone[] = [];
let handling = false;
/** Failures of work the handler started (e.g. a host call of the reporter): never handed back to it. */
const reportingFailures = new WeakSet<object>();

/** Whether a zone's handler is running right now. */
export function isReportingError(): boolean {
  return handling;
}

/** Marks an error as a failure of the error reporting itself, so that it does not loop back. */
export function markReportingFailure(error: unknown): void {
  if (typeof error === "object" && error !== null) reportingFailures.add(error);
}

function currentZone(): Zone | undefined {
  return zones[zones.length - 1];
}

/** Hands an error to the current zone's handler; a failure of the handler itself only reaches the console. */
function deliver(zone: Zone, error: unknown, stack: string | undefined): void {
  if (handling || (typeof error === "object" && error !== null && reportingFailures.has(error))) {
    // An error raised while the handler runs must not loop back into it.
    consoleError("Error while reporting an error:", error);
    return;
  }
  handling = true;
  try {
    const result = zone.handler(error, stack);
    if (result instanceof Promise) {
      result.then(undefined, (failure: unknown) => {
        markReportingFailure(failure);
        consoleError("Error handler failed:", failure);
      });
    }
  } catch (failure) {
    consoleError("Error handler failed:", failure);
  } finally {
    handling = false;
  }
}

/**
 * Hands an error to the handler of the current guarded zone (the most recent `runGuarded`).
 * Without a zone the error is written to the console.
 */
export function reportError(error: unknown, stack?: string): void {
  const zone = currentZone();
  if (!zone) {
    dumpErrorToConsole({ exception: error, stack: stack ?? stackOf(error) });
    return;
  }
  deliver(zone, error, stack ?? stackOf(error));
}

/** Forwards the details to the current zone (the toolkit's default hook). */
function forwardToZone(details: ErrorDetails): void {
  reportError(details.exception, details.stack);
}

const boundaryFallback: ErrorViewBuilder = () => undefined;

export const ErrorHooks: {
  /** Replaceable. The default forwards to the current guarded zone (console when there is none). */
  onError: (details: ErrorDetails) => void;
  /**
   * Replaceable. Called once for each view that failed to build, after the failure went to `onError`;
   * the default leaves the view to the error boundary's fallback.
   */
  errorViewBuilder: ErrorViewBuilder;
  dumpErrorToConsole: (details: ErrorDetails) => void;
} = {
  onError: forwardToZone,
  errorViewBuilder: boundaryFallback,
  dumpErrorToConsole,
};

/**
 * Reports an error the toolkit caught through `ErrorHooks.onError`. A hook that throws is not
 * called again for its own failure.
 */
export function reportToolkitError(exception: unknown, context?: string, stack?: string): void {
  const details: ErrorDetails = { exception, stack: stack ?? stackOf(exception), context };
  try {
    ErrorHooks.onError(details);
  } catch (failure) {
    consoleError("Error hook failed:", failure);
    dumpErrorToConsole(details);
  }
}

/**
 * The view to show in place of a view that failed to build (`ErrorHooks.errorViewBuilder`); undefined for
 * the boundary's fallback, also when the builder throws, whose failure is reported through `onError`.
 */
export function buildErrorView(details: ErrorDetails): ReactNode | undefined {
  try {
    return ErrorHooks.errorViewBuilder(details);
  } catch (failure) {
    reportToolkitError(failure, "while building the view of a failed build");
    return undefined;
  }
}

let removeGlobalListeners: (() => void) | null = null;

function onGlobalError(error: unknown): void {
  const zone = currentZone();
  if (zone) deliver(zone, error, stackOf(error));
}

function installGlobalListeners(): () => void {
  if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
    const errorListener = (event: ErrorEvent) => {
      event.preventDefault();
      onGlobalError(event.error ?? new Error(event.message));
    };
    const rejectionListener = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      onGlobalError(event.reason);
    };
    window.addEventListener("error", errorListener);
    window.addEventListener("unhandledrejection", rejectionListener);
    return () => {
      window.removeEventListener("error", errorListener);
      window.removeEventListener("unhandledrejection", rejectionListener);
    };
  }
  if (typeof process !== "undefined" && typeof process.on === "function") {
    process.on("uncaughtException", onGlobalError);
    process.on("unhandledRejection", onGlobalError);
    return () => {
      process.off("uncaughtException", onGlobalError);
      process.off("unhandledRejection", onGlobalError);
    };
  }
  return () => {};
}

/**
 * Runs `body` in a guarded zone whose `handler` receives every error nothing else catches from then on:
 * a synchronous throw of `body`, a rejection of the promise it returns, uncaught errors and unhandled
 * rejections of the page or process, and errors handed over with `reportError`. The zone stays current
 * until a later `runGuarded` replaces it (the app has one for its whole life).
 * Returns what `body` returned, or undefined when it threw.
 */
export function runGuarded<R>(body: () => R, handler: GuardedHandler): R | undefined {
  const zone: Zone = { handler };
  removeGlobalListeners ??= installGlobalListeners();
  zones.push(zone);
  try {
    const result = body();
    if (result instanceof Promise) {
      result.then(undefined, (error: unknown) => deliver(zone, error, stackOf(error)));
    }
    return result;
  } catch (error) {
    deliver(zone, error, stackOf(error));
    return undefined;
  }
}

/** Ends every guarded zone and restores the default hook (for tests). */
export function resetGuardedZones(): void {
  zones.length = 0;
  removeGlobalListeners?.();
  removeGlobalListeners = null;
  ErrorHooks.onError = forwardToZone;
  ErrorHooks.errorViewBuilder = boundaryFallback;
  handling = false;
}
