import type { ErrorDetails } from "#/platform/error_hooks";
import { errorField, thrownContentText } from "#/platform/thrown_text";
import { errorSources, type ErrorSources } from "../api/error_sources";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import type { BaseEvent, EventType } from "../event/base_event";
import { ExceptionEvent } from "../event/exception_event";
import { ExceptionUploadData } from "../upload_data/exception_upload_data";
import { BaseRecorder } from "./base_recorder";

/**
 * Uploads every error, unfiltered: the guarded zone's exception events (their own type, "Error"), the
 * UI's error handler ("EXCEPTION" or "ERROR", then the kept handler runs), failed view builds
 * ("WidgetBuildError", then the kept builder makes the view) and uncaught-error messages ("ERROR"). The
 * hooks are installed when the recorder is made and never removed; the kept handler and builder always run,
 * even when the upload fails. A toolkit error is thus uploaded twice:
 * by the handler, then as the zone's event that the kept handler causes.
 */
export class ExceptionRecorder extends BaseRecorder {
  constructor(sources: ErrorSources<unknown> = errorSources) {
    super();
    const { errorViewBuilder, uncaughtErrors, errorHandler } = sources;
    if (errorViewBuilder) {
      const keptBuilder = errorViewBuilder.get();
      errorViewBuilder.set((details) => uploadBefore(() => recordViewBuildError(details), () => keptBuilder(details)));
    }
    uncaughtErrors?.listen((message) => upload(message[0] ?? "", message[message.length - 1] ?? "", "ERROR"));
    const keptHandler = errorHandler.get();
    errorHandler.set((details) => uploadBefore(() => recordToolkitError(details), () => keptHandler(details)));
  }

  subscribedEventList(): EventType[] {
    return [ExceptionEvent];
  }

  onReceivedEvent(event: BaseEvent): void {
    if (event instanceof ExceptionEvent) upload(event.info, event.stackTrace, event.type);
  }
}

/** Runs `record`, then `kept` whatever `record` did; a failure of `record` is rethrown after `kept` ran. */
function uploadBefore<T>(record: () => void, kept: () => T): T {
  try {
    record();
  } catch (error) {
    kept();
    throw error;
  }
  return kept();
}

/** What the recorder's error handler uploads of one toolkit error: "EXCEPTION" or "ERROR". */
export function recordToolkitError(details: ErrorDetails): void {
  const type = isExceptionKind(details.exception) ? "EXCEPTION" : "ERROR";
  upload(detailsText(details), details.stack ?? "null", type);
}

/** What the recorder's error-view builder uploads of one failed build: "WidgetBuildError". */
export function recordViewBuildError(details: ErrorDetails): void {
  upload(detailsText(details), details.stack ?? "null", "WidgetBuildError");
}

function upload(errorInfo: string, errorStack: string, errorType: string): void {
  PerformanceDataCenter.instance.push(new ExceptionUploadData({ errorInfo, errorStack, errorType }));
}

/** The error handler's text of an error: what was going on, then the thrown value. */
export function detailsText(details: ErrorDetails): string {
  const where = details.context ? ` ${details.context}` : "";
  return `Exception caught${where}: ${thrownContentText(details.exception)}`;
}

/**
 * Whether a thrown value is an exception (an expected failure: a host call, a gateway answer, a timeout,
 * by convention an error class named "…Exception") rather than a programming error or a plain value.
 */
export function isExceptionKind(value: unknown): boolean {
  return errorField(value, "name")?.endsWith("Exception") ?? false;
}
