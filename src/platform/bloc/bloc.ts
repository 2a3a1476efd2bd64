import { Subject } from "rxjs";
import type { Observable } from "rxjs";
import { reportError } from "#/platform/errors";
import { errorField } from "#/platform/thrown_text";
import { BlocSupervisor } from "./bloc_delegate";
import { Transition } from "./transition";

function stateEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || a === null) return false;
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === "function" && (equals as (other: unknown) => boolean).call(a, b) === true;
}


/**
 * An event-to-state component. Events are handled strictly one at a time in arrival order: the next
 * handler starts only once the previous one has finished, awaits included, and reads the state current
 * when it runs. A yielded state is published only when it is not equal to the current one (by the
 * state's own `equals`, else identity).
 *
 * A handler must not await `dispatch` on its own component: that event waits for the handler to end.
 */
export abstract class Bloc<E, S> {
  private _state: S | undefined;
  private _hasState = false;
  private _closed = false;
  private _tail: Promise<void> = Promise.resolve();
  // Typed loosely so that a Bloc<E, S> stays assignable to Bloc<E, unknown>.
  private readonly _states = new Subject<unknown>();

  /** Published states; the current state is not replayed to new subscribers. */
  readonly stream: Observable<S> = this._states.asObservable() as Observable<S>;

  abstract get initialState(): S;

  /** Turns one event into the states to publish. */
  abstract mapEventToState(event: E): AsyncIterable<S>;

  get state(): S {
    if (!this._hasState) {
      this._state = this.initialState;
      this._hasState = true;
    }
    return this._state as S;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Queues an event. The promise settles once this event's handler has finished, also when it published
   * nothing, failed, or the event was ignored because the component is closed. It never rejects.
   */
  dispatch(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    try {
      BlocSupervisor.delegate.onEvent(this, event);
      this.onEvent(event);
    } catch (error) {
      this._handleError(error);
    }
    const run = this._tail.then(() => this._handle(event));
    this._tail = run;
    return run;
  }

  /** Stops publishing: later events are ignored and states yielded from now on are dropped. */
  close(): Promise<void> {
    if (!this._closed) {
      this._closed = true;
      this._states.complete();
    }
    return Promise.resolve();
  }

  onEvent(_event: E): void {}

  onTransition(_transition: Transition<E, S>): void {}

  onError(_error: unknown, _stackTrace: string | undefined): void {}

  private async _handle(event: E): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) {
        if (!this._closed) this._publish(event, next);
      }
    } catch (error) {
      this._handleError(error);
    }
  }

  private _publish(event: E, next: S): void {
    const current = this.state;
    if (stateEquals(current, next)) return;
    const transition = new Transition<E, S>({ currentState: current, event, nextState: next });
    try {
      BlocSupervisor.delegate.onTransition(this, transition);
      this.onTransition(transition);
    } catch (error) {
      // A failing observer must not cost the state.
      this._handleError(error);
    }
    this._state = next;
    this._states.next(next);
  }

  private _handleError(error: unknown): void {
    const stack = errorField(error, "stack");
    try {
      BlocSupervisor.delegate.onError(this, error, stack);
      this.onError(error, stack);
    } catch (failure) {
      reportError(failure);
    }
  }
}
