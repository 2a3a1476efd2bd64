import { Observable, Subject } from "rxjs";
import type { Subscription } from "rxjs";

/** A class, used to pick the events of one kind (subclasses included). */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Fired<E> {
  readonly seq: number;
  readonly event: E;
}

/**
 * An app-wide bus of events of root class E. Delivery is asynchronous: `fire` returns before any
 * listener runs; the event then reaches, in firing order, the listeners that were subscribed when it
 * was fired and still are. Nothing is replayed to later subscribers.
 */
export abstract class EventBus<E> {
  // Typed loosely so that an EventBus<E> stays assignable to EventBus<unknown>.
  private readonly subject = new Subject<Fired<unknown>>();
  private fired = 0;

  /** Every event of the bus. */
  readonly event: Observable<E> = new Observable<E>((subscriber) => {
    const since = this.fired;
    return this.subject.subscribe((f) => {
      if (f.seq > since) subscriber.next(f.event as E);
    });
  });

  /** Called first by `fire`. */
  onEvent(_event: E): void {}

  /** Receives an error raised while firing; the caller of `fire` sees nothing. */
  onError(_error: unknown, _stackTrace: string): void {}

  fire(event: E): void {
    try {
      this.onEvent(event);
      const fired: Fired<E> = { seq: ++this.fired, event };
      queueMicrotask(() => {
        try {
          this.subject.next(fired);
        } catch (error) {
          this.onError(error, "");
        }
      });
    } catch (error) {
      this.onError(error, "");
    }
  }

  /** The events of class `type` (subclasses included); every event when `type` is null. */
  on<T extends E>(type: EventClass<T> | null): Observable<T> {
    if (type === null) return this.event as Observable<T>;
    return new Observable<T>((subscriber) =>
      this.event.subscribe((e) => {
        if (e instanceof type) subscriber.next(e);
      }),
    );
  }

  /** Subscribes `onData` to the events of class `type`; the caller owns the subscription. */
  listen<T extends E>(type: EventClass<T> | null, onData: (event: T) => void): Subscription {
    return this.on(type).subscribe(onData);
  }
}
