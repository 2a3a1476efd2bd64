/*
 * Drives the group page in a real browser against a fake gateway and a fake host that records
 * every channel call. Before each test the screen size, the gateway answers and the host replies
 * are set; `open` then mounts the page and waits for its first row. The tests act through clicks,
 * keys and scrolling, and check both the DOM and the recorded calls, often in their order. `host`,
 * `container` and `joinAnswer` are shared between the helpers and the tests, so `open` has to run
 * before any helper that queries the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { RouteConfig } from "#/base/router/route_config";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import type { FakeHost } from "#/platform/channels/fake_host";
import { MediaQuery } from "#/platform/media_query";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { configChannelName } from "#/base/config/config_wrapper";
import { shareChannelName } from "#/base/share/share_wrapper";
import { toastChannelName } from "#/base/toast/toast";
import { publishChannelName } from "#/base/publish/publish_channel";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { GroupDetailPage } from "./group_detail_page";

const ok = FakeGateway.success;
type Body = Record<string, string>;

const gateway = fakeGateway();
let host: FakeHost;
let container: HTMLDivElement | null = null;
/**
 * Looked up at each join request, so a test can replace it after the gateway reply has been
 * registered.
 */
let joinAnswer: (body: Body) => unknown;

/**
 * Indexes divisible by three become videos (type "3"), the others graphics (type "4"). So
 * `posts("L", 20, 5)` gives L20 to L24, with videos at L21 and L24.
 */
function posts(tab: string, from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    pictext_id: `${tab}${from + i}`,
    team_id: "g1",
    type: (from + i) % 3 === 0 ? "3" : "4",
    title: `帖子${tab}${from + i}`,
    nickname: `作者${from + i}`,
    yxid: `u${from + i}`,
    view_time: "昨天",
  }));
}

/**
 * The latest tab has two pages: L0 to L19 with the cursor h2, then L20 to L24 without a further
 * one. The hottest tab has the single page H0 to H2. The header says not joined, with 10 members,
 * which the join test counts from.
 */
function groupPage(body: Body) {
  const latest = body.type === "2";
  const list = latest ? (body.next_hash_id === "" ? posts("L", 0, 20) : posts("L", 20, 5)) : posts("H", 0, 3);
  return ok({
    team_info: { team_id: "g1", title: "汉服社", content: "简介", is_add: 0, user_nums: 10, pictext_nums: 25, img: "" },
    member_list: [{ yxid: "m1", avatar: "" }],
    pictext_list: list,
    next_hash_id: latest && body.next_hash_id === "" ? "h2" : "",
  });
}

beforeEach(() => {
  // The same 375 by 667 as the box made in `open`, because row heights are computed from this
  // width. The zero top padding also keeps the collapsed bar's expected positions at 0 and 56.
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  joinAnswer = () => ok({ is_add: "1" });
  host = gateway.host;
  gateway.reply("team.pictextList", (body) => groupPage(body as Body));
  gateway.reply("userTeamList.add", (body) => joinAnswer(body as Body));
  for (const m of ["control", "exposure", "updateProperty"]) host.handle(qzChannelName, m, null);
  host.handle(ROUTER_CHANNEL, "push", null);
  // Network "2" selects the test share base, which the share test expects in its link.
  host.handle(configChannelName, "env", { network: "2" });
  host.handle(shareChannelName, "share", "OK");
  host.handle(toastChannelName, "warn", null);
  host.handle(publishChannelName, "publish", null);
});

afterEach(() => {
  // The media values are shared by the whole module, so the fixed phone size would otherwise stay
  // in force after the test.
  MediaQuery.followWindow();
});

async function open() {
  const { root, box } = phoneTestRoot(375, 667);
  container = box;
  root.render(
    <RefreshConfiguration footerBuilder={appRefreshFooterBuilder} enableLoadingWhenFailed>
      <GroupDetailPage routeOption={new RouteConfig({ routePath: "/vantel/group", routeParams: { id: "g1" } })} />
    </RefreshConfiguration>,
  );
  // Row 0 exists only once the first page has been answered and the list drawn, so the tests can
  // click rows straight away.
  await vi.waitFor(() => expect(container!.querySelector('[data-post-index="0"]')).not.toBeNull());
}

const q = <T extends Element = HTMLElement>(selector: string) => container!.querySelector<T & HTMLElement>(selector);
/**
 * The label wins over the text, and the match is exact: looking for "加入" does not find "已加入". The
 * result is undefined when no button matches, which the join test polls for.
 */
const button = (name: string) => [...container!.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => (b.getAttribute("aria-label") ?? b.textContent) === name);
const scroller = () => q('[data-testid="sliver-tab-view"] [role="region"]')!;
const clicks = () => host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string> });
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);
/**
 * Leaves out gateway requests and post displays, since their place among the other calls depends
 * on loading and layout and not on what the user did.
 */
