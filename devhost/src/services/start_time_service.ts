// The performance monitor's channel: the moment the current page began opening.
import { startTimeAnswer } from "../answers";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";
import type { RouterService } from "./router_service";

export function startTimeService(router: RouterService): HostService {
  return { channel: CHANNEL.tarsin, handler: methodTable({ getStartTime: () => startTimeAnswer(router.pageStartMs) }) };
}
