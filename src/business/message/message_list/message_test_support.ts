// Test set-up of the messages tab: a fake gateway over a fake host that answers what the tab asks of the host.
import { beforeEach } from "vitest";
import { messageChannelName } from "#/base/message/message_wrapper";
import { pushChannelName } from "#/base/push/push";
import { FakeGateway } from "#/base/qorb/fake_gateway";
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

/** A user message from sender `from`; `ext` adds detail keys. */
export function msg(id: string, from = `s${id}`, ext: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return { id, yxid: `own${id}`, source: "3", status: "0", msg_ext_content: { yxid: from, is_follow: "0", ...ext }, ...extra };
}

/** An official summary of `n` notices. */
export const official = (n: number, unread = "2") => ({ unread_msg_nums: unread, list: Array.from({ length: n }, (_, i) => ({ id: `o${i}`, msg_content: `notice ${i}` })) });

/** The message centre's answer: user messages and an official summary. */
export const centre = (users: unknown[], officials = official(0)) => FakeGateway.success({ officalMsgList: officials, userMsgList: { list: users } });
