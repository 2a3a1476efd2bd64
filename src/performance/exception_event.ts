import { PerformanceEvent } from "./performance_event";

/** One uncaught error, as the monitor receives it. */
export class ExceptionEvent extends PerformanceEvent {
  readonly info: string;
  readonly stackTrace: string;
  readonly type: string;

  constructor({ info = "", stackTrace = "", type = "" }: { info?: string; stackTrace?: string; type?: string } = {}) {
    super();
    this.info = info;
    this.stackTrace = stackTrace;
    this.type = type;
  }

  override toString(): string {
    return `ExceptionEvent{type: ${this.type}, info: ${this.info}}`;
  }
}
