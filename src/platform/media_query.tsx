// Device data for layout: screen size, device pixel ratio, safe-area insets, text scale and platform.
// One process-wide value, fed by the host (or start-up); until something sets it, it follows the window.
import { createContext, useContext, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { EdgeInsets } from "./edge_insets";

export interface MediaQueryData {
  size: { width: number; height: number };
  devicePixelRatio: number;
  padding: EdgeInsets;
  textScaleFactor: number;
  platform: "ios" | "android";
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** iOS for iPhone, iPad and iPod (including iPads that present themselves as Macs), otherwise Android. */
export function platformOfUserAgent(userAgent: string, maxTouchPoints = 0): "ios" | "android" {
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "ios";
  return "android";
}

/** The platform the host names in the app's address ("platform=ios|android"), else the user agent's. */
export function platformOf(search: string, userAgent: string, maxTouchPoints = 0): "ios" | "android" {
  const named = new URLSearchParams(search).get("platform");
  if (named === "ios" || named === "android") return named;
  return platformOfUserAgent(userAgent, maxTouchPoints);
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The safe-area insets of the window, measured through env(); zero where they cannot be measured. */
function safeAreaInsets(doc: Document | undefined): EdgeInsets {
  if (!doc?.body || typeof getComputedStyle !== "function") return noInsets;
  const probe = doc.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) " +
    "env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  doc.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  } finally {
    probe.remove();
  }
}

function fromWindow(): MediaQueryData {
  if (typeof window === "undefined") {
    return { size: { width: 0, height: 0 }, devicePixelRatio: 1, padding: noInsets, textScaleFactor: 1, platform: "android" };
  }
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: safeAreaInsets(window.document),
    textScaleFactor: 1,
    platform: platformOf(window.location?.search ?? "", nav?.userAgent ?? "", nav?.maxTouchPoints ?? 0),
  };
}

let current: MediaQueryData | null = null;
let followsWindow = true;
const listeners = new Set<() => void>();
let windowListening = false;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function onResize(): void {
  if (!followsWindow) return;
  current = fromWindow();
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!windowListening && typeof window !== "undefined") {
    windowListening = true;
    window.addEventListener("resize", onResize);
  }
  return () => listeners.delete(listener);
}

export const MediaQuery = {
  /** The device data now. Setting it (the host's data) stops following the window. */
  get current(): MediaQueryData {
    current ??= fromWindow();
    return current;
  },
  set current(data: MediaQueryData) {
    followsWindow = false;
    current = data;
    notify();
  },
  /** Changes some fields of the current data (the others are kept); stops following the window. */
  update(partial: Partial<MediaQueryData>): void {
    MediaQuery.current = { ...MediaQuery.current, ...partial };
  },
  /** Follows the window again (and forgets what was set). */
  followWindow(): void {
    followsWindow = true;
    current = fromWindow();
    notify();
  },
  fromWindow,
  subscribe,
};

const MediaQueryContext = createContext<MediaQueryData | null>(null);

/** Provides `value` to the subtree, or the process-wide data (re-rendering when it changes) without one. */
export function MediaQueryProvider({ value, children }: { value?: MediaQueryData; children?: ReactNode }) {
  const shared = useSyncExternalStore(subscribe, () => MediaQuery.current, () => MediaQuery.current);
  return <MediaQueryContext.Provider value={value ?? shared}>{children}</MediaQueryContext.Provider>;
}

/** The nearest provided device data, or the process-wide data outside any provider. */
export function useMediaQuery(): MediaQueryData {
  const provided = useContext(MediaQueryContext);
  const shared = useSyncExternalStore(subscribe, () => MediaQuery.current, () => MediaQuery.current);
  return provided ?? shared;
}
