/*
 * Checks the login wrapper against a fake host that is installed anew before each test. An answer
 * is scripted with `handle`, the static method is called, and its outcome is compared along with
 * the calls the host recorded. The state query turns failures into false, while the two actions
 * let the host's error through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { Login, loginChannelName as LOGIN } from "./login";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

/**
 * Handed over as the answer itself, so it throws when the host is asked and not while the table is
 * being built.
 */
const fail = () => {
  throw new PlatformException("E", "no");
};

describe("Login", () => {
  it.each<[string, unknown, boolean | null]>([
    ["true", true, true],
    ["false", false, false],
    ["an empty answer", null, null],
    ["a text", "true", false],
    ["a number", 1, false],
    ["an error", fail, false],
  ])("isLogin passes on %s", async (_label, answer, expected) => {
    host.handle(LOGIN, "isLogin", answer);
    expect(await Login.isLogin()).toBe(expected);
    expect(host.callsOf(LOGIN).map((c) => c.method)).toEqual(["isLogin"]);
  });

  it("isLogin answers false when the host lacks the method", async () => {
    expect(await Login.isLogin()).toBe(false);
  });

  it.each([["toLogin"], ["logout"]] as const)("%s waits for the host and fails with its error", async (method) => {
    host.handle(LOGIN, method, null);
    await expect(Login[method]()).resolves.toBeUndefined();
    expect(host.callsOf(LOGIN, method)).toHaveLength(1);

    host.handle(LOGIN, method, fail);
    await expect(Login[method]()).rejects.toBeInstanceOf(PlatformException);
  });
});
