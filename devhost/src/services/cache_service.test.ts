/*
 * Sends saves and reads over the cache channel from the fake app to a whole demo host. Saved texts
 * must outlive the host that stored them, and a save that fails must answer with an error code,
 * not "OK".
 */
import { describe, expect, it } from "vitest";
import { setupHost } from "../demo_host_test_support";
import { memoryStorage } from "../fake_app";
import { CHANNEL } from "../host_config";

describe("the cache service", () => {
  it("the cache keeps texts across a reload of the host page", async () => {
    const storage = memoryStorage();
    const first = setupHost({ storage });
    await expect(first.app.result(CHANNEL.cache, "saveCache", { key: "my_user_info", value: '{"yxid":"u1"}' })).resolves.toBe("OK");
    // A missing value does not fail the save, unlike a key that is not a text.
    await expect(first.app.result(CHANNEL.cache, "saveCache", { key: "empty" })).resolves.toBe("OK");
    // A new host over the same storage plays the reloaded page.
    const second = setupHost({ storage });
    await expect(second.app.result(CHANNEL.cache, "getCache", { key: "my_user_info" })).resolves.toBe('{"yxid":"u1"}');
    await expect(second.app.result(CHANNEL.cache, "getCache", { key: "empty" })).resolves.toBe("");
  });

  it.each<[string, Storage, unknown, string]>([
    ["a full store", memoryStorage({}, { failWrites: true }), { key: "k", value: "v" }, "storage-error"],
    ["a key that is not a text", memoryStorage(), { key: 3, value: "v" }, "invalid-argument"],
    ["arguments that are not a map", memoryStorage(), ["k", "v"], "invalid-argument"],
  ])("a save into %s fails the call", async (_name, storage, args, code) => {
    // The whole reply is taken here, so that its error code can be checked.
    const { app } = setupHost({ storage });
    const reply = await app.call(CHANNEL.cache, "saveCache", args);
    expect(reply).toMatchObject({ kind: "error", error: { code } });
  });
});
