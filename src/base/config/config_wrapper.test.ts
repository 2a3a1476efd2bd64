/*
 * Runs the environment client against a fake host that is created and installed before each test
 * and uninstalled after it. A test sets the answer to "env", then checks what getEnv resolves to
 * or which error it rejects with.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { ConfigWrapper, config, configChannelName as CONFIG } from "./config_wrapper";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe("ConfigWrapper", () => {
  it("is one instance", () => {
    // The constructor returns the instance made at module load, so toBe can demand the same
    // object.
    expect(new ConfigWrapper()).toBe(config);
  });

  it.each<[unknown, unknown]>([
    [{ network: "2", other: 1 }, { network: "2", other: 1 }],
    [{}, {}],
    [null, null],
  ])("getEnv passes on the host's map %j", async (answer, expected) => {
    host.handle(CONFIG, "env", answer);
    expect(await config.getEnv()).toEqual(expected);
    // Comparing the whole list also proves that one getEnv call asks the host once.
    expect(host.callsOf(CONFIG).map((c) => c.method)).toEqual(["env"]);
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ["a host error", () => { throw new PlatformException("E"); }, PlatformException],
    ["a text answer", "network=2", TypeError],
    ["a list answer", [1], TypeError],
  ])("getEnv fails on %s", async (_label, answer, type) => {
    host.handle(CONFIG, "env", answer);
    await expect(config.getEnv()).rejects.toBeInstanceOf(type);
  });
});
