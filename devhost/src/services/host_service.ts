// What a host service is: the answers on its channel. And what the host hands every service: its state,
// its link with the app, its settings, and its clock and numbering.
import type { HostBridge, MethodHandler } from "../host_bridge";
import type { HostSettings } from "../host_settings";
import type { HostStore } from "../host_store";
import type { SendOutcome } from "../send_until_taken";

export interface HostService {
  readonly channel: string;
  /** The handler of one of the channel's methods, or undefined for one the host does not implement. */
  readonly handler: (method: string) => MethodHandler | undefined;
}

/** The handler lookup of a fixed table of methods: its own entries only (no "toString"). */
export function methodTable(methods: Readonly<Record<string, MethodHandler>>): (method: string) => MethodHandler | undefined {
  return (method) => (Object.hasOwn(methods, method) ? methods[method] : undefined);
}

export interface HostContext {
  readonly store: HostStore;
  readonly bridge: HostBridge;
  readonly settings: HostSettings;
  now(): number;
  /** The next number of the host's own pages, sheets, toasts and picked files: one count for all. */
  nextId(): number;
  /** Sends, and again while the app answers `untaken`, as long as the same app instance runs. */
  sendUntilTaken(send: () => Promise<unknown>, untaken: (outcome: SendOutcome) => boolean): void;
}
