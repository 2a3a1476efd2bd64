import { Reporter } from "#/base/reporter/reporter";
import { BaseUploader } from "#/performance/base_uploader";
import { ExceptionEvent } from "#/performance/exception_event";
import type { PerformanceEvent } from "#/performance/performance_event";

/** The app's uploader of monitoring results: errors go to the host's reporter. */
export class TarsinUploader extends BaseUploader {
  readonly fpsValues: number[] = [];
  private readonly exceptionHandler = (event: ExceptionEvent) => {
    void Reporter.reportException({ error: event.info, stackTrace: event.stackTrace, type: event.type });
  };

  upload(event: PerformanceEvent): void {
    if (event instanceof ExceptionEvent) this.exceptionHandler(event);
  }
}
