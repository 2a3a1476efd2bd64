import { defaultBinaryMessenger, noHostTransport } from "./binary_messenger";
import { DemoHostTransport } from "./demo_host_transport";
import { nativeBridgeTarget, WebViewTransport } from "./webview_transport";
import type { BridgeWindow } from "./webview_transport";

export type HostLinkKind = "demo-host" | "webview" | "none";

/** The demo host page's folder on the dev server. */
const DEMO_HOST_PATH = "/devhost";

/** The query parameter with which the demo host names its origin when it serves the app from another site. */
export const DEMO_HOST_ORIGIN_PARAM = "demoHostOrigin";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * True when `hostOrigin` may act as the demo host of an app at `appOrigin` from another site: both are
 * http on a loopback name and the same port (the one dev server under its two names), and they differ.
 */
export function isLoopbackSibling(hostOrigin: string, appOrigin: string): boolean {
  let host: URL;
  let app: URL;
  try {
    host = new URL(hostOrigin);
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  return (
    host.origin === hostOrigin &&
    host.origin !== app.origin &&
    host.protocol === "http:" &&
    app.protocol === "http:" &&
    loopbackHosts.has(host.hostname) &&
    loopbackHosts.has(app.hostname) &&
    host.port === app.port
  );
}

/** The demo host parent and its origin: the page of our own origin, or a loopback sibling that named itself. */
function demoHostParent(win: Window): { parent: Window; origin: string } | null {
  if (win.parent === win) return null;
  try {
    const parent = win.parent.location;
    const isDemoPage = parent.pathname === DEMO_HOST_PATH || parent.pathname.startsWith(`${DEMO_HOST_PATH}/`);
    if (parent.origin === win.location.origin && isDemoPage) return { parent: win.parent, origin: win.location.origin };
  } catch {
    // A parent of another origin: the demo host only when it named itself and the browser agrees.
    const named = new URLSearchParams(win.location.search ?? "").get(DEMO_HOST_ORIGIN_PARAM);
    const actual = win.location.ancestorOrigins?.[0];
    if (named && named === actual && isLoopbackSibling(named, win.location.origin)) return { parent: win.parent, origin: named };
  }
  return null;
}

/**
 * Connects the default messenger to the host the app runs in: the demo host when the app is in its
 * iframe, the native host when its bridge object is present, otherwise no host (every call then fails
 * with MissingPluginException).
 */
export function installHostTransport(win: Window = window): HostLinkKind {
  const demo = demoHostParent(win);
  if (demo) {
    defaultBinaryMessenger.setTransport(new DemoHostTransport(demo.parent, demo.origin, win));
    return "demo-host";
  }
  const bridgeWindow = win as unknown as BridgeWindow;
  const target = nativeBridgeTarget(bridgeWindow);
  if (target) {
    defaultBinaryMessenger.setTransport(new WebViewTransport(target, bridgeWindow));
    return "webview";
  }
  defaultBinaryMessenger.setTransport(noHostTransport);
  return "none";
}
