import { useCallback, useRef, useSyncExternalStore } from "react";
import { reportToolkitError } from "./error_hooks";

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/**
 * Notifies its listeners of changes. A listener added twice is called twice; listeners added or removed
 * while notifying take effect from the next notification. A failing listener is reported through the
 * toolkit's error hook and the others are still called.
 */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private disposed = false;
  private changes = 0;

  /** Counts notifications; changes with every `notifyListeners`. */
  get changeCount(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  /** Drops every listener; later notifications and additions do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        reportToolkitError(error, `while dispatching notifications for ${this.constructor.name}`);
      }
    }
  }
}

/** Holds one value and notifies when a different value is set (compared with Object.is). */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  override toString(): string {
    return `${this.constructor.name}(${String(this.current)})`;
  }
}

/** Re-renders the calling component whenever `listenable` notifies. */
export function useListenable(listenable: Listenable | null | undefined): void {
  // Listenables that are not ChangeNotifiers get a counter of their own notifications.
  const own = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = () => {
        own.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const snapshot = () => {
    if (listenable instanceof ChangeNotifier) return listenable.changeCount;
    if (listenable && "value" in listenable) return (listenable as ValueListenable<unknown>).value;
    return own.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
