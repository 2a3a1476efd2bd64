/*
 * Makes the same gateway call before and after a login and compares the recorded calls. The
 * session beside the unchanged args must differ, which holds only because the service reads the
 * host's state at each call.
 */
import { describe, expect, it } from "vitest";
import { setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the gateway service", () => {
  it("forwards gateway calls with the session of the logged-in demo user", async () => {
    const { app, host, gatewayCalls } = setupHost();
    const args = { url: "qorb.kelvo.video.team.pictextList", headers: {}, type: "json", body: { team_id: "1" }, apiVersion: "1.0" };
    await app.result(CHANNEL.qorb, "POST", args);
    await host.logIn();
    await app.result(CHANNEL.qorb, "POST", args);
    expect(gatewayCalls).toEqual([
      { method: "POST", args, session: { loggedIn: false, userId: "" } },
      { method: "POST", args, session: { loggedIn: true, userId: "u42" } },
    ]);
  });
});
