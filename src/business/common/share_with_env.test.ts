/*
 * Checks which web base a shared link gets, and in what order a click and a share leave for the
 * host. The base is tested by direct calls with environment maps. The share flow runs against a
 * fake host that records channel calls, so order is read from that record rather than from mocks.
 * The environment handler is set inside each test, because its answer or failure decides the path
 * taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configChannelName } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { shareWebBase } from "#/base/share/share_web_base";
import { qz } from "#/base/qz/qz_wrapper";
import { shareChannelName } from "#/base/share/share_wrapper";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { settle } from "./action_bloc_test_support";
import { shareWithEnv, type ShareOptions } from "./share_with_env";

describe("shareWebBase", () => {
  // The third column is the base expected with preRelease true, the fourth with it false. Network
  // 1 gives the pre-release base only when that flag is set and otherwise falls back to
  // Settings.shareWebBase. An inherited network counts as absent.
  it.each([
    ["no map", null, Settings.shareWebBase, Settings.shareWebBase],
    ["no network key", {}, Settings.shareWebBase, Settings.shareWebBase],
    ["network 0", { network: "0" }, Settings.shareWebBase, Settings.shareWebBase],
    ["network 1", { network: "1" }, Settings.shareWebBasePreRelease, Settings.shareWebBase],
    ["network as the number 1", { network: 1 }, Settings.shareWebBasePreRelease, Settings.shareWebBase],
    ["network 2", { network: "2" }, Settings.shareWebBaseTest, Settings.shareWebBaseTest],
    ["network as the number 2", { network: 2 }, Settings.shareWebBaseTest, Settings.shareWebBaseTest],
    ["an inherited network", Object.create({ network: "2" }) as Record<string, unknown>, Settings.shareWebBase, Settings.shareWebBase],
  ])("%s: with pre-release known and without", (_name, env, known, unknown) => {
    expect(shareWebBase(env, { preRelease: true })).toBe(known);
    expect(shareWebBase(env, { preRelease: false })).toBe(unknown);
  });
});

const qzChannel = "com.norvex.vantel/qz";

describe("shareWithEnv", () => {
  let host: FakeHost;

  beforeEach(() => {
    host = new FakeHost().install();
    host.handle(shareChannelName, "share", "OK");
    host.handle(qzChannel, "control", null);
  });

  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });

  // The url carries the network the sheet was built from, so a recorded "share env 2" proves the
  // environment reached the sheet, and "share none" that it was null.
  const run = async (options?: ShareOptions) => {
    await shareWithEnv(
      () => void qz.control("Share_Click"),
      (env) => ({ title: "t", description: null, url: env === null ? "none" : `env ${String(env["network"])}` }),
      options,
    );
    // shareWithEnv does not wait for the share sheet's answer, so outstanding work is let finish
    // before the record is read.
    await settle();
    // Calls on other channels, such as the environment read, map to an empty list and drop out.
    return host.calls.flatMap(({ channel, args }) =>
      channel === qzChannel ? ["click"] : channel === shareChannelName ? [`share ${(args as Record<string, unknown>)["url"] as string}`] : [],
    );
  };

  it.each([
    ["by default the click comes first", undefined, ["click", "share env 2"]],
    ["the click after the share", { clickAfterShare: true }, ["share env 2", "click"]],
  ])("%s", async (_name, options, expected) => {
    host.handle(configChannelName, "env", { network: "2" });
    expect(await run(options)).toEqual(expected);
    // The sheet has no image; shareWithEnv adds the empty one.
    expect(host.callsOf(shareChannelName)[0]!.args).toEqual({ title: "t", description: null, image: "", url: "env 2" });
  });

  it.each([
    ["shares nothing and tracks nothing", {}, []],
    ["shares for no environment when told to", { shareWithoutEnv: true, clickAfterShare: true }, ["share none", "click"]],
  ])("without the environment it %s, and reports the failure", async (_name, options, expected) => {
    host.handle(configChannelName, "env", () => {
      throw new PlatformException("down");
    });
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await run(options)).toEqual(expected);
    expect(consoleError).toHaveBeenCalled();
  });
});
