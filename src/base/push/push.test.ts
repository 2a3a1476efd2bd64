/*
 * Checks how the push wrapper reads the host's answer and how it limits the wait for one. The
 * time-out cases run on fake timers, so five seconds pass at once and the number of timers left
 * over can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { TimeoutException } from "#/base/utils/timeout_exception";
import { Push, pushChannelName as PUSH } from "./push";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => {
  host.uninstall();
  // Restored here and not in the tests, so a failed assertion can't leave the fake clock on for
  // the next test.
  vi.useRealTimers();
});

describe("Push", () => {
  it.each<[unknown, boolean]>([
    ["1", true],
    ["0", false],
    [1, false],
    ["", false],
    [null, false],
    [true, false],
  ])("isServiceOn of the answer %j is %j", async (answer, expected) => {
    host.handle(PUSH, "isServiceOn", answer);
    expect(await Push.isServiceOn()).toBe(expected);
  });

  it.each([["isServiceOn"], ["toSettingPage"]] as const)(
    "%s fails with a time-out after 5 seconds of silence and ignores a late answer",
    async (method) => {
      vi.useFakeTimers();
      // Assigned inside the promise's executor once the host is asked, which the compiler can't
      // see; hence the `!`.
      let answer!: (v: unknown) => void;
      host.handle(PUSH, method, () => new Promise((r) => (answer = r)));
      let settled = false;
      // The rejection is turned into a value before the clock moves, so the time-out never counts
      // as unhandled.
      const outcome = Push[method]()
        .then(
          () => "resolved",
          (e: unknown) => e,
        )
        .finally(() => (settled = true));
      // 4999 ms must leave the call open and one more reaches the limit of 5000, which pins the
      // exact boundary.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutException);
      // The host answers after the time-out has already settled the call; this must neither raise
      // an error nor leave a timer behind.
      answer("1");
      await vi.advanceTimersByTimeAsync(10);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("toSettingPage waits for the host and fails with its error", async () => {
    host.handle(PUSH, "toSettingPage", null);
    await expect(Push.toSettingPage()).resolves.toBeUndefined();
    host.handle(PUSH, "toSettingPage", () => {
      throw new PlatformException("E");
    });
    await expect(Push.toSettingPage()).rejects.toBeInstanceOf(PlatformException);
    expect(host.callsOf(PUSH).map((c) => c.method)).toEqual(["toSettingPage", "toSettingPage"]);
  });

  it("an answer in time clears its timer", async () => {
    vi.useFakeTimers();
    host.handle(PUSH, "isServiceOn", "1");
    const result = Push.isServiceOn();
    // Advancing by 0 ms lets the promise callbacks run without coming near the five-second timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(await result).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
