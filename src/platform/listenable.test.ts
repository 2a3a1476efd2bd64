/*
 * Exercises the notifiers without React: the order and timing of listener changes, the effect of
 * dispose, and which assignments count as a change of value.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier, ValueNotifier } from "./listenable";

describe("ChangeNotifier", () => {
  it("calls listeners in order, twice when added twice, and changes apply from the next notification", () => {
    const n = new ChangeNotifier();
    const log: string[] = [];
    const late = () => log.push("late");
    // Changes the list in the middle of a notification. The running loop keeps the old array, so b
    // still runs twice and late does not run; afterwards the list is a, b, late, because one
    // removal takes out only one of the two b entries.
    const a = () => {
      log.push("a");
      n.addListener(late);
      n.removeListener(b);
    };
    const b = () => log.push("b");
    n.addListener(a);
    n.addListener(b);
    n.addListener(b);
    n.notifyListeners();
    expect(log).toEqual(["a", "b", "b"]);
    log.length = 0;
    n.removeListener(a);
    n.notifyListeners();
    expect(log).toEqual(["b", "late"]);
  });

  it("does nothing after dispose", () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    n.addListener(l);
    n.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe("ValueNotifier", () => {
  // Equality is Object.is, so NaN equals itself while two objects with the same contents differ.
  it.each<[string, unknown, unknown, number]>([
    ["a different value", 1, 2, 1],
    ["the same value", "a", "a", 0],
    ["NaN again", Number.NaN, Number.NaN, 0],
    ["an equal but new object", { a: 1 }, { a: 1 }, 1],
  ])("notifies for %s %i time(s)", (_name, first, next, times) => {
    const n = new ValueNotifier(first);
    const l = vi.fn();
    n.addListener(l);
    n.value = next;
    expect(l).toHaveBeenCalledTimes(times);
    expect(n.value).toBe(next);
  });
});
