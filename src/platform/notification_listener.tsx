// Notifications that travel up the view tree from where they are dispatched to the nearest listener
// that stops them (its handler returns true); a handler that returns false lets them go further up.
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from "react";
import type { ReactNode } from "react";

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch | null>(null);

export interface NotificationListenerProps {
  onNotification: (notification: object) => boolean;
  children?: ReactNode;
}

export function NotificationListener({ onNotification, children }: NotificationListenerProps) {
  const parent = useContext(NotificationContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!handler.current(notification)) parent?.(notification);
    },
    [parent],
  );
  return <NotificationContext value={dispatch}>{children}</NotificationContext>;
}

/** Dispatches a notification from here up the tree; without any listener above it goes nowhere. */
export function useNotificationDispatch(): Dispatch {
  const dispatch = useContext(NotificationContext);
  return dispatch ?? noListener;
}

function noListener(): void {}
