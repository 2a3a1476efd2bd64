/*
 * Puts a fake host behind the cache channel and checks what CacheWrapper sends and how it reads
 * the answers. The two tables pair arguments and a canned answer with the expected result and the
 * exact JSON of the single call received. The last test covers the ways a call can reject. A new
 * host is installed before each test and uninstalled after it, so handlers and recorded calls do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MissingPluginException } from "#/platform/channels/missing_plugin_exception";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { CacheWrapper, cache, cacheChannelName as CACHE } from "./cache_wrapper";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe("CacheWrapper", () => {
  it("is one instance", () => {
    expect(new CacheWrapper()).toBe(cache);
  });

  // Columns are key, value, host answer, result and arguments sent. An absent key or value goes
  // out as "", and near misses of "OK" such as "ok", "" and null give false.
  it.each<[string | null | undefined, string | null | undefined, unknown, boolean, string]>([
    ["my_user_info", '{"id":1}', "OK", true, '{"key":"my_user_info","value":"{\\"id\\":1}"}'],
    ["my_user_info", "", "OK", true, '{"key":"my_user_info","value":""}'],
    ["my_mark_list", null, "OK", true, '{"key":"my_mark_list","value":""}'],
    [undefined, "v", "OK", true, '{"key":"","value":"v"}'],
    ["k", "v", "ok", false, '{"key":"k","value":"v"}'],
    ["k", "v", "", false, '{"key":"k","value":"v"}'],
    ["k", "v", null, false, '{"key":"k","value":"v"}'],
  ])("saveCache(%j, %j) with the answer %j gives %j", async (key, value, answer, expected, sent) => {
    host.handle(CACHE, "saveCache", answer);
    expect(await cache.saveCache(key, value)).toBe(expected);
    expect(host.callsOf(CACHE, "saveCache").map((c) => JSON.stringify(c.args))).toEqual([sent]);
  });

  // An empty stored text comes back as "" and stays distinct from null, which means there is no
  // entry.
  it.each<[string | null, unknown, string | null, string]>([
    ["GroupHomeData_GroupHomePageType.popular", "[1]", "[1]", '{"key":"GroupHomeData_GroupHomePageType.popular"}'],
    ["k", "", "", '{"key":"k"}'],
    ["k", null, null, '{"key":"k"}'],
    [null, null, null, '{"key":""}'],
  ])("getCache(%j) with the answer %j gives %j", async (key, answer, expected, sent) => {
    host.handle(CACHE, "getCache", answer);
    expect(await cache.getCache(key)).toBe(expected);
    expect(host.callsOf(CACHE, "getCache").map((c) => JSON.stringify(c.args))).toEqual([sent]);
  });

  it("fails with the host's failure or an answer that is not a text", async () => {
    // No handler is registered at this point, so the call itself fails.
    await expect(cache.getCache("k")).rejects.toBeInstanceOf(MissingPluginException);
    host.handle(CACHE, "saveCache", () => {
      throw new PlatformException("FULL");
    });
    await expect(cache.saveCache("k", "v")).rejects.toBeInstanceOf(PlatformException);
    // A boolean true is not taken as success: textAnswer lets only a text or null through, so the
    // call rejects instead of giving false.
    host.handle(CACHE, "saveCache", true);
    await expect(cache.saveCache("k", "v")).rejects.toBeInstanceOf(TypeError);
    host.handle(CACHE, "getCache", 42);
    await expect(cache.getCache("k")).rejects.toBeInstanceOf(TypeError);
  });
});
