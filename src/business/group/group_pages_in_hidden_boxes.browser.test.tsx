/*
 * Starts the member and group pages in a box that gives them no height to draw in, then gives the
 * box a real size. Each case renders, waits for the first request, lets a few frames pass and
 * requires that React reported no error; after the resize a row from the reply must appear. The
 * fake host, root, box and error list are shared between the hooks and the test and are replaced
 * for each case.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeHost } from "#/platform/channels/fake_host";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { configChannelName } from "#/base/config/config_wrapper";
import { GroupDetailPage } from "./group_detail/group_detail_page";
import { GroupMemberPage } from "./group_member/group_member_page";

// A page whose box has no height (a WebView laid out at 0) or sits under `display: none` (a hidden
// WebView, a collapsed section) settles without rendering forever, and lays out once it gets a size.
const ok = (data: unknown) => ({ content: { retCode: "SUCCESS", data } });
let host: FakeHost;
let root: Root | null = null;
let box: HTMLDivElement | null = null;
let errors: unknown[] = [];

/**
 * More than one screen of rows: at the page's estimate of 59 pixels, 30 members need 1770 of the
 * 667 available.
 */
const members = Array.from({ length: 30 }, (_, i) => ({ yxid: `u${i}`, nickname: `成员${i}` }));
const posts = Array.from({ length: 20 }, (_, i) => ({ pictext_id: `p${i}`, team_id: "g1", type: "4", title: `帖子${i}`, nickname: `作者${i}`, yxid: `u${i}` }));

beforeEach(() => {
  errors = [];
  host = new FakeHost().install();
  host.handle(qorbChannelName, "POST", (args: unknown) => {
    const url = (args as { url: string }).url;
    if (url.includes("member")) return ok({ total: 30, next_hash_id: "", list: members });
    return ok({ team_info: { team_id: "g1", title: "汉服社", is_add: 0, user_nums: 30, pictext_nums: 20 }, member_list: [], pictext_list: posts, next_hash_id: "" });
  });
  for (const m of ["control", "exposure", "updateProperty"]) host.handle(qzChannelName, m, null);
  host.handle(configChannelName, "env", { network: "2" });
});

afterEach(() => {
  // Unmounting synchronously takes the page down before the box and the fake host it talks to are
  // removed.
  flushSync(() => root?.unmount());
  box?.remove();
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Waits for n animation frames one after another, so that layout and observer callbacks get a
 * chance to run in between.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};

it.each([
  ["the member page in a 375 x 0 box", "height:0", () => <GroupMemberPage routeOption={new RouteConfig({ routeParams: { id: "g1", groupName: "汉服社" } })} />, "成员2"],
  ["the member page under display: none", "height:667px;display:none", () => <GroupMemberPage routeOption={new RouteConfig({ routeParams: { id: "g1", groupName: "汉服社" } })} />, "成员2"],
  ["the group page in a 375 x 0 box", "height:0", () => <GroupDetailPage routeOption={new RouteConfig({ routePath: "/vantel/group", routeParams: { id: "g1" } })} />, "帖子0"],
  ["the group page under display: none", "height:667px;display:none", () => <GroupDetailPage routeOption={new RouteConfig({ routePath: "/vantel/group", routeParams: { id: "g1" } })} />, "帖子0"],
])("%s settles, then lays out its rows once shown", async (_name, css, page, firstRow) => {
  box = document.createElement("div");
  box.style.cssText = `position:fixed;left:0;top:0;width:375px;${css}`;
  document.body.appendChild(box);
  // An endless update loop that React stops with an error ends up in this list, where the test can
  // assert on it.
  root = createRoot(box, { onUncaughtError: (e) => errors.push(e), onRecoverableError: (e) => errors.push(e) });
  flushSync(() => root!.render(page()));
  await vi.waitFor(() => expect(host.callsOf(qorbChannelName, "POST").length).toBeGreaterThan(0));
  await frames(6);
  expect(errors).toEqual([]);
  // React empties the container after an uncaught error, so a child here means that the page is
  // still mounted.
  expect(box.childElementCount).toBeGreaterThan(0);

  // Replacing the whole cssText also drops display: none, so both kinds of box become 375 x 667.
  box.style.cssText = "position:fixed;left:0;top:0;width:375px;height:667px";
  await vi.waitFor(() => expect(box!.textContent).toContain(firstRow));
  // Checked again because the new size sets off another round of layout.
  expect(errors).toEqual([]);
});
