// The publish channel: the host's publisher page opens with the app's arguments.
import { argsMap } from "../answers";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";
import type { RouterService } from "./router_service";

export function publishService(router: RouterService): HostService {
  return {
    channel: CHANNEL.publish,
    handler: methodTable({
      publish: (args) => {
        router.openHostPage({ type: "publisher", title: "发布", params: argsMap(args) });
        return null;
      },
    }),
  };
}
