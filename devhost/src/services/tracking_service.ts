// The qz tracking channel: every tracking call is listed for the panel, and taken.
import { trackingRow } from "../answers";
import type { MethodHandler } from "../host_bridge";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

const TRACKING_METHODS = ["control", "exposure", "updateProperty", "customEvent"] as const;

export function trackingService(ctx: HostContext): HostService {
  const track =
    (method: string): MethodHandler =>
    (args) => {
      ctx.store.track(trackingRow(method, args));
      return null;
    };
  return { channel: CHANNEL.qz, handler: methodTable(Object.fromEntries(TRACKING_METHODS.map((m) => [m, track(m)]))) };
}
