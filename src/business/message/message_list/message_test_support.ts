// Test set-up of the messages tab: a fake gateway over a fake host that answers what the tab asks of the host.
import { beforeEach } from "vitest";
import { fakeGateway, type GatewayHarness } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { SharedPreferences } from "#/platform/preferences";

export const PUSH = "com.norvex.vantel/push";
export const MESSAGE = "com.norvex.vantel/message";

/**
 * A `fakeGateway()` whose set-up also empties the preferences. The host says push is on (a test answers
 * "isServiceOn" anew to switch it off), stores read states, and takes tracking and page pushes. Call it at the
 * top of the file, as `fakeGateway()`.
 */
export function messageHost(): GatewayHarness {
  const gateway = fakeGateway();
  beforeEach(() => {
    SharedPreferences.setMockInitialValues({});
    gateway.host
      .handle(PUSH, "isServiceOn", "1")
      .handle(PUSH, "toSettingPage", null)
      .handle(MESSAGE, "batchUpdateReadStatus", "OK")
      .handle(qzChannelName, "control", null)
      .handle(ROUTER_CHANNEL, "push", null);
  });
  return gateway;
}
