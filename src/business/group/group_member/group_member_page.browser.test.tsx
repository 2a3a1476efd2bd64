import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeHost } from "#/platform/channels/fake_host";
import { GroupMemberPage } from "./group_member_page";

const qorb = "com.norvex.vantel/qorb";
const ok = (data: unknown) => ({ content: { retCode: "SUCCESS", data } });
let host: FakeHost;
let root: Root | null = null;
let container: HTMLDivElement | null = null;

beforeEach(() => {
  host = new FakeHost().install();
  host.handle("com.norvex.vantel/qz", "control", null);
  host.handle("com.norvex.vantel/qz", "updateProperty", null);
  host.handle("com.norvex.vantel/router", "push", null);
});

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  host.uninstall();
  vi.restoreAllMocks();
});

async function open(list: unknown[]) {
  host.handle(qorb, "POST", ok({ total: 40, next_hash_id: "", list }));
  container = document.createElement("div");
  container.style.cssText = "position:fixed;left:0;top:0;width:375px;height:667px;";
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root!.render(<GroupMemberPage routeOption={new RouteConfig({ routeParams: { id: "g1", groupName: "汉服社" } })} />));
  await vi.waitFor(() => expect(container!.querySelector("h1")?.textContent).toBe("汉服社(40)"));
}

const row = (text: string) => [...container!.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === text);

describe("GroupMemberPage in the browser", () => {
  it("lists members with the badge on the owner only; a tap tracks and then opens the profile", async () => {
    await open([{ yxid: "u1", nickname: "主人", role: 1 }, { nickname: "无名" }, { yxid: "u7", nickname: "阿青" }]);
    expect(row("主人")?.querySelector('img[alt="群主"]')).not.toBeNull();
    expect(row("阿青")?.querySelector('img[alt="群主"]')).toBeNull();
    row("无名")?.click();
    row("阿青")?.click();
    await vi.waitFor(() => expect(host.callsOf("com.norvex.vantel/router", "push")).toHaveLength(1));
    const calls = host.calls.filter((c) => c.method === "control" || c.method === "push");
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ["control", { name: "UserInfor_Click", params: {} }],
      ["push", expect.objectContaining({ routePath: expect.stringContaining("/vantel/profile?id=u7") })],
    ]);
  });
});
