/*
 * Checks that key values are masked before they reach the console, and that a production build
 * silences debug lines but not errors. One group calls the redaction directly, the other spies on
 * the console and compares the exact arguments it received. The build is switched by stubbing
 * `PROD`, which is read on every print, so stubs and spies must be undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleError, debugPrint } from "./debug_print";
import { redactAuthKey } from "./redact_auth_key";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("redactAuthKey", () => {
  // Each further encoding turns `%` into `%25`: `=` becomes `%3D`, `%253D`, then `%25253D`. The
  // masked value has to stop at the `&` of the same depth, such as `%2526` after `%253D`, or the
  // parameters after it would be lost.
  it.each<[string, string, string]>([
    ["a query value", "https://i.example/a.png?auth_key=S&w=1", "https://i.example/a.png?auth_key=***&w=1"],
    ["a URL encoded once inside another", "vantel://p?u=https%3A%2F%2Fi%2Fa%3Fauth_key%3DS%26w%3D1", "vantel://p?u=https%3A%2F%2Fi%2Fa%3Fauth_key%3D***%26w%3D1"],
    ["a URL encoded twice", "x?m=a%253Fauth_key%253DS%2526w%253D1", "x?m=a%253Fauth_key%253D***%2526w%253D1"],
    ["a URL encoded three times", "auth_key%25253DS%252526w", "auth_key%25253D***%252526w"],
    ["JSON text", '{"auth_key":"S","w":1}', '{"auth_key":"***","w":1}'],
    ["escaped JSON text", '{\\"auth_key\\":\\"S\\"}', '{\\"auth_key\\":\\"***\\"}'],
    ["a text without a key", "w=1&h=2", "w=1&h=2"],
  ])("hides the key in %s", (_case, text, redacted) => {
    expect(redactAuthKey(text)).toBe(redacted);
  });

  it("hides map entries at any depth and the message of an error, leaving the value itself alone", () => {
    // `Auth_Key` shows that case is ignored, and its numeric value that non-text values are masked
    // too.
    const value = { auth_key: "S", list: [{ Auth_Key: 1 }, "a?auth_key=S"] };
    expect(redactAuthKey(value)).toEqual({ auth_key: "***", list: [{ Auth_Key: "***" }, "a?auth_key=***"] });
    expect(value.auth_key).toBe("S");
    const text = redactAuthKey(new TypeError("bad a?auth_key%253DS")) as string;
    expect(text).toContain("TypeError: bad a?auth_key%253D***");
    // `DS` is the tail of `%253DS`, so it would show a second, unmasked copy of the value
    // elsewhere in the text.
    expect(text).not.toContain("DS");
  });
});

describe("debugPrint", () => {
  it("writes one redacted line in a test build, at log or warning level", () => {
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    debugPrint("didPush:{url: a?auth_key%253DS}", { auth_key: "S" });
    debugPrint(() => "lazy");
    debugPrint.warn("dropped", "b?auth_key=S");
    expect(log.mock.calls).toEqual([["didPush:{url: a?auth_key%253D***}", { auth_key: "***" }], ["lazy"]]);
    expect(warn.mock.calls).toEqual([["dropped", "b?auth_key=***"]]);
  });

  it("is silent in a production build, where errors still reach the console redacted", () => {
    vi.stubEnv("PROD", true);
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A spy as the message builder proves that the production check comes before the message is
    // built, not just before it is written.
    const build = vi.fn(() => "never built");
    debugPrint("a line");
    debugPrint(build);
    debugPrint.warn("a warning");
    consoleError("Exception caught:", "c?auth_key=S");
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(build).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([["Exception caught:", "c?auth_key=***"]]);
  });
});
