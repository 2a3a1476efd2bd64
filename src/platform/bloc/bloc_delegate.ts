import type { Bloc } from "./bloc";
import type { Transition } from "./transition";

/** Sees the events, transitions and errors of every event-to-state component. Override what you need. */
export class BlocDelegate {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}

  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stackTrace: string | undefined): void {}
}

/** Holds the one process-wide delegate. */
export class BlocSupervisor {
  static delegate: BlocDelegate = new BlocDelegate();
}
