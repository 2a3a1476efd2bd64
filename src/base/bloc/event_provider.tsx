import { createContext, use, useMemo } from "react";
import type { ReactNode } from "react";
import { ToolkitError } from "#/platform/bloc/toolkit_error";
import type { EventBus } from "./event_bus";

/** A bus class, used as the key under which a bus is provided and looked up. */
export type EventBusClass<B> = abstract new (...args: never[]) => B;

interface ProvidedBus {
  readonly type: unknown;
  readonly bus: EventBus<unknown>;
  readonly parent: ProvidedBus | null;
}

const EventBusContext = createContext<ProvidedBus | null>(null);

export interface EventProviderProps<B extends EventBus<unknown>> {
  /** An existing bus, handed down only: the provider neither owns nor disposes it. */
  value: B;
  /** The class it is looked up by; defaults to the bus's own class. */
  type?: EventBusClass<B>;
  children?: ReactNode;
}

/** Exposes one existing event bus to its subtree. */
export function EventProvider<B extends EventBus<unknown>>({ value, type, children }: EventProviderProps<B>): ReactNode {
  const parent = use(EventBusContext);
  const key = type ?? (value as { constructor?: unknown }).constructor;
  const entry = useMemo<ProvidedBus>(() => ({ type: key, bus: value, parent }), [key, value, parent]);
  return <EventBusContext value={entry}>{children}</EventBusContext>;
}

/**
 * The nearest provided bus registered under exactly `type`. Throws a ToolkitError with an empty message
 * when there is none.
 */
export function useEventBus<B extends EventBus<unknown>>(type: EventBusClass<B>): B {
  for (let e = use(EventBusContext); e; e = e.parent) {
    if (e.type === type) return e.bus as B;
  }
  throw new ToolkitError();
}
