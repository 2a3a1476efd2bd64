import { BaseEvent } from "./base_event";

/** An error the app's guarded zone caught. */
export class ExceptionEvent extends BaseEvent {
  readonly info: string;
  readonly stackTrace: string;
  /** The kind of error; the guarded zone sends "Error". */
  readonly type: string;

  constructor({ info = "", stackTrace = "", type = "" }: { info?: string; stackTrace?: string; type?: string } = {}) {
    super();
    this.info = info;
    this.stackTrace = stackTrace;
    this.type = type;
  }
}
