/*
 * Sends toasts as the app would and reads them back from the host state. Markup must arrive as
 * unchanged text, and an empty msg must answer with an error.
 */
import { describe, expect, it } from "vitest";
import { setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the toast service", () => {
  it("toasts show the message text; an empty message fails", async () => {
    const { app, host } = setupHost();
    await app.result(CHANNEL.toast, "warn", { msg: "<img src=x onerror=alert(1)>", duration: 0 });
    expect(host.getState().toasts.map((t) => [t.kind, t.text])).toEqual([["warn", "<img src=x onerror=alert(1)>"]]);
    await expect(app.call(CHANNEL.toast, "success", { msg: "" })).resolves.toMatchObject({ kind: "error" });
  });
});
