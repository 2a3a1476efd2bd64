import { ErrorHooks } from "#/platform/errors";
import type { ErrorDetails } from "#/platform/errors";
import { ExceptionEvent } from "./exception_event";
import type { PerformanceConfig } from "./performance_config";
import type { PerformanceEvent } from "./performance_event";

let instance: Performance | null = null;

/**
 * The monitor's facade: one per process. `init` stores the configuration and installs the exception
 * recorder in front of the toolkit's error hook; `pushEvent` hands an event to every uploader.
 */
export class Performance {
  private config: PerformanceConfig | null = null;
  private readonly pending: PerformanceEvent[] = [];

  static get instance(): Performance {
    instance ??= new Performance();
    return instance;
  }

  private constructor() {}

  get isInitialised(): boolean {
    return this.config !== null;
  }

  init({ config }: { config: PerformanceConfig }): void {
    if (this.config) return;
    this.config = config;
    const next = ErrorHooks.onError;
    ErrorHooks.onError = (details: ErrorDetails) => {
      this.recordToolkitError(details);
      next(details);
    };
    for (const event of this.pending.splice(0)) this.deliver(event);
  }

  pushEvent(event: PerformanceEvent): void {
    if (!this.config) {
      this.pending.push(event);
      return;
    }
    this.deliver(event);
  }

  private recordToolkitError(_details: ErrorDetails): void {
    // The toolkit error itself is reported once, as the guarded zone's ExceptionEvent.
  }

  private deliver(event: PerformanceEvent): void {
    for (const uploader of this.config?.uploaders ?? []) {
      try {
        uploader.upload(event);
      } catch (error) {
        console.error("Quivlo#[Performance] uploader failed:", error);
      }
    }
  }

  /** Forgets the configuration; tests only. */
  static resetForTest(): void {
    instance = null;
  }
}

export { ExceptionEvent };
