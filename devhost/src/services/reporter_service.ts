// The reporter channel: the app's exception reports, taken (the traffic log shows them).
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";

export function reporterService(): HostService {
  return { channel: CHANNEL.reporter, handler: methodTable({ reportException: () => null }) };
}
