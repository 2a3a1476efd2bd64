// What the host does with an address the app asks it to open: a page of the app (pushed back as a
// route), a host tab, one of the host's own pages, a web page, or nothing (refused).

export const APP_SCHEME = "tovrin";

export type RouteParams = Record<string, unknown>;

export type OpenTarget =
  | { kind: "appRoute"; routePath: string; routeParams: RouteParams }
  | { kind: "tab"; tabName: string; routePath: string; routeParams: RouteParams }
  | { kind: "hostPage"; page: "video" | "web" | "other"; path: string; params: RouteParams }
  | { kind: "web"; url: string }
  | { kind: "refused"; reason: string };

/** Decodes a query text ("a=1&b=%E4%B8%AD") into a map; "+" counts as a space; a later key wins. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) params[key] = value;
  return params;
}

/** True for an absolute http or https address with a host that parses as a URL ("http://[" does not). */
export function isWebUrl(url: string): boolean {
  const m = /^https?:\/\/([^/?#]*)/i.exec(url);
  const authority = m?.[1] ?? "";
  // The URL parser forgives what a browser's address bar would not ("https:///x" becomes host "x").
  if (authority.slice(authority.lastIndexOf("@") + 1) === "" || /[\s\\]/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
}

interface SplitUrl {
  path: string;
  query: string;
}

/** Splits "path?query#fragment" (the fragment is dropped). */
function splitPath(rest: string): SplitUrl {
  const hash = rest.indexOf("#");
  const noHash = hash < 0 ? rest : rest.slice(0, hash);
  const q = noHash.indexOf("?");
  return q < 0 ? { path: noHash, query: "" } : { path: noHash.slice(0, q), query: noHash.slice(q + 1) };
}

function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** Where a path of this app's scheme (or a bare route path) leads. */
function resolvePath(path: string, query: string, extraParams: RouteParams): OpenTarget {
  const decoded = decodePath(path === "" ? "/" : path);
  if (decoded === null) return { kind: "refused", reason: "the path is not valid percent-encoding" };
  const params = { ...extraParams, ...parseQuery(query) };
  if (decoded.startsWith("/main/tab/")) {
    return { kind: "tab", tabName: decoded.slice("/main/tab/".length), routePath: decoded, routeParams: params };
  }
  if (decoded === "/main/video") return { kind: "hostPage", page: "video", path: decoded, params };
  if (decoded === "/main/web") {
    const target = params.url;
    if (typeof target !== "string" || !isWebUrl(target)) return { kind: "refused", reason: "the web page address is not http(s)" };
    return { kind: "hostPage", page: "web", path: decoded, params };
  }
  if (decoded.startsWith("/main/")) return { kind: "hostPage", page: "other", path: decoded, params };
  return { kind: "appRoute", routePath: decoded, routeParams: params };
}

/**
 * Resolves an address the app asked to open. `appHost` is the app's host name in app-scheme addresses;
 * `routeParams` are the parameters sent beside the address (the query's values win over them).
 */
export function resolveOpenUrl(url: string, appHost: string, routeParams: RouteParams = {}): OpenTarget {
  if (url.startsWith("/") && !url.startsWith("//")) {
    const { path, query } = splitPath(url);
    return resolvePath(path, query, routeParams);
  }
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: "refused", reason: "not an address with a scheme" };
  if (scheme === "http" || scheme === "https") {
    return isWebUrl(url) ? { kind: "web", url } : { kind: "refused", reason: "not a valid web address" };
  }
  if (scheme !== APP_SCHEME) return { kind: "refused", reason: `the scheme "${scheme}" is not allowed` };
  const rest = url.slice(scheme.length + 1);
  if (!rest.startsWith("//")) return { kind: "refused", reason: "an app address needs a host name" };
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const host = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  if (host.toLowerCase() !== appHost.toLowerCase()) {
    return { kind: "refused", reason: `the app address names another host ("${host}")` };
  }
  const { path, query } = splitPath(end < 0 ? "" : afterSlashes.slice(end));
  return resolvePath(path, query, routeParams);
}
