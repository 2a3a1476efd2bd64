/*
 * Answers one share call by choosing a target and the next by cancelling its sheet. Each pause
 * lets the call open its sheet first, as a choice without an open sheet is ignored.
 */
import { describe, expect, it } from "vitest";
import { settle, setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the share service", () => {
  it("share answers the chosen target, or cancel", async () => {
    const { app, host } = setupHost();
    const first = app.result(CHANNEL.share, "share", { title: "<b>t</b>", url: "https://example.com" });
    await settle();
    host.chooseShare("wechat");
    const second = app.result(CHANNEL.share, "share", {});
    await settle();
    host.cancelSheet();
    await expect(Promise.all([first, second])).resolves.toEqual(["wechat", "cancel"]);
  });
});
