// The demo host's state and its listeners. Traffic (the log and tracking rows) collects apart and reaches the
// state in one step, and its listeners in batches; every other change reaches the state listeners at once.
import type { TrackingRow } from "./answers";
import type { TrafficEvent, TrafficOutcome } from "./host_bridge";
import { LOG_CAP } from "./host_config";
import type { HostState, LogRow, TrackedRow } from "./host_state";

/** How long traffic collects before the page re-renders its log. */
const PUBLISH_DELAY_MS = 100;
/** The panel shares the app's thread: while the app is busy, it waits for an idle moment up to this long. */
const PUBLISH_IDLE_TIMEOUT_MS = 1000;

const publishLater = (publish: () => void): void => {
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(publish, { timeout: PUBLISH_IDLE_TIMEOUT_MS });
    else publish();
  }, PUBLISH_DELAY_MS);
};

/** `rows` appended to `list`, keeping the latest LOG_CAP. */
function capped<T>(list: readonly T[], rows: readonly T[]): readonly T[] {
  const keep = Math.max(0, LOG_CAP - rows.length);
  return [...list.slice(Math.max(0, list.length - keep)), ...rows.slice(-LOG_CAP)];
}

/** Keeps the latest LOG_CAP of a list still collecting. */
function trim<T>(rows: T[]): void {
  if (rows.length > LOG_CAP) rows.splice(0, rows.length - LOG_CAP);
}

export interface HostStoreOptions {
  now: () => number;
  /** Runs `publish` once a little later; traffic reaches the traffic listeners in such batches. */
  schedulePublish?: (publish: () => void) => void;
}

export class HostStore {
  private state: HostState;
  private readonly now: () => number;
  private readonly schedulePublish: (publish: () => void) => void;
  private readonly listeners = new Set<() => void>();
  private readonly trafficListeners = new Set<() => void>();
  /** One count for log and tracking rows. */
  private seq = 0;
  // Traffic not yet in the state: new rows, outcomes of rows already in it, and tracking rows.
  private pendingRows: LogRow[] = [];
  private pendingOutcomes = new Map<number, TrafficOutcome>();
  private pendingTracking: TrackedRow[] = [];
  /** Every seq up to this one is in the state. */
  private mergedSeq = 0;
  private publishScheduled = false;
  /** The log and tracking rows the traffic listeners last heard of. */
  private announced: { log: readonly LogRow[]; tracking: readonly TrackedRow[] } = { log: [], tracking: [] };

  constructor(initial: HostState, options: HostStoreOptions) {
    this.state = initial;
    this.now = options.now;
    this.schedulePublish = options.schedulePublish ?? publishLater;
  }

  /** The state as it is, without the traffic still collecting: the host's own reads of its other fields. */
  get current(): HostState {
    return this.state;
  }

  /** The current state, with all traffic so far (listeners hear of traffic in batches). */
  getState = (): HostState => {
    this.mergeTraffic();
    return this.state;
  };

  /** Hears of every change of the state but new traffic (its log and tracking rows). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears of new traffic, in batches at most every PUBLISH_DELAY_MS. */
  subscribeTraffic = (listener: () => void): (() => void) => {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  };

  set(patch: Partial<HostState> | ((s: HostState) => Partial<HostState>)): void {
    this.mergeTraffic();
    const p = typeof patch === "function" ? patch(this.state) : patch;
    this.state = { ...this.state, ...p };
    for (const l of [...this.listeners]) l();
  }

  /** Logs an exchange; the returned function takes its outcome, once. */
  logTraffic(event: TrafficEvent): (outcome: TrafficOutcome) => void {
    const seq = ++this.seq;
    const row: LogRow = { ...event, seq, time: this.now(), outcome: null };
    this.pendingRows.push(row);
    // A page that is not drawn (a hidden tab) holds at most a log's worth of rows.
    trim(this.pendingRows);
    this.trafficArrived();
    let done = false;
    return (outcome) => {
      if (done) return;
      done = true;
      // A row still collecting is not in the state yet: it takes its outcome in place.
      if (seq > this.mergedSeq) row.outcome = outcome;
      else this.pendingOutcomes.set(seq, outcome);
      this.trafficArrived();
    };
  }

  /** Lists a tracking call. */
  track(row: TrackingRow): void {
    this.pendingTracking.push({ ...row, seq: ++this.seq });
    trim(this.pendingTracking);
    this.trafficArrived();
  }

  /** Moves the collected traffic into the state in one step; rows keep their objects unless they change. */
  private mergeTraffic(): void {
    const rows = this.pendingRows;
    const outcomes = this.pendingOutcomes;
    const tracked = this.pendingTracking;
    if (rows.length === 0 && outcomes.size === 0 && tracked.length === 0) return;
    this.pendingRows = [];
    this.pendingOutcomes = new Map();
    this.pendingTracking = [];
    this.mergedSeq = this.seq;
    let log = this.state.log;
    if (outcomes.size > 0) {
      log = log.map((r) => {
        const outcome = outcomes.get(r.seq);
        return outcome === undefined ? r : { ...r, outcome };
      });
    }
    if (rows.length > 0) log = capped(log, rows);
    const tracking = tracked.length > 0 ? capped(this.state.tracking, tracked) : this.state.tracking;
    this.state = { ...this.state, log, tracking };
  }

  private publishTraffic = (): void => {
    this.publishScheduled = false;
    this.mergeTraffic();
    const { log, tracking } = this.state;
    if (log === this.announced.log && tracking === this.announced.tracking) return;
    this.announced = { log, tracking };
    for (const l of [...this.trafficListeners]) l();
  };

  private trafficArrived(): void {
    if (this.publishScheduled) return;
    this.publishScheduled = true;
    this.schedulePublish(this.publishTraffic);
  }
}
