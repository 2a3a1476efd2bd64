/*
 * Exercises the bus's delivery rules with a concrete bus that records what its two hooks receive.
 * `fire` runs `onEvent` at once but leaves delivery to a microtask, so the tests look at the log
 * before and after yielding. They cover ordering and class filtering, the moment that decides who
 * receives an event, and an `onEvent` that throws.
 */
import { describe, expect, test } from "vitest";
import { EventBus } from "./event_bus";

class AppEvent {}
class LoginEvent extends AppEvent {
  constructor(readonly isLogin: boolean) {
    super();
  }
}
class TabEvent extends AppEvent {
  constructor(readonly tab: string) {
    super();
  }
}
/**
 * Adds nothing of its own; it exists to show that a listener on `LoginEvent` also gets subclasses.
 */
class SpecialLogin extends LoginEvent {}

class Bus extends EventBus<AppEvent> {
  seen: AppEvent[] = [];
  errors: [unknown, string][] = [];
  failOnEvent = false;
  override onEvent(event: AppEvent): void {
    if (this.failOnEvent) throw new Error("onEvent");
    this.seen.push(event);
  }
  override onError(error: unknown, stack: string): void {
    this.errors.push([error, stack]);
  }
}

/**
 * A timer callback runs after the microtasks already queued, so every delivery scheduled by `fire`
 * is finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("EventBus", () => {
  test("delivers later, in firing order, to listeners of the event's class (subclasses included)", async () => {
    const bus = new Bus();
    const log: string[] = [];
    bus.listen(LoginEvent, (e) => log.push(`a:login ${e.isLogin}`));
    bus.listen(LoginEvent, (e) => log.push(`b:login ${e.isLogin}`));
    bus.listen(TabEvent, (e) => log.push(`tab ${e.tab}`));
    bus.listen(null, (e) => log.push(`all ${e.constructor.name}`));
    bus.fire(new LoginEvent(true));
    bus.fire(new TabEvent("found"));
    bus.fire(new SpecialLogin(false));
    expect(log).toEqual([]);
    // The hook has seen all three events synchronously, while the listeners have had none.
    expect(bus.seen).toHaveLength(3);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual([
      "a:login true",
      "b:login true",
      "all LoginEvent",
      "tab found",
      "all TabEvent",
      "a:login false",
      "b:login false",
      "all SpecialLogin",
    ]);
  });

  test("reaches only listeners subscribed when it was fired and still subscribed at delivery", async () => {
    const bus = new Bus();
    const log: string[] = [];
    const early = bus.listen(TabEvent, () => log.push("early"));
    const cancelled = bus.listen(TabEvent, () => log.push("cancelled"));
    bus.fire(new TabEvent("x"));
    // Subscribes when the bus's counter is already 1, and the pending event has number 1. Since 1
    // > 1 is false, the event is skipped although this listener exists by the time it is
    // delivered.
    bus.listen(TabEvent, () => log.push("late"));
    cancelled.unsubscribe();
    await flush();
    expect(log).toEqual(["early"]);
    early.unsubscribe();
    // Unsubscribing a second time must be harmless.
    early.unsubscribe();
  });

  test("an error in onEvent goes to onError with an empty stack and the event is not delivered", async () => {
    const bus = new Bus();
    const log: unknown[] = [];
    bus.event.subscribe((e) => log.push(e));
    bus.failOnEvent = true;
    // The hook throws before the event is numbered or queued, so there is nothing to deliver, and
    // the error goes to `onError` instead of the caller.
    expect(() => bus.fire(new TabEvent("x"))).not.toThrow();
    await flush();
    expect(log).toEqual([]);
    expect(bus.errors).toHaveLength(1);
    expect(bus.errors[0]?.[1]).toBe("");
  });
});
