// The qorb gateway channel: every method is forwarded to the demo gateway with the host's session.
import { forwardToGateway } from "../gateway_client";
import type { FetchFn } from "../gateway_client";
import { CHANNEL } from "../host_config";
import type { HostContext, HostService } from "./host_service";

export function gatewayService(ctx: HostContext, fetch: FetchFn): HostService {
  const forward = (method: string, args: unknown): Promise<unknown> => {
    const s = ctx.store.current;
    return forwardToGateway(fetch, method, args, { loggedIn: s.loggedIn, userId: s.loggedIn ? (s.user?.user_id ?? "") : "" });
  };
  return { channel: CHANNEL.qorb, handler: (method) => (args) => forward(method, args) };
}
