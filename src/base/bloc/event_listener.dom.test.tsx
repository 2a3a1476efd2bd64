/*
 * Renders real component trees to check how listeners bind to a provided bus. A provider puts the
 * bus in context, `EventListener` finds it by class and subscribes while mounted, and fired events
 * come back through the callback. The tests also cover nesting through `MultiListener`, the error
 * raised when lookup fails, and which bus wins when several are provided.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BlocListener } from "#/platform/bloc/react";
import { Bloc } from "#/platform/bloc/bloc";
import { ToolkitError } from "#/platform/bloc/toolkit_error";
import { EventBus } from "./event_bus";
import { EventListener } from "./event_listener";
import { EventProvider, useEventBus } from "./event_provider";
import { MultiListener } from "./multi_listener";

class AppEvent {}
class LoginUpdateEvent extends AppEvent {
  constructor(readonly isLogin: boolean) {
    super();
  }
}
class TabClickEvent extends AppEvent {
  constructor(readonly tab: string) {
    super();
  }
}
class Store extends EventBus<AppEvent> {}
/**
 * Has the same shape as `Store` but is a different class, which is what lookup compares.
 */
class OtherBus extends EventBus<AppEvent> {}

class Counter extends Bloc<number, number> {
  get initialState(): number {
    return 0;
  }
  async *mapEventToState(event: number): AsyncIterable<number> {
    yield event;
  }
}

/**
 * Delivery happens in a microtask, so the inner await keeps `act` open until the fired events have
 * reached their listeners and any resulting React updates are applied.
 */
async function fire(bus: EventBus<AppEvent>, ...events: AppEvent[]): Promise<void> {
  await act(async () => {
    for (const e of events) bus.fire(e);
    await Promise.resolve();
  });
}

/**
 * React logs errors thrown while rendering; the spy keeps the expected failures out of the test
 * output.
 */
let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  quiet = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  quiet.mockRestore();
});

describe("EventListener", () => {
  test("receives only its event class while mounted, with the latest callback, on one subscription", async () => {
    const store = new Store();
    // The spy still calls through, so subscriptions are real and merely counted.
    const listen = vi.spyOn(store, "listen");
    const calls: string[] = [];
    function Page({ tag }: { tag: string }) {
      return (
        <EventProvider value={store}>
          <EventListener bus={Store} event={LoginUpdateEvent} listener={(e) => calls.push(`${tag}${e.isLogin}`)}>
            <span data-testid="child">page</span>
          </EventListener>
        </EventProvider>
      );
    }
    // Fired before mounting but still undelivered when the listener subscribes during `render`. It
    // must not arrive: its number is 1 and the subscription starts after 1, so `calls` has no
    // "afalse".
    store.fire(new LoginUpdateEvent(false));
    const view = render(<Page tag="a" />);
    expect(screen.getByTestId("child").textContent).toBe("page");
    await fire(store, new LoginUpdateEvent(true), new TabClickEvent("found"));
    view.rerender(<Page tag="b" />);
    await fire(store, new LoginUpdateEvent(false));
    view.unmount();
    await fire(store, new LoginUpdateEvent(true));
    expect(calls).toEqual(["atrue", "bfalse"]);
    // The rerender swapped the callback through a ref without subscribing again.
    expect(listen).toHaveBeenCalledTimes(1);
  });

  test("MultiListener nests event and state listeners, the first outermost", async () => {
    const store = new Store();
    const counter = new Counter();
    const calls: string[] = [];
    const order: string[] = [];
    // Logs its name whenever it renders. A parent renders before its children, so the log reveals
    // the nesting order.
    function Mark({ name, children }: { name: string; children?: ReactNode }) {
      order.push(name);
      return children;
    }
    render(
      <EventProvider value={store}>
        <MultiListener
          listeners={[
            <EventListener bus={Store} event={LoginUpdateEvent} listener={(e) => calls.push(`login ${e.isLogin}`)} />,
            <Mark name="middle" />,
            <EventListener bus={Store} event={TabClickEvent} listener={(e) => calls.push(`tab ${e.tab}`)} />,
            <BlocListener bloc={counter} listener={(s) => calls.push(`state ${s}`)} />,
          ]}
        >
          <Mark name="child" />
        </MultiListener>
      </EventProvider>,
    );
    await fire(store, new TabClickEvent("message"), new LoginUpdateEvent(true));
    await act(() => counter.dispatch(5));
    // Calls follow firing order, not nesting: the tab event was fired first, though its listener
    // sits inside the login one. The counter's initial 0 is not reported.
    expect(calls).toEqual(["tab message", "login true", "state 5"]);
    expect(order).toEqual(["middle", "child"]);
  });

  test.each<[string, ReactNode]>([
    ["no provider", <EventListener bus={Store} event={AppEvent} listener={() => {}} />],
    [
      "a provider of another bus class",
      <EventProvider value={new OtherBus()}>
        <EventListener bus={Store} event={AppEvent} listener={() => {}} />
      </EventProvider>,
    ],
  ])("fails with an empty toolkit error under %s", (_name, tree) => {
    let thrown: unknown;
    try {
      render(tree);
    } catch (error) {
      thrown = error;
    }
    // The lookup throws during rendering, and the error surfaces from `render` itself.
    expect(thrown).toBeInstanceOf(ToolkitError);
    expect((thrown as Error).message).toBe("");
  });

  test("lookup finds the nearest bus of exactly the class", () => {
    const outer = new Store();
    const inner = new Store();
    const found: unknown[] = [];
    function Probe() {
      // From the innermost provider outwards, `Store` matches `inner` at once and never reaches
      // `outer`, while the lookup of `OtherBus` passes over `inner` to the provider above it.
      found.push(useEventBus(Store), useEventBus(OtherBus));
      return null;
    }
    const other = new OtherBus();
    render(
      <EventProvider value={outer}>
        <EventProvider value={other}>
          <EventProvider value={inner}>
            <Probe />
          </EventProvider>
        </EventProvider>
      </EventProvider>,
    );
    expect(found[0]).toBe(inner);
    expect(found[1]).toBe(other);
  });
});
