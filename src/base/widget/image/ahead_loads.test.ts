/*
 * Runs the store of early loads on fake timers, so that its limit passes without real waiting.
 * Each test starts loads under a key and then takes them, lets the limit run out or lets them
 * fail, and checks who holds the load afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AheadLoads } from "./ahead_loads";

interface Picture {
  close: () => void;
}

function load(outcome: "ok" | "fail" | "pending" = "ok") {
  const picture: Picture = { close: vi.fn() };
  const abort = new AbortController();
  const image = outcome === "ok" ? Promise.resolve(picture) : outcome === "fail" ? Promise.reject(new Error("404")) : new Promise<Picture>(() => {});
  // Marks the rejection as handled, so a failing load raises no unhandled rejection whoever else
  // listens.
  image.catch(() => undefined);
  return { image, abort, picture };
}

describe("AheadLoads", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hands a waiting load to the first equal request only, and starts one load per key", async () => {
    const loads = new AheadLoads<Picture>(1000);
    const first = load();
    const start = vi.fn(() => first);
    loads.start("a", start);
    // This factory is a different function, so the call count below does not cover it; taking
    // `first` back does.
    loads.start("a", () => load());
    expect(start).toHaveBeenCalledTimes(1);
    expect(loads.take("b")).toBeNull();
    expect(loads.take("a")).toBe(first);
    expect(loads.take("a")).toBeNull();
    // Taken over: the limit no longer applies to it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(first.abort.signal.aborted).toBe(false);
    expect(first.picture.close).not.toHaveBeenCalled();
  });

  it("aborts a load nobody takes within the limit and closes its picture", async () => {
    const loads = new AheadLoads<Picture>(1000);
    const late = load();
    loads.start("a", () => late);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads.size).toBe(1);
    // Reaches exactly 1000 ms. The async form also runs promise callbacks, and the picture is
    // closed in one, after the abort.
    await vi.advanceTimersByTimeAsync(1);
    expect(late.abort.signal.aborted).toBe(true);
    expect(late.picture.close).toHaveBeenCalledTimes(1);
    expect(loads.take("a")).toBeNull();
  });

  it("does not hand on a load that failed, so the request after it starts again", async () => {
    const loads = new AheadLoads<Picture>(1000);
    loads.start("a", () => load("fail"));
    // No time passes here; it only lets the rejection reach the handler that drops the entry.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.take("a")).toBeNull();
    const again = load("pending");
    loads.start("a", () => again);
    expect(loads.take("a")).toBe(again);
  });
});
