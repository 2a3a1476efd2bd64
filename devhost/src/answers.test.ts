/*
 * Checks the pure functions that build the host's answers, the app's address and the texts sent to
 * the app. Each test passes plain values in and compares the result, so no host, window or network
 * is needed. Where the app depends on an exact form, such as key order or a JSON text, that form
 * is compared too.
 */
import { describe, expect, it } from "vitest";
import { appSiteOf, appUrl, argsMap, envAnswer, gatewayFailure, routePushArgs, startTimeAnswer, textArg, unreadText } from "./answers";
import { HostCallError } from "./host_bridge";

describe("answer builders", () => {
  it.each([
    ["production", "0"],
    ["prerelease", "1"],
    ["test", "2"],
  ] as const)("env %s answers network %j", (env, network) => {
    expect(envAnswer(env)).toEqual({ network });
  });

  it("a host push carries the route keys, then the extra parameters", () => {
    const args = routePushArgs({ routeId: "g1", routePath: "/vantel/group", routeParams: { id: "3" }, containerId: "" }, { a: 1 });
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(args)).toEqual(["routeId", "routePath", "routeParams", "containerId", "extraParams"]);
    expect(args).toEqual({ routeId: "g1", routePath: "/vantel/group", routeParams: { id: "3" }, containerId: "", extraParams: { a: 1 } });
  });

  // An empty total must stay a text: Number("") is 0, so without the blank check in unreadText it
  // would go out as a count of zero.
  it.each([
    ["3", "", "", '{"total":3,"read_time":"","last_read_time":""}'],
    ["x", "1", "2", '{"total":"x","read_time":"1","last_read_time":"2"}'],
    ["", "", "", '{"total":"","read_time":"","last_read_time":""}'],
  ])("unread counts %j → %s", (total, read, last, text) => {
    expect(unreadText(total, read, last)).toBe(text);
  });

  it("serves the app from the dev server's other loopback name only", () => {
    const site = appSiteOf("http://localhost:5199/devhost/?appOrigin=http%3A%2F%2F127.0.0.1%3A5199");
    expect(site).toEqual({ appOrigin: "http://127.0.0.1:5199", hostOrigin: "http://localhost:5199" });
    expect(appUrl("", "ios", site)).toBe("http://127.0.0.1:5199/?platform=ios&demoHostOrigin=http%3A%2F%2Flocalhost%3A5199");
    // The third address is the page's own origin: it gives null as well, since the app would not
    // be on another site.
    for (const other of ["http://evil.example:5199", "http://127.0.0.1:6000", "http://localhost:5199", "javascript:alert(1)"]) {
      expect(appSiteOf(`http://localhost:5199/devhost/?appOrigin=${encodeURIComponent(other)}`)).toBeNull();
    }
    expect(appSiteOf("http://localhost:5199/devhost/")).toBeNull();
  });

  it("the app's address carries the platform and, when set, the entry route", () => {
    expect(appUrl("", "ios")).toBe("/?platform=ios");
    // Without a site the address is relative, so URL needs some base to parse it. The space and
    // "&" in the route must come back unchanged, which fails if the query is not encoded.
    const url = new URL(appUrl('{"routeId":"a b&c"}', "android"), "http://h");
    expect(url.searchParams.get("platform")).toBe("android");
    expect(url.searchParams.get("initialRoute")).toBe('{"routeId":"a b&c"}');
  });

  it("a gateway failure is a network error only when the gateway could not be reached", () => {
    // A code counts as a network error when it contains one of these words: FAIL_SYS_NETWORK_ERROR
    // contains "NETWORK_ERROR", while FAIL_SYS_HTTP_ERROR contains none of them.
    const isNetwork = (code: string) => ["NO_NETWORK", "NETWORK_ERROR", "FAIL_BRMQ"].some((w) => code.includes(w));
    expect(isNetwork(gatewayFailure("network", "fetch failed").content.retCode)).toBe(true);
    expect(isNetwork(gatewayFailure("http", "Bad Gateway", 502).content.retCode)).toBe(false);
    expect(gatewayFailure("http", "Bad Gateway", 502).httpCode).toBe(502);
    expect(isNetwork(gatewayFailure("unreadable", "x", 200).content.retCode)).toBe(false);
  });

  it("start time is the page's opening moment in whole milliseconds, or -1", () => {
    expect([startTimeAnswer(1700000000123.7), startTimeAnswer(null)]).toEqual(["1700000000123", "-1"]);
  });

  it("arguments must be maps of texts", () => {
    expect(argsMap(null)).toEqual({});
    // An array also has typeof "object", so argsMap must refuse it by a check of its own.
    expect(() => argsMap([1])).toThrow(HostCallError);
    expect(() => argsMap("x")).toThrow(HostCallError);
    expect(textArg({ k: null }, "k")).toBe("");
    expect(() => textArg({ k: 3 }, "k")).toThrow(HostCallError);
  });
});
