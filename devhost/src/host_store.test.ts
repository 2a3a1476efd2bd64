/*
 * Checks how the store collects traffic and hands it out, by driving a whole demo host through its
 * fake app. Reading the state merges what has collected, while traffic listeners wait for the
 * scheduled publish, which the second test holds back and runs by hand.
 */
import { describe, expect, it } from "vitest";
import { settle, setupHost } from "./demo_host_test_support";
import { CHANNEL, LOG_CAP } from "./host_config";

describe("the traffic log", () => {
  it("logs every exchange with its outcome and keeps only the latest rows", async () => {
    const { app, host } = setupHost();
    await app.result(CHANNEL.config, "env");
    await app.call(CHANNEL.qz, "nope");
    const [ready, env, nope] = host.getState().log;
    expect([ready?.method, env?.outcome, nope?.outcome]).toEqual(["ready", { status: "ok", value: { network: "0" } }, { status: "notImplemented" }]);
    // With the three rows above, at least LOG_CAP + 8 exchanges are logged, so the oldest must
    // drop out while seq keeps counting past the cap.
    for (let i = 0; i < LOG_CAP + 5; i++) await app.result(CHANNEL.config, "env");
    const log = host.getState().log;
    expect(log).toHaveLength(LOG_CAP);
    expect(log.at(-1)?.seq).toBeGreaterThan(LOG_CAP);
  });

  it("tells its listeners of traffic in batches, in order, and updates rows already shown in place", async () => {
    const publishes: (() => void)[] = [];
    const { app, host } = setupHost({ schedulePublish: (p) => publishes.push(p) });
    let heard = 0;
    host.subscribeTraffic(() => heard++);
    const picking = app.result(CHANNEL.imagePicker, "pickImage", { source: 0 });
    await settle();
    await app.result(CHANNEL.config, "env");
    await app.result(CHANNEL.qz, "exposure", { name: "Mark_Display", params: {} });
    expect(heard).toBe(0);
    // One publish is scheduled until it runs, however many calls arrive.
    expect(publishes).toHaveLength(1);
    publishes.shift()?.();
    expect(heard).toBe(1);
    const shown = host.getState().log;
    expect(shown.map((r) => [r.method, r.outcome?.status ?? "pending"])).toEqual([
      ["ready", "ok"],
      ["pickImage", "pending"],
      ["env", "ok"],
      ["exposure", "ok"],
    ]);
    expect(host.getState().tracking.map((t) => t.name)).toEqual(["Mark_Display"]);

    // Cancelling answers the waiting pickImage with null. Its row is already in the state, so it
    // is replaced by a copy with the outcome.
    host.cancelSheet();
    await picking;
    publishes.shift()?.();
    const next = host.getState().log;
    expect(next[1]?.outcome).toEqual({ status: "ok", value: null });
    expect(next.filter((r, i) => r !== shown[i]).map((r) => r.method)).toEqual(["pickImage"]);
    expect(publishes).toEqual([]);
  });
});
