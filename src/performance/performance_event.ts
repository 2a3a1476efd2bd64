/** Root of the events the monitor takes. */
export { BaseEvent as PerformanceEvent } from "./event/base_event";
