/*
 * Moves the clock before opening a page, so the answer cannot be the moment the router recorded
 * when it was built.
 */
import { describe, expect, it } from "vitest";
import { setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the start time service", () => {
  it("a start time follows the latest page the host opened", async () => {
    const { app, host, tick } = setupHost();
    tick(5000);
    host.openGroup("1");
    await expect(app.result(CHANNEL.tarsin, "getStartTime")).resolves.toBe("1700000005000");
  });
});
