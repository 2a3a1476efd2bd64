import { reportError, type ErrorDetails } from "#/platform/error_hooks";
import type { BaseEvent } from "../event/base_event";
import { monitorClock, setMonitorClock } from "../utils/monitor_clock";
import { errorSources, type ReplaceableHook } from "./error_sources";
import type { PerformanceConfig } from "./performance_config";

/**
 * What runs the monitor behind the facade: the event centre, data centre, recorders and processors
 * (`performance_engine`). Its code loads apart from the app's start-up code.
 */
export interface MonitorEngine {
  /** Makes the centres, recorders and processors; the exception recorder's hook goes in front of the current one. */
  start(config: PerformanceConfig): void;
  /** Hands one event to the event centre (the page-stack step, then its observers). */
  dispatch(event: BaseEvent): void;
  /** What the exception recorder's hook records of a toolkit error (without calling the kept hook). */
  recordToolkitError(details: ErrorDetails): void;
  /** What the exception recorder's error-view builder records of a failed build (without calling the kept builder). */
  recordViewBuildError(details: ErrorDetails): void;
  /** Forgets both centres with everything registered in them (tests). */
  reset(): void;
}

let engine: MonitorEngine | null = null;

/** Makes `value` the engine; the engine's module does this as it loads. */
export function provideMonitorEngine(value: MonitorEngine): void {
  engine = value;
}

/** One step that waits for the engine's code, with the clocks' readings of when it was asked. */
interface Waiting {
  run(engine: MonitorEngine): void;
  micros: number;
  monotonic: number;
}

let instance: Performance | null = null;

/**
 * The monitor's facade, one per process. Sources push events (`pushEvent`), which flow synchronously:
 * event centre → recorders → data centre → processors → data centre → uploaders. Before `init` events
 * pass the page-stack step and reach nobody. Nothing is caught on the way: a failing receiver's error
 * reaches the source.
 *
 * The engine's code may load after start-up (`init` with a loader): until it is there, events, the
 * start and the toolkit errors and failed builds the exception recorder would see wait in order, each with the clocks'
 * readings of its moment, and run in that order once it is there, so the recorders measure what they
 * would have; a failing receiver's error then goes to the current guarded zone. A failed load is
 * reported there and the monitor stays off.
 */
export class Performance {
  config?: PerformanceConfig;
  private started = false;
  /** Steps waiting for the engine's code; null when nothing waits. */
  private waiting: Waiting[] | null = null;

  static get instance(): Performance {
    instance ??= new Performance();
    return instance;
  }

  private constructor() {}

  /**
   * Starts the monitor once; make the uploaders first, or pass a loader that loads the engine's and
   * the uploaders' code and then makes the configuration. With `loadWhen`, neither the engine's code nor
   * the loader is asked for before it settles (what happens meanwhile waits, as for any load); one that
   * fails leaves the monitor off. A second call does nothing.
   */
  init({ config, loadWhen }: { config: PerformanceConfig | (() => Promise<PerformanceConfig>); loadWhen?: Promise<void> }): void {
    if (this.started) return;
    this.started = true;
    if (typeof config !== "function") {
      if (engine && !this.waiting && !loadWhen) {
        this.config = config;
        engine.start(config);
        return;
      }
      this.whenLoaded(() => Promise.resolve(config), loadWhen);
      return;
    }
    this.whenLoaded(config, loadWhen);
  }

  pushEvent(event: BaseEvent): void {
    if (engine && !this.waiting) engine.dispatch(event);
    else this.wait((running) => running.dispatch(event));
  }

  private wait(run: (engine: MonitorEngine) => void): void {
    const clock = monitorClock();
    (this.waiting ??= []).push({ run, micros: clock.nowMicros(), monotonic: clock.monotonicMicros() });
  }

  /** Queues the start behind what waits already, holds toolkit errors and failed builds for the recorder, and loads. */
  private whenLoaded(load: () => Promise<PerformanceConfig>, loadWhen: Promise<void> = Promise.resolve()): void {
    const releaseHandler = this.hold(errorSources.errorHandler, (running, details) => running.recordToolkitError(details));
    const releaseBuilder = errorSources.errorViewBuilder && this.hold(errorSources.errorViewBuilder, (running, details) => running.recordViewBuildError(details));
    const release = () => {
      releaseHandler();
      releaseBuilder?.();
    };
    let config: PerformanceConfig | undefined;
    this.wait((running) => {
      release();
      this.config = config;
      if (config) running.start(config);
    });
    loadWhen
      .then(() => Promise.all([engine ? undefined : import("./performance_engine"), load()]))
      .then(
        ([, made]) => {
          config = made;
          this.runWaiting();
        },
        (error: unknown) => {
          release();
          this.waiting = null;
          reportError(error);
        },
      );
  }

  /**
   * Puts a function in front of `hook`'s current one that queues `record` of each call for the engine
   * and then calls the kept one, giving back what it gives. Returns what puts the kept one back, unless
   * something was installed in front of the holding one since.
   */
  private hold<R>(hook: ReplaceableHook<(details: ErrorDetails) => R>, record: (engine: MonitorEngine, details: ErrorDetails) => void): () => void {
    const kept = hook.get();
    const holding = (details: ErrorDetails) => {
      this.wait((running) => record(running, details));
      return kept(details);
    };
    hook.set(holding);
    return () => {
      if (hook.get() === holding) hook.set(kept);
    };
  }

  /**
   * Runs what waited, in order, each under the clocks of its own moment. A delay asked on the way that
   * is due already runs among the later steps at its due moment; one due later waits on the live clock.
   */
  private runWaiting(): void {
    const running = engine;
    const steps = this.waiting ?? [];
    if (!running) return;
    const live = monitorClock();
    // Steps asked while these run (a receiver that pushes) join the end of the list.
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i] as Waiting;
      const restore = setMonitorClock({
        nowMicros: () => step.micros,
        monotonicMicros: () => step.monotonic,
        delay: (ms, run) => {
          const due = step.monotonic + ms * 1000;
          const late = live.monotonicMicros() - due;
          if (late < 0) {
            live.delay(-late / 1000, run);
            return;
          }
          let at = i + 1;
          while (at < steps.length && (steps[at] as Waiting).monotonic <= due) at++;
          steps.splice(at, 0, { run, micros: step.micros + ms * 1000, monotonic: due });
        },
      });
      try {
        step.run(running);
      } catch (error) {
        reportError(error);
      } finally {
        restore();
      }
    }
    this.waiting = null;
  }

  /** Forgets the facade, what waits, and both centres with everything registered in them (tests). */
  static resetForTest(): void {
    instance = null;
    engine?.reset();
  }
}
