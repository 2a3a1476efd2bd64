// Test set-up of the messages tab: a fake gateway over a fake host that answers what the tab asks of the host.
import { beforeEach } from "vitest";
import { messageChannelName } from "#/base/message/message_wrapper";
import { pushChannelName } from "#/base/push/push";
import { fakeGateway, type GatewayHarness } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { SharedPreferences } from "#/platform/preferences";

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
      .handle(pushChannelName, "isServiceOn", "1")
      .handle(pushChannelName, "toSettingPage", null)
      .handle(messageChannelName, "batchUpdateReadStatus", "OK")
      .handle(qzChannelName, "control", null)
      .handle(ROUTER_CHANNEL, "push", null);
  });
  return gateway;
}
