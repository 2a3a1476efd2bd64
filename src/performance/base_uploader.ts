import type { PerformanceEvent } from "./performance_event";

/** Receives the monitor's events; concrete uploaders decide what to send where. */
export abstract class BaseUploader {
  abstract upload(event: PerformanceEvent): void;
}
