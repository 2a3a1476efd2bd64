import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { atIdlePreloadMoment, holdIdlePreloads, holdIdlePreloadsWhileOpening, openingHoldMs, preloadWhenIdle, type LazyPage } from "./lazy_page";

/** A page stand-in whose load settles at once and is logged. */
function fakePage(name: string, log: string[]): LazyPage<never> {
  let loaded = false;
  const page = Object.assign(() => null, {
    preload: async () => {
      log.push(name);
      loaded = true;
    },
    prepare: () => undefined,
  });
  Object.defineProperty(page, "loaded", { get: () => loaded });
  return page as unknown as LazyPage<never>;
}

// Node has no idle callbacks or frames: the preloading waits on timers, the frame check on 16 ms ticks.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("idle preloading", () => {
  it("loads one page per idle moment, and a hold stops the next from starting until its release", async () => {
    const log: string[] = [];
    const release = holdIdlePreloads();
    preloadWhenIdle([fakePage("a", log), fakePage("b", log)]);
    atIdlePreloadMoment(() => log.push("idle work"));
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([]);
    release();
    release(); // a second call of the same release changes nothing
    await vi.advanceTimersByTimeAsync(60);
    expect(log).toEqual(["a", "idle work"]);
    const again = holdIdlePreloads();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(["a", "idle work"]);
    again();
    await vi.advanceTimersByTimeAsync(60);
    expect(log).toEqual(["a", "idle work", "b"]);
  });

  it("an opening page holds it until its code is there and no call has waited for two frames, at most a while", async () => {
    const log: string[] = [];
    const opening = fakePage("opening", []);
    let busy = true;
    holdIdlePreloadsWhileOpening(opening, () => busy);
    preloadWhenIdle([fakePage("other", log)]);
    await opening.preload();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([]);
    busy = false;
    await vi.advanceTimersByTimeAsync(16);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(["other"]);

    // A page whose code never comes holds it no longer than the cap.
    const late: string[] = [];
    holdIdlePreloadsWhileOpening(fakePage("never", []), () => false);
    preloadWhenIdle([fakePage("next", late)]);
    await vi.advanceTimersByTimeAsync(openingHoldMs - 100);
    expect(late).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toEqual(["next"]);
  });
});
