/*
 * Mounts the member page in a real browser root, with a fake host answering the gateway, tracking
 * and router channels, and checks what a tap on a row sends. The test calls open first, which sets
 * the reply before rendering because the page requests its first page as it opens, and then finds
 * rows by their text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import type { FakeHost } from "#/platform/channels/fake_host";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { GroupMemberPage } from "./group_member_page";

const ok = FakeGateway.success;
const gateway = fakeGateway();
let host: FakeHost;
let container: HTMLDivElement | null = null;

beforeEach(() => {
  host = gateway.host;
  host.handle(qzChannelName, "control", null);
  host.handle(qzChannelName, "updateProperty", null);
  host.handle(ROUTER_CHANNEL, "push", null);
});

async function open(list: unknown[]) {
  // The total of 40 differs from the number of rows passed in, so the title check below shows that
  // the count comes from the reply.
  gateway.reply("team.memberList", ok({ total: 40, next_hash_id: "", list }));
  const { root, box } = phoneTestRoot(375, 667);
  container = box;
  root.render(<GroupMemberPage routeOption={new RouteConfig({ routeParams: { id: "g1", groupName: "汉服社" } })} />);
  await vi.waitFor(() => expect(container!.querySelector("h1")?.textContent).toBe("汉服社(40)"));
}

const row = (text: string) => [...container!.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === text);

describe("GroupMemberPage in the browser", () => {
  it("lists members with the badge on the owner only; a tap tracks and then opens the profile", async () => {
    await open([{ yxid: "u1", nickname: "主人", role: 1 }, { nickname: "无名" }, { yxid: "u7", nickname: "阿青" }]);
    expect(row("主人")?.querySelector('img[alt="群主"]')).not.toBeNull();
    expect(row("阿青")?.querySelector('img[alt="群主"]')).toBeNull();
    // This member has no yxid, so openMember returns before tracking; the tap must leave neither a
    // control nor a push call.
    row("无名")?.click();
    row("阿青")?.click();
    await vi.waitFor(() => expect(host.callsOf(ROUTER_CHANNEL, "push")).toHaveLength(1));
    // Filtering the one shared call log by both methods keeps their relative order, which proves
    // that tracking goes out before the push.
    const calls = host.calls.filter((c) => c.method === "control" || c.method === "push");
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ["control", { name: "UserInfor_Click", params: {} }],
      ["push", expect.objectContaining({ routePath: expect.stringContaining("/vantel/profile?id=u7") })],
    ]);
  });
});
