// Test set-up of the messages tab: a fake gateway over a fake host that answers what the tab asks of the host.
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { SharedPreferences } from "#/platform/preferences";

export const PUSH = "com.norvex.vantel/push";
export const MESSAGE = "com.norvex.vantel/message";

/**
 * Installs the gateway with empty preferences. The host says push is on (a test answers "isServiceOn" anew
 * to switch it off), stores read states, and takes tracking and page pushes. The caller uninstalls its host.
 */
export function installMessageHost(): FakeGateway {
  SharedPreferences.setMockInitialValues({});
  const gateway = FakeGateway.install();
  gateway.host
    .handle(PUSH, "isServiceOn", "1")
    .handle(PUSH, "toSettingPage", null)
    .handle(MESSAGE, "batchUpdateReadStatus", "OK")
    .handle(qzChannelName, "control", null)
    .handle(ROUTER_CHANNEL, "push", null);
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