const order = () => host.calls.filter((c) => c.channel !== qorbChannelName && c.method !== "exposure").map((c) => c.method);

async function scrollTo(y: number) {
  const el = scroller();
  el.scrollTop = y;
  // The browser sends its own scroll event only later; dispatching one here lets listeners see the
  // new offset at once, and the frame awaited next gives the page time to draw it.
  el.dispatchEvent(new Event("scroll"));
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
}

describe("GroupDetailPage in the browser", () => {
  it("reports displays once per index, switches the bar above 160 and tracks one switch per tab change", async () => {
    await open();
    const displays = () => host.callsOf(qzChannelName, "exposure").map((c) => c.args as { name: string; params: Record<string, string> });
    // Displays follow layout, so the test waits for at least three before it compares the first
    // two.
    await vi.waitFor(() => expect(displays().length).toBeGreaterThan(2));
    const shown = displays();
    expect(shown.slice(0, 2)).toEqual([
      { name: "Video_Display", params: { videoid: "L0", weslinid: "g1", type: "3", tabid: "1" } },
      { name: "Graphic_Display", params: { graphicid: "L1", weslinid: "g1", type: "4", tabid: "1" } },
    ]);
    // The ids must run L0, L1, L2 and so on without gaps. An index reported twice would shift the
    // rest: a second L0 in fourth place would fail against L3.
    expect(shown.map((e) => e.params.videoid ?? e.params.graphicid)).toEqual(shown.map((_, i) => `L${i}`));

    const back = () => q<HTMLImageElement>('[data-group-app-bar] button[aria-label="返回"] img')!.getAttribute("src");
    const title = () => q('[data-group-app-bar] h1')!.style.opacity;
    // The limit itself still counts as expanded: 160 keeps the white icon and the hidden title,
    // 161 changes both.
    await scrollTo(160);
    await expect.poll(() => [back(), title()]).toEqual(["/assets/images/common/icon_white_return.png", "0"]);
    await scrollTo(161);
    await expect.poll(() => [back(), title()]).toEqual(["/assets/images/common/icon_return_normal.png", "1"]);
    // Collapsed, the toolbar stays at the top with the tab strip pinned right under it.
    await scrollTo(600);
    const toolbarTop = () => q('[data-group-app-bar] button[aria-label="返回"]')!.getBoundingClientRect().top;
    await expect.poll(() => [Math.round(toolbarTop()), Math.round(q('[role="tablist"]')!.getBoundingClientRect().top)]).toEqual([0, 56]);
    await scrollTo(0);
    await expect.poll(() => back()).toBe("/assets/images/common/icon_white_return.png");

    const hottest = [...container!.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === "最热")!;
    hottest.click();
    await vi.waitFor(() => expect(q('[data-post-index="0"]')?.textContent).toContain("帖子H0"));
    // Filtering by tab id "2" sets aside the displays of the first tab. The three ids are the
    // whole hottest list, each reported once.
    await expect.poll(() => displays().filter((e) => e.params.tabid === "2").map((e) => e.params.videoid ?? e.params.graphicid)).toEqual(["H0", "H1", "H2"]);
    // Comparing the full list makes a second event for the same change fail, and the id shows that
    // the new tab is already current when the switch is tracked.
    expect(clicks().filter((c) => c.name === "SwitchTab_Click")).toEqual([{ name: "SwitchTab_Click", params: { tabid: "2" } }]);
  });

  it("joins at once, publishes only when joined, shares with the test base, and opens posts and authors", async () => {
    await open();
    // The header still has `is_add` 0, so this click may only produce the toast.
    button("发布")!.click();
    await vi.waitFor(() => expect(host.callsOf(toastChannelName, "warn").map((c) => c.args)).toEqual([{ msg: "请先加入该Weslin", duration: 0 }]));

    let release: (v: unknown) => void = () => undefined;
    // Keeps the join request unanswered until `release` is called. The promise sets `release` when
    // the request is made, so calling it before the click on "加入" would do nothing.
    joinAnswer = () => new Promise((r) => (release = r));
    button("加入")!.click();
    await vi.waitFor(() => expect(button("已加入")).toBeDefined());
    // The count goes from 10 to 11 while the gateway has not answered yet, and publishing already
    // works in that state.
    expect(q('[data-group-header]')!.textContent).toContain("11人加入");
    button("发布")!.click();
    await vi.waitFor(() => expect(host.callsOf(publishChannelName, "publish")).toHaveLength(1));
    expect(host.callsOf(publishChannelName, "publish")[0]?.args).toEqual({ source: "2", extra: "", group: { id: "g1", title: "汉服社" } });
    // A refused join takes the early change back: the button reads "加入" again and the count
    // returns from 11 to 10.
    release({ content: { retCode: "FAIL_BIZ", data: null } });
    await vi.waitFor(() => expect(button("加入")).toBeDefined());
    expect(q('[data-group-header]')!.textContent).toContain("10人加入");

    button("分享")!.click();
    await vi.waitFor(() => expect(host.callsOf(shareChannelName, "share")).toHaveLength(1));
    expect(host.callsOf(shareChannelName, "share")[0]?.args).toEqual({ title: "汉服社", description: "简介", image: "", url: "https://test-m.tovrin.example/share/team?team_id=g1" });

    // Row 1 is a graphic and row 0 a video. The last click lands on the author inside row 1 and
    // must not open the post as well, or an extra Graphic_Click would upset the list of clicks
    // below.
    q('[data-post-index="1"]')!.click();
    q('[data-post-index="0"]')!.click();
    [...q('[data-post-index="1"]')!.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === "作者1")!.click();
    await vi.waitFor(() => expect(pushed()).toHaveLength(3));
    expect(pushed()[0]).toContain("/vantel/graphic?id=L1&originId=&originReplyId=");
    expect(pushed()[1]).toContain("/main/video?source=9&id=L0&type=3");
    expect(pushed()[2]).toContain("/vantel/profile?id=u1");
    expect(clicks().slice(-6)).toEqual([
      { name: "FollowWeslin_Click", params: { weslinid: "g1" } },
      { name: "Publisher_Click", params: { weslinid: "g1" } },
      { name: "Share_Click", params: { weslinid: "g1" } },
      { name: "Graphic_Click", params: { graphicid: "L1", weslinid: "g1", type: "4", tabid: "1" } },
      { name: "Video_Click", params: { videoid: "L0", weslinid: "g1", type: "3", tabid: "1" } },
      { name: "UserInfor_Click", params: { tpyxid: "u1", graphicid: "L1", weslinid: "g1", type: "4", tabid: "1" } },
    ]);
    // Tracking comes after the action: publish then control, env and share then control, and three
    // pairs of push and control, eleven calls in all.
    expect(order().slice(-11)).toEqual(["publish", "control", "env", "share", "control", "push", "control", "push", "control", "push", "control"]);
  });

  it("gives a post row two tab stops side by side, named for the post and for its author", async () => {
    await open();
    const row = q('[data-post-index="1"]')!;
    const stops = [...row.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((s) => [s.getAttribute("role"), s.getAttribute("aria-label")])).toEqual([
      ["button", "帖子L1"],
      ["button", "作者1"],
    ]);
    // Neither stop may contain the other, and the row itself has no role: it takes pointer clicks
    // but is not a third button for the keyboard.
    expect(stops.some((s) => stops.some((other) => other !== s && s.contains(other)))).toBe(false);
    expect(row.getAttribute("role")).toBeNull();

    stops[0]!.focus();
    // The events must bubble, because React listens at its root and not on the element.
    stops[0]!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    stops[1]!.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    await vi.waitFor(() => expect(pushed()).toHaveLength(2));
    expect([pushed()[0], pushed()[1]]).toEqual([expect.stringContaining("/vantel/graphic?id=L1"), expect.stringContaining("/vantel/profile?id=u1")]);
  });

  it("settles the footer after a failed next page, loads it on the next try, then shows no more", async () => {
    let failNext = true;
    gateway.reply("team.pictextList", (answer) => {
      const body = answer as Body;
      // Only the first request for h2 is refused; the next one gets the real second page.
      if (body.next_hash_id === "h2" && failNext) {
        failNext = false;
        return FakeGateway.refusal();
      }
      return groupPage(body);
    });
    await open();
    const wheelToEnd = async () => {
      const el = scroller();
      // Stops within a pixel of the end, as scroll offsets can be fractional. The cap of 80 steps
      // keeps the loop finite if the end is never reached.
      for (let i = 0; i < 80 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) await commands.mouseWheel({ x: 180, y: 400 }, 400);
      // Pulling on at the end asks for the next page.
      for (let i = 0; i < 5; i++) {
        await commands.mouseWheel({ x: 180, y: 400 }, 400);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    const nextPages = () => host.callsOf(qorbChannelName).filter((c) => (c.args as { body: Body }).body.next_hash_id === "h2");
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("网络错误，请稍后再试"));
    // Several pulls at the end still make one request, so the failure is not retried by itself.
    expect(nextPages()).toHaveLength(1);
    // Moves up to 1200 pixels away from the end, so that the next pull arrives there anew and asks
    // again.
    for (let i = 0; i < 3; i++) await commands.mouseWheel({ x: 180, y: 400 }, -400);
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("帖子L24"));
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("内容已经见底啦～"));
    // One refused and one answered request; reaching the end for the last time does not ask for h2
    // again.
    expect(nextPages()).toHaveLength(2);
  });
});
