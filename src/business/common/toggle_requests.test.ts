/*
 * Checks that requests for one target run one after another, and that their answers report what
 * the server holds. The requests are promises the test settles by hand, so it can look at the
 * state while one is still open. Taps are registered before anything is sent, as ToggleRequests
 * requires.
 */
import { describe, expect, it } from "vitest";
import { ToggleRequests } from "./toggle_requests";

/** A request the test answers: true for success, false for a refusal, an Error for a failed channel. */
function held() {
  // Filled as requests start, so answers[1] exists only once the second request has really been
  // called.
  const answers: ((outcome: boolean | Error) => void)[] = [];
  const started: boolean[] = [];
  const request = (on: boolean) => () => {
    started.push(on);
    return new Promise<boolean>((resolve, reject) => answers.push((o) => (o instanceof Error ? reject(o) : resolve(o))));
  };
  return { answers, started, request };
}

/**
 * A timer callback runs after the queued promise callbacks, which gives a waiting request the
 * chance to start.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ToggleRequests", () => {
  // The first tap is on, so the server is taken to hold off at the start. Only a success changes
  // that: in the third row the accepted on makes it true, and the refused off leaves it true.
  it.each<[string, (boolean | Error)[], { ok: boolean; held: boolean; last: boolean }[]]>([
    ["on, off: both succeed", [true, true], [{ ok: true, held: true, last: false }, { ok: true, held: false, last: true }]],
    ["on refused, off succeeds", [false, true], [{ ok: false, held: false, last: false }, { ok: true, held: false, last: true }]],
    ["on succeeds, off refused", [true, false], [{ ok: true, held: true, last: false }, { ok: false, held: true, last: true }]],
    ["on fails on the channel, off refused", [new Error("down"), false], [{ ok: false, held: false, last: false }, { ok: false, held: false, last: true }]],
  ])("%s: one after another, the last answer holding what the server holds", async (_name, outcomes, expected) => {
    const toggles = new ToggleRequests();
    const h = held();
    const on = toggles.tap("g1", true);
    const off = toggles.tap("g1", false);
    expect([toggles.isLatest(on), toggles.isLatest(off)]).toEqual([false, true]);
    const first = toggles.send(on, h.request(true));
    const second = toggles.send(off, h.request(false));
    await flush();
    expect(h.started).toEqual([true]);
    h.answers[0]?.(outcomes[0]!);
    await first;
    await flush();
    expect(h.started).toEqual([true, false]);
    h.answers[1]?.(outcomes[1]!);
    expect([await first, await second]).toEqual(expected);
  });

  it("keeps targets apart and starts afresh from what the screen shows once a target is settled", async () => {
    const toggles = new ToggleRequests();
    const h = held();
    const a = toggles.send(toggles.tap("a", true), h.request(true));
    // Turning "b" off as its first tap means it was held on; the success makes it false. Its
    // request starts without waiting for "a".
    const b = toggles.send(toggles.tap("b", false), h.request(false));
    await flush();
    expect(h.started).toEqual([true, false]);
    h.answers[0]?.(false);
    h.answers[1]?.(true);
    expect(await a).toEqual({ ok: false, held: false, last: true });
    expect(await b).toEqual({ ok: true, held: false, last: true });
    // The screen shows "a" off again; the next tap turns it on from there.
    const again = toggles.send(toggles.tap("a", true), h.request(true));
    // Without this the third request may not have started; answers[2] would be undefined, the
    // optional call would do nothing, and the await below would hang.
    await flush();
    h.answers[2]?.(true);
    expect(await again).toEqual({ ok: true, held: true, last: true });
  });

  it("takes up taps registered as events arrive in their order", () => {
    const toggles = new ToggleRequests();
    const first = toggles.tap("u", true);
    const second = toggles.tap("u", false);
    expect(toggles.next("u", true)).toBe(first);
    // send takes the tap off the unsent list synchronously, so next can be checked without
    // awaiting.
    void toggles.send(first, async () => true);
    expect(toggles.next("u", false)).toBe(second);
  });
});
