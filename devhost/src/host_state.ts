// The demo host's state as its views read it: settings, session, back stack, sheets, toasts and traffic;
// and its first value, from the saved settings.
import type { TrackingRow } from "./answers";
import type { DemoUser } from "./gateway_client";
import type { TrafficEvent, TrafficOutcome } from "./host_bridge";
import type { Environment, HostPlatform } from "./host_config";
import type { SavedSettings } from "./host_settings";
import { initialStack } from "./host_stack";
import type { HostStack } from "./host_stack";

export interface ToastItem {
  id: number;
  kind: "success" | "warn" | "error" | "info";
  text: string;
}

export type Sheet =
  | { type: "share"; id: number; args: Record<string, unknown> }
  | { type: "login"; id: number }
  | { type: "picker"; id: number; args: Record<string, unknown> };

export interface LogRow extends TrafficEvent {
  seq: number;
  time: number;
  /** null while the exchange waits for its answer. */
  outcome: TrafficOutcome | null;
}

export type TrackedRow = TrackingRow & { seq: number };

export interface HostState {
  ready: boolean;
  /** How many times the app announced itself. */
  appStarts: number;
  /** The iframe's address and a counter that forces a reload. */
  appUrl: string;
  appLoad: number;
  loggedIn: boolean;
  user: DemoUser | null;
  platform: HostPlatform;
  env: Environment;
  pushOn: boolean;
  entryRoute: string;
  /** The extra parameters the host sends with every "push". */
  extraParams: Record<string, unknown>;
  stack: HostStack;
  /** The name the app last reported with "updateCurVantelRoute". */
  appTopRoute: string | null;
  toasts: readonly ToastItem[];
  sheet: Sheet | null;
  log: readonly LogRow[];
  tracking: readonly TrackedRow[];
}

/** The state of a host that has not loaded the app yet, its iframe at `appUrl`. */
export function initialHostState(saved: SavedSettings, appUrl: string): HostState {
  return {
    ready: false,
    appStarts: 0,
    appUrl,
    appLoad: 0,
    loggedIn: saved.loggedIn,
    user: null,
    platform: saved.platform,
    env: saved.env,
    pushOn: saved.pushOn,
    entryRoute: saved.entryRoute,
    extraParams: {},
    stack: initialStack(saved.entryRoute),
    appTopRoute: null,
    toasts: [],
    sheet: null,
    log: [],
    tracking: [],
  };
}
