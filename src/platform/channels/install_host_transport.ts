import { defaultBinaryMessenger, noHostTransport } from "./binary_messenger";
import { DemoHostTransport } from "./demo_host_transport";
import { nativeBridgeTarget, WebViewTransport } from "./webview_transport";
import type { BridgeWindow } from "./webview_transport";

export type HostLinkKind = "demo-host" | "webview" | "none";

/** The demo host page's folder on the dev server. */
const DEMO_HOST_PATH = "/devhost";

/** The parent window when it is the demo host page of our own origin. */
function demoHostParent(win: Window): Window | null {
  if (win.parent === win) return null;
  try {
    const parent = win.parent.location;
    const isDemoPage = parent.pathname === DEMO_HOST_PATH || parent.pathname.startsWith(`${DEMO_HOST_PATH}/`);
    if (parent.origin === win.location.origin && isDemoPage) return win.parent;
  } catch {
    // A parent of another origin is not the demo host.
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
    defaultBinaryMessenger.setTransport(new DemoHostTransport(demo, win.location.origin, win));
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
