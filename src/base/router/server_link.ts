// The one rule for links the gateway sends (notices, banners, official messages) before the host, which
// opens whatever it is handed, gets them; and the two ways such a link goes to the host.
import { Settings } from "#/base/config/settings";
import { Logger } from "#/base/logger/logger";
import { router } from "./router";

/** A link the host may be handed (`url`, unchanged), or the reason it may not. */
export type ServerLinkCheck = { url: string } | { refused: string };

const APP_SCHEME = "tovrin";
/** The host's page that opens the web address in its "url" parameter. */
const WEB_PAGE = "/main/web";
// Spaces, control characters and backslashes: parsers disagree on them ("java\tscript:", "https:\\x").
const AMBIGUOUS = /[\s\p{Cc}\\]/u;

/**
 * Whether `url` is a web address: "http://" or "https://" with a host name, parsed as a URL, with no
 * space, control character or backslash anywhere ("https:///x", which a URL parser forgives, is refused).
 */
export function checkWebAddress(url: unknown): ServerLinkCheck {
  if (typeof url !== "string" || url === "") return { refused: "no address" };
  if (AMBIGUOUS.test(url)) return { refused: "the address holds a space, control character or backslash" };
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined) return { refused: "not an http(s) address" };
  if (authority.slice(authority.lastIndexOf("@") + 1) === "") return { refused: "the web address names no host" };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refused: "the web address does not parse" };
  }
  return parsed.hostname === "" ? { refused: "the web address names no host" } : { url };
}

/**
 * Whether a link from the gateway may be handed to the host: a web address (`checkWebAddress`), or an
 * address of the app's scheme whose host is the app's own (`Settings.appSchemeHost`) and whose path names
 * a page. An app address of the host's web page ("/main/web", however its path is spelt) must carry a
 * "url" parameter, and every "url" it carries must itself be a web address. Never throws; a refusal says
 * why. The caller hands over the checked text as it is: a link rebuilt or decoded after the check is
 * no longer the one checked.
 */
export function checkServerLink(url: unknown): ServerLinkCheck {
  if (typeof url !== "string" || url === "") return { refused: "no address" };
  if (AMBIGUOUS.test(url)) return { refused: "the address holds a space, control character or backslash" };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === "http" || scheme === "https") return checkWebAddress(url);
  if (scheme !== APP_SCHEME) return { refused: scheme === undefined ? "not an absolute address" : `the scheme "${scheme}" is not allowed` };
  const parts = /^[^:]+:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url);
  if (!parts) return { refused: "an app address needs a host name" };
  const [, host = "", path = "", query = ""] = parts;
  if (host.toLowerCase() !== Settings.appSchemeHost.toLowerCase()) return { refused: `the app address names another host ("${host}")` };
  if (!path.startsWith("/")) return { refused: "the app address names no page" };
  const page = pageOf(path);
  if (page === null) return { refused: "the app address's path is not valid percent-encoding" };
  if (page === WEB_PAGE) {
    const targets = new URLSearchParams(query).getAll("url");
    if (targets.length === 0) return { refused: "the web page names no address" };
    for (const target of targets) {
      const inner = checkWebAddress(target);
      if ("refused" in inner) return { refused: `the web page's address is refused: ${inner.refused}` };
    }
  }
  return { url };
}

/** The page a path names, spelt one way: decoded, lower case, dot segments resolved, no empty segments. */
function pageOf(path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const segments: string[] = [];
  for (const segment of decoded.toLowerCase().split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join("/")}`;
}

/**
 * Hands a gateway link to the host (`router.routeByURL`) when `checkServerLink` allows it; a refused link
 * is logged with its reason and goes nowhere. Returns whether it was handed over.
 */
export function routeServerLink(url: unknown, { animated = true }: { animated?: boolean } = {}): boolean {
  const checked = checkServerLink(url);
  if ("refused" in checked) {
    Logger.error(`[Router][routeServerLink]: ${checked.refused}`);
    return false;
  }
  router.routeByURL(checked.url, { animated });
  return true;
}

/**
 * Opens a gateway's web address in the host's web view (`router.toWebPage`) when `checkWebAddress`
 * allows it; a refused one is logged with its reason and goes nowhere. Returns whether it was opened.
 */
export function openServerWebPage(url: unknown): boolean {
  const checked = checkWebAddress(url);
  if ("refused" in checked) {
    Logger.error(`[Router][openServerWebPage]: ${checked.refused}`);
    return false;
  }
  router.toWebPage(checked.url);
  return true;
}
