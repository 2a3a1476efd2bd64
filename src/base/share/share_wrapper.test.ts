/*
 * Checks the share client against a fake host that is installed afresh for each test, while the
 * client itself is shared by all of them. Each case sets the host's answer first, then calls the
 * client and looks at the result or the recorded arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MissingPluginException } from "#/platform/channels/missing_plugin_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { ShareWrapper, share, shareChannelName as SHARE } from "./share_wrapper";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe("ShareWrapper", () => {
  it("is one instance", () => {
    expect(new ShareWrapper()).toBe(share);
  });

  it("hands the map to the host in order and passes on its text answer", async () => {
    host.handle(SHARE, "share", "shared");
    const map = { title: "t", description: "d", image: "", url: "https://h5.example.com/share/team?team_id=1" };
    expect(await share.toShare(map)).toBe("shared");
    // Compares the JSON texts because toEqual ignores key order, and the order of the map is part
    // of what is checked.
    expect(JSON.stringify(host.callsOf(SHARE, "share")[0]?.args)).toBe(JSON.stringify(map));
  });

  it("sends an empty map when none is given", async () => {
    host.handle(SHARE, "share", null);
    expect(await share.toShare()).toBeNull();
    expect(host.callsOf(SHARE)[0]?.args).toEqual({});
  });

  it("fails with the host's failure or an answer that is not a text", async () => {
    // No handler is set yet, so the call itself fails; the number 1 below does arrive and is then
    // refused by the text check.
    await expect(share.toShare({})).rejects.toBeInstanceOf(MissingPluginException);
    host.handle(SHARE, "share", 1);
    await expect(share.toShare({})).rejects.toBeInstanceOf(TypeError);
  });
});
