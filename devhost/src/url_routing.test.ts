/*
 * Table-driven checks of how an opened address is sorted into a target, and of the stricter test
 * for web addresses. An accepted row is compared with its whole expected target, so a wrong path
 * or parameter fails it. Refused rows are compared by kind alone, which leaves the wording of the
 * reasons free to change. The functions keep no state, so the order of the rows does not matter.
 */
import { describe, expect, it } from "vitest";
import { isWebUrl, resolveOpenUrl } from "./url_routing";
import type { OpenTarget } from "./url_routing";

/**
 * Compared without regard to case, so the row with "Vantel" in its address still matches.
 */
const host = "vantel";

describe("resolveOpenUrl", () => {
  // Columns are the row's name, the address, the parameters sent beside it and the target. Where
  // both give a key the query wins: "?id=7" beside { id: "1", from: "feed" } yields id "7" and
  // keeps from.
  const cases: [string, string, Record<string, unknown>, OpenTarget][] = [
    ["app page with query", "tovrin://vantel/vantel/group?id=12", {}, { kind: "appRoute", routePath: "/vantel/group", routeParams: { id: "12" } }],
    [
      "decoded query values",
      "tovrin://vantel/vantel/search?q=%E6%B1%89%E6%9C%8D%20%26x%3D1%3F",
      {},
      { kind: "appRoute", routePath: "/vantel/search", routeParams: { q: "汉服 &x=1?" } },
    ],
    ["plus as space", "tovrin://vantel/vantel/search?q=a+b", {}, { kind: "appRoute", routePath: "/vantel/search", routeParams: { q: "a b" } }],
    ["empty value", "tovrin://vantel/vantel/grouplist?id=", {}, { kind: "appRoute", routePath: "/vantel/grouplist", routeParams: { id: "" } }],
    ["no query", "tovrin://vantel/vantel/setting", {}, { kind: "appRoute", routePath: "/vantel/setting", routeParams: {} }],
    ["fragment dropped", "tovrin://vantel/vantel/group?id=1#top", {}, { kind: "appRoute", routePath: "/vantel/group", routeParams: { id: "1" } }],
    ["scheme and host in any case", "TOVRIN://Vantel/vantel/setting", {}, { kind: "appRoute", routePath: "/vantel/setting", routeParams: {} }],
    [
      "query wins over sent parameters",
      "tovrin://vantel/vantel/profile?id=7",
      { id: "1", from: "feed" },
      { kind: "appRoute", routePath: "/vantel/profile", routeParams: { id: "7", from: "feed" } },
    ],
    ["bare route path", "/vantel/profile?id=7", { n: 1 }, { kind: "appRoute", routePath: "/vantel/profile", routeParams: { n: 1, id: "7" } }],
    ["host tab", "tovrin://vantel/main/tab/found", {}, { kind: "tab", tabName: "found", routePath: "/main/tab/found", routeParams: {} }],
    [
      "video player",
      "tovrin://vantel/main/video?source=9&id=3&type=3",
      {},
      { kind: "hostPage", page: "video", path: "/main/video", params: { source: "9", id: "3", type: "3" } },
    ],
    [
      "web view with an https page",
      "tovrin://vantel/main/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1",
      {},
      { kind: "hostPage", page: "web", path: "/main/web", params: { url: "https://example.com/a?b=1" } },
    ],
    ["other host page", "tovrin://vantel/main/scan", {}, { kind: "hostPage", page: "other", path: "/main/scan", params: {} }],
    ["web address", "https://example.com/x?y=1", {}, { kind: "web", url: "https://example.com/x?y=1" }],
    ["web address in upper case", "HTTP://example.com", {}, { kind: "web", url: "HTTP://example.com" }],
  ];
  it.each(cases)("%s", (_name, url, params, expected) => {
    expect(resolveOpenUrl(url, host, params)).toEqual(expected);
  });

  // The rows stop at different steps: no scheme at all (a leading space is enough), a scheme that
  // is not allowed, no host, another host, a broken percent sequence. The last two get as far as
  // /main/web, which needs a `url` parameter that is itself a web address.
  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["blob:http://127.0.0.1/abc"],
    ["intent://scan#Intent;scheme=zxing;end"],
    [" https://example.com"],
    [""],
    ["vantel/group"],
    ["//evil.example/x"],
    ["http://"],
    ["https:///path"],
    ["tovrin://evil/vantel/group?id=1"],
    ["tovrin:vantel/group"],
    ["tovrin://vantel/vantel/%E0%A4%A"],
    ["tovrin://vantel/main/web?url=javascript%3Aalert(1)"],
    ["tovrin://vantel/main/web"],
  ])("refuses %j", (url) => {
    expect(resolveOpenUrl(url, host).kind).toBe("refused");
  });
});

describe("isWebUrl", () => {
  // The user part before "@" does not count as a host, port 99999 is above the limit of 65535, and
  // an IPv6 host needs its closing bracket.
  it.each([
    ["http://a.b", true],
    ["https://user@a.b/x", true],
    ["https://@/x", false],
    ["https://a.b/x y", false],
    ["ftp://a.b", false],
    ["http://[", false],
    ["https://a.b:99999/", false],
    ["http://[::1]:5173/x", true],
  ])("%j → %s", (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });
});
