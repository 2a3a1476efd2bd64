/*
 * Renders one component that subscribes to three kinds of listenable, fires each once and reads
 * the resulting text, then unmounts to see that the subscriptions are dropped.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { ChangeNotifier, useListenable, ValueNotifier } from "./listenable";
import type { Listenable } from "./listenable";

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/** A listenable that is not a ChangeNotifier. */
function plainListenable() {
  // Offers neither a changeCount nor a value, so useListenable has to fall back on its own count
  // of notifications to see a change.
  const listeners = new Set<() => void>();
  const l: Listenable & { n: number; fire(): void } = {
    n: 0,
    addListener: (fn) => listeners.add(fn),
    removeListener: (fn) => listeners.delete(fn),
    fire() {
      l.n++;
      for (const fn of listeners) fn();
    },
  };
  return l;
}

it("re-renders on every notification of a ChangeNotifier, a ValueNotifier or any listenable", () => {
  const counter = new Counter();
  const value = new ValueNotifier("a");
  const plain = plainListenable();
  function View() {
    useListenable(counter);
    useListenable(value);
    useListenable(plain);
    return <p data-testid="out">{`${counter.count} ${value.value} ${plain.n}`}</p>;
  }
  const { unmount } = render(<View />);
  act(() => counter.increment());
  act(() => {
    value.value = "b";
  });
  act(() => plain.fire());
  expect(screen.getByTestId("out").textContent).toBe("1 b 1");
  unmount();
  // Only the two ChangeNotifiers expose hasListeners, so the plain listenable's cleanup is not
  // covered by this check.
  expect(counter.hasListeners || value.hasListeners).toBe(false);
});
