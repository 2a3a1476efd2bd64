/*
 * Checks that the login answer, the state and the host events agree, whether the login comes
 * straight from the host or through the login sheet. Both ways end in the same logIn, which
 * fetches the user before it sends the event.
 */
import { describe, expect, it } from "vitest";
import { settle, setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the login service", () => {
  it("login and logout change the login answer and send the host events", async () => {
    const { app, host } = setupHost();
    await host.logIn();
    await expect(app.result(CHANNEL.login, "isLogin")).resolves.toBe(true);
    expect(host.getState().user?.nick_name).toBe("青衫");
    await app.result(CHANNEL.login, "logout");
    await expect(app.result(CHANNEL.login, "isLogin")).resolves.toBe(false);
    await settle();
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"login","params":{}}', '{"eventName":"logout","params":{}}']);
  });

  it("the login page logs in when confirmed", async () => {
    const { app, host } = setupHost();
    await app.result(CHANNEL.login, "toLogin");
    expect(host.getState().sheet?.type).toBe("login");
    host.confirmLogin();
    // confirmLogin does not hand back the login's promise, so the pending user fetch and event
    // need this pause.
    await settle();
    expect(host.getState().loggedIn).toBe(true);
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"login","params":{}}']);
  });
});
