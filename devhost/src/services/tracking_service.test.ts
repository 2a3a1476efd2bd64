/*
 * Sends three tracking calls without waiting between them and checks that their rows keep the
 * sending order, each under its own method. A call without xoParams is listed with undefined,
 * which stays distinct from an empty object.
 */
import { describe, expect, it } from "vitest";
import { setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the tracking service", () => {
  it("lists tracking events in arrival order", async () => {
    const { app, host } = setupHost();
    await Promise.all([
      app.result(CHANNEL.qz, "control", { name: "Follow_Click", params: { id: "1" }, xoParams: {} }),
      app.result(CHANNEL.qz, "exposure", { name: "Mark_Display", params: {} }),
      app.result(CHANNEL.qz, "customEvent", { name: "page_time", params: { t: "3" } }),
    ]);
    expect(host.getState().tracking.map((t) => [t.method, t.name, t.xoParams])).toEqual([
      ["control", "Follow_Click", {}],
      ["exposure", "Mark_Display", undefined],
      ["customEvent", "page_time", undefined],
    ]);
  });
});
