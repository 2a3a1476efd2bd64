/** Root of the events the monitor's event centre takes. */
export abstract class PerformanceEvent {
  /** Creation time in milliseconds since the epoch. */
  readonly time: number = Date.now();
}
