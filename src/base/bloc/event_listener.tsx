import { useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { EventBus, EventClass } from "./event_bus";
import { useEventBus } from "./event_provider";
import type { EventBusClass } from "./event_provider";

export interface EventListenerProps<B extends EventBus<unknown>, E> {
  /** The class of the provided bus to listen on. */
  bus: EventBusClass<B>;
  /** The class of the events to receive (subclasses included). */
  event: EventClass<E>;
  listener: (event: E) => void;
  children?: ReactNode;
}

/**
 * While mounted, calls `listener` with each event of class `event` on the provided bus; shows its
 * children unchanged. The subscription is made once, on the bus found when the view was inserted; each
 * event goes to the listener of the latest render. Throws a ToolkitError when no such bus is provided.
 */
export function EventListener<B extends EventBus<unknown>, E>({
  bus,
  event,
  listener,
  children,
}: EventListenerProps<B, E>): ReactNode {
  const found = useEventBus(bus);
  const [bound] = useState(() => ({ bus: found as EventBus<unknown>, event }));
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    const subscription = bound.bus.listen(bound.event, (e) => latest.current(e));
    return () => subscription.unsubscribe();
  }, [bound]);
  return children;
}

/** The listener view with its subscription's lifecycle; screens build it as `EventListener`. */
export { EventListener as EventListenerBase };
