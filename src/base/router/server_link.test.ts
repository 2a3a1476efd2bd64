/*
 * Exercises the link rules on plain text first, then the two functions that act on their verdict.
 * The table cases call the checks directly and need no host, because a check only returns the link
 * or a reason. The later cases install a fake host for each test, let links run through the router
 * to the channel, and read back the recorded pushes. Both halves share the address builders, whose
 * encoding matches the router's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "#/base/config/settings";
import { FakeHost } from "#/platform/channels/fake_host";
import { ROUTER_CHANNEL as CHANNEL } from "./hybrid_route_plugin";
import { checkServerLink, checkWebAddress, openServerWebPage, routeServerLink } from "./server_link";

const app = `tovrin://${Settings.appSchemeHost}`;
/**
 * Encodes the whole address, so its own "&" stays inside the one "url" parameter: "a?b=1&c=2"
 * travels as "a%3Fb%3D1%26c%3D2" and is decoded again before the inner check.
 */
const web = (url: string) => `${app}/main/web?url=${encodeURIComponent(url)}`;

// The odd spellings of the web page rely on the path being normalised before it is compared:
// "/x/../main/web" drops "x" at the "..", and "/main/%77eb" decodes to "/main/web", so both have
// their "url" checked.
describe("a gateway link may be handed to the host", () => {
  it.each([
    // The app's own pages and the host's.
    [`${app}/vantel/topic?id=1`, true],
    [`TOVRIN://${Settings.appSchemeHost.toUpperCase()}/vantel/topic`, true],
    [`${app}/main/video?id=3`, true],
    [web("https://act.tovrin.example/a?b=1&c=2"), true],
    [`${app}/main/web?url=http://x.example`, true],
    // Web addresses.
    ["https://www.vantel.example/ranking/1", true],
    ["HTTP://x.example", true],
    ["https://user@x.example/a", true],
    // Another host of the app's scheme.
    ["tovrin://evil.example/vantel/topic", false],
    [`tovrin://evil@${Settings.appSchemeHost}/vantel/topic`, false],
    [`tovrin://${Settings.appSchemeHost}@evil.example/vantel/topic`, false],
    [`tovrin://${Settings.appSchemeHost}:80/vantel/topic`, false],
    [`${app}`, false],
    [`${app}?id=1`, false],
    [`tovrin:${Settings.appSchemeHost}/vantel/topic`, false],
    // The host's web page with anything but a web address, however spelt.
    [`${app}/main/web?url=javascript:alert(1)`, false],
    [web("javascript:alert(1)"), false],
    [`${app}/main/web?url=java%73cript:alert(1)`, false],
    [`${app}/main/web`, false],
    [`${app}/main/web?url=`, false],
    [`${app}/main/web?url=https://ok.example&url=javascript:alert(1)`, false],
    [`${app}/MAIN/Web/?url=javascript:alert(1)`, false],
    [`${app}//main/./web?url=javascript:alert(1)`, false],
    [`${app}/x/../main/web?url=javascript:alert(1)`, false],
    [`${app}/main/%77eb?url=javascript:alert(1)`, false],
    [`${app}/main/%E0?url=x`, false],
    [web(web("javascript:alert(1)")), false],
    [web(`${app}/vantel/topic`), false],
    [web("file:///etc/passwd"), false],
    // Other schemes and malformed text.
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,x", false],
    ["file:///etc/passwd", false],
    ["intent://x#Intent;end", false],
    ["/vantel/topic", false],
    ["//evil.example/a", false],
    ["https://", false],
    ["https:///x", false],
    ["https://@/x", false],
    ["http://[", false],
    ["https:\\\\evil.example", false],
    [" https://example.com", false],
    ["https://example.com\n", false],
    ["java\tscript:alert(1)", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%j: %s", (url, allowed) => {
    const checked = checkServerLink(url);
    // An allowed link must come back character for character, upper case included. For a refusal
    // any text will do here; the wording is pinned separately.
    expect(checked).toEqual(allowed ? { url } : { refused: expect.any(String) as string });
  });

  it.each([
    ["https://act.tovrin.example/a", true],
    ["http://x.example", true],
    [`${app}/vantel/topic`, false],
    [web("https://ok.example"), false],
    ["javascript:alert(1)", false],
    ["https:///x", false],
    ["", false],
    [undefined, false],
  ])("%j is a web address for the host's web view: %s", (url, allowed) => {
    // App pages that the wider check accepts fail here, because only http and https addresses
    // pass.
    expect("url" in checkWebAddress(url)).toBe(allowed);
  });

  it("says why a link is refused", () => {
    expect(checkServerLink("tovrin://evil.example/a")).toEqual({ refused: 'the app address names another host ("evil.example")' });
    // The reason from the inner address check is appended to the outer one, so the log shows which
    // of the two addresses failed.
    expect(checkServerLink(`${app}/main/web?url=javascript:alert(1)`)).toEqual({ refused: "the web page's address is refused: not an http(s) address" });
  });
});

describe("handing a gateway link to the host", () => {
  let host: FakeHost;

  beforeEach(() => {
    host = new FakeHost().install();
    host.handle(CHANNEL, "push", null);
    // Keeps the expected refusals out of the test output while recording them, so the logged
    // reason can be asserted.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });

  const pushed = () => host.callsOf(CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);

  it("routes an allowed link unchanged and drops a refused one with its reason logged", () => {
    expect(routeServerLink(`${app}/vantel/topic?id=1`)).toBe(true);
    expect(routeServerLink(`${app}/main/web?url=javascript:alert(1)`)).toBe(false);
    expect(routeServerLink("tovrin://evil.example/x")).toBe(false);
    // Comparing the whole list proves that the two refused links reached the host in no form, not
    // just that the allowed one did.
    expect(pushed()).toEqual([`${app}/vantel/topic?id=1`]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("another host"));
  });

  it("opens only a web address in the host's web view", () => {
    expect(openServerWebPage("https://act.tovrin.example/a?b=1")).toBe(true);
    expect(openServerWebPage(web("javascript:alert(1)"))).toBe(false);
    // The target is encoded once: its "?b=1" arrives as "%3Fb%3D1" and stays part of the "url"
    // value.
    expect(pushed()).toEqual([web("https://act.tovrin.example/a?b=1")]);
  });
});
