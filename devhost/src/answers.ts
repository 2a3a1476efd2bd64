// The host's answers and messages, built from its state; all pure.
import type { Environment, HostPlatform } from "./host_config";
import { HostCallError } from "./host_bridge";
import type { RouteDesc } from "./host_stack";
import { DEMO_HOST_ORIGIN_PARAM, isLoopbackSibling } from "#/platform/channels/install_host_transport";

/** The argument of a call read as a map; anything else fails the call. */
export function argsMap(args: unknown): Record<string, unknown> {
  if (args === null || args === undefined) return {};
  if (typeof args !== "object" || Array.isArray(args)) {
    throw new HostCallError("invalid-argument", "The argument is not a map");
  }
  return args as Record<string, unknown>;
}

/** A text argument; absent gives "", another kind fails the call. */
export function textArg(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  if (v === undefined || v === null) return "";
  if (typeof v !== "string") throw new HostCallError("invalid-argument", `"${key}" is not a text`);
  return v;
}

/** The config channel's "env" answer: "network" is "1" for pre-release, "2" for test, "0" for production. */
export function envAnswer(env: Environment): Record<string, string> {
  return { network: env === "prerelease" ? "1" : env === "test" ? "2" : "0" };
}

/** The "tarsin" "getStartTime" answer: the moment the current page began opening, or "-1". */
export function startTimeAnswer(startMs: number | null): string {
  return startMs === null ? "-1" : String(Math.trunc(startMs));
}

/** How long a toast stays, by the index of its duration; only "short" (0) exists. */
export function toastDurationMs(index: unknown): number {
  return index === 1 ? 3500 : 2000;
}

/** The argument of a host "push": the route description plus the host's extra parameters. */
export function routePushArgs(route: RouteDesc, extraParams: Record<string, unknown>): Record<string, unknown> {
  return {
    routeId: route.routeId,
    routePath: route.routePath,
    routeParams: route.routeParams,
    containerId: route.containerId,
    extraParams,
  };
}

/** The argument of a host "pop" or "popUntil". */
export function routeArgs(route: RouteDesc): Record<string, unknown> {
  return { routeId: route.routeId, routePath: route.routePath, routeParams: route.routeParams, containerId: route.containerId };
}

/** A host event text on the event channel. */
export function hostEventText(eventName: string, params: Record<string, unknown> = {}): string {
  return JSON.stringify({ eventName, params });
}

/** An unread-count text on the message channel; `total` goes as a number when it is a whole number. */
export function unreadText(total: string, readTime: string, lastReadTime: string): string {
  const n = Number(total);
  const value = total.trim() !== "" && Number.isSafeInteger(n) ? n : total;
  return JSON.stringify({ total: value, read_time: readTime, last_read_time: lastReadTime });
}

/** Where the app is served from when that is another site than the host page's. */
export interface AppSite {
  appOrigin: string;
  hostOrigin: string;
}

/**
 * The app's site named by the host page's "appOrigin" query parameter: only the same dev server under its
 * other loopback name (so the app runs in a renderer process of its own, as in a WebView); null otherwise.
 */
export function appSiteOf(pageHref: string): AppSite | null {
  let page: URL;
  try {
    page = new URL(pageHref);
  } catch {
    return null;
  }
  const appOrigin = page.searchParams.get("appOrigin");
  return appOrigin && isLoopbackSibling(page.origin, appOrigin) ? { appOrigin, hostOrigin: page.origin } : null;
}

/**
 * The address the app's iframe is loaded from: the entry route and the platform ride in its query. An app
 * on another site gets an absolute address that also names the host page's origin.
 */
export function appUrl(entryRoute: string, platform: HostPlatform, site: AppSite | null = null): string {
  const q = new URLSearchParams();
  q.set("platform", platform);
  if (entryRoute !== "") q.set("initialRoute", entryRoute);
  if (site) q.set(DEMO_HOST_ORIGIN_PARAM, site.hostOrigin);
  return `${site ? site.appOrigin : ""}/?${q.toString()}`;
}

/** The cache channel's storage key of a cache key (the host page's localStorage is shared). */
export function cacheStorageKey(key: string): string {
  return `devhost.cache.${key}`;
}

export interface GatewayFailure {
  httpCode: number;
  httpMessage: string;
  content: { retCode: string; retMsg: string };
}

/** The answer the host gives on the gateway channel when it cannot reach the gateway or read its answer. */
export function gatewayFailure(kind: "network" | "http" | "unreadable", detail: string, httpCode = 0): GatewayFailure {
  switch (kind) {
    case "network":
      return { httpCode: 0, httpMessage: detail, content: { retCode: "FAIL_SYS_NETWORK_ERROR", retMsg: "网络连接失败" } };
    case "http":
      return { httpCode, httpMessage: detail, content: { retCode: "FAIL_SYS_HTTP_ERROR", retMsg: `网关错误 (HTTP ${httpCode})` } };
    case "unreadable":
      return { httpCode, httpMessage: detail, content: { retCode: "FAIL_SYS_SERVICE_FAULT", retMsg: "网关应答无法解析" } };
  }
}

/** One tracking call as the panel lists it. */
export interface TrackingRow {
  method: string;
  name: string;
  params: unknown;
  xoParams: unknown;
}

export function trackingRow(method: string, args: unknown): TrackingRow {
  const a = typeof args === "object" && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  return {
    method,
    name: typeof a.name === "string" ? a.name : "",
    params: a.params ?? {},
    xoParams: "xoParams" in a ? a.xoParams : undefined,
  };
}
