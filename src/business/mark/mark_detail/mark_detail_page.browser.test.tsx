/*
 * Runs the whole mark detail page in a real browser, with its navigator and the app-wide like and
 * follow components, against a fake server and fake host channels. Each test opens the page,
 * clicks or scrolls it, then compares both the DOM and the recorded requests and tracking calls.
 * The setup before each test installs the replies and creates the two components, so it has to run
 * before `open`; a test then overrides single replies where it needs a refusal or a pending
 * answer. Most waits poll, because requests, scroll effects and popups finish in later tasks.
 */
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { BlocProvider } from "#/platform/bloc/react";
import { MediaQuery } from "#/platform/media_query";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { shareChannelName } from "#/base/share/share_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { configChannelName } from "#/base/config/config_wrapper";
import { toastChannelName } from "#/base/toast/toast";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { MarkDetailPage } from "./mark_detail_page";

type Body = Record<string, unknown>;

const gateway = fakeGateway();
let zan: ZanActionBloc;
let follow: FollowActionBloc;
/**
 * Both are filled by `open`. The query helpers below read `container` with `!`, so they work only
 * after it has run.
 */
let root: Root | null = null;
let container: HTMLDivElement | null = null;

/**
 * Ids continue from `from`: posts("R", 10, 5) gives R10 to R14. Every third post, starting with
 * number 1, is a video ("1") and the others are image posts ("2"). Authors alternate between u0
 * and u1, so R0 and R1 differ in both card kind and author, which the tests rely on.
 */
function posts(tab: string, from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `${tab}${from + i}`,
    video_id: `v${tab}${from + i}`,
    type: (from + i) % 3 === 1 ? "1" : "2",
    yxid: `u${(from + i) % 2}`,
    title: `帖子${tab}${from + i}`,
    nickname: `作者${from + i}`,
    zan_status: "0",
    zan_nums: 5,
    width: "720",
    height: "720",
  }));
}

/** The recommended tab pages 10 + 5 posts; the latest tab holds 3. */
function answer(api: string, body: Body) {
  // The first description row has 200 characters so that it folds, while the second is short
  // enough to fit. A non-empty `next_hash_id` is what lets the recommended tab ask for a further
  // page.
  if (api === "point.detail") {
    const rec = body["tab"] === "rec_feed";
    return FakeGateway.success({
      info: { id: "m1", name: "西湖", summary: "湖边打卡", source: 1, address: "杭州西湖区", desc_text: ["字".repeat(200), "短"], daka_user_num: 9, yxid: "c1" },
      user_list: [{ yxid: "u8", avatar: "" }],
      feed_list: rec ? posts("R", 0, 10) : posts("N", 0, 3),
      next_hash_id: rec ? "h2" : "",
    });
  }
  // The empty `next_hash_id` ends the feed after R14, so reaching the end again sends no request.
  if (api === "point.feedList") return FakeGateway.success({ feed_list: posts("R", 10, 5), next_hash_id: "" });
  // An API without a case here is refused, so a wrong name shows up as a failure and not as empty
  // data.
  return FakeGateway.refusal();
}

beforeEach(() => {
  // Fixes the app's idea of the screen to the size of the root made in `open`; bar padding and row
  // heights are computed from it.
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  for (const api of ["point.detail", "point.feedList"]) gateway.reply(api, (body: Body) => answer(api, body));
  gateway.reply("video.zan", FakeGateway.success({}));
  for (const m of ["control", "exposure", "updateProperty"]) gateway.host.handle(qzChannelName, m, null);
  // Each entry is channel, method and the host's answer. Sharing needs the `env` answer, since the
  // link is built from it.
  for (const [c, m, a] of [[ROUTER_CHANNEL, "push", null], [ROUTER_CHANNEL, "pop", null], [configChannelName, "env", { network: 2 }], [shareChannelName, "share", "OK"], [toastChannelName, "success", null]] as const) {
    gateway.host.handle(c, m, a);
  }
  zan = ZanActionBloc.init();
  follow = FollowActionBloc.init();
});

afterEach(() => {
  void zan.close();
  void follow.close();
  // The fixed size is global state, so it is handed back to the window after each test.
  MediaQuery.followWindow();
});

async function open() {
  // The parentheses make this an assignment to the outer variables; a statement starting with a
  // brace would be read as a block.
  ({ root, box: container } = phoneTestRoot(375, 667));
  const page = () => <MarkDetailPage routeOption={new RouteConfig({ routePath: "/vantel/mark", routeParams: { id: "m1" } })} />;
  // Commits the first render before going on, so the wait below starts with the page already
  // mounted.
  flushSync(() =>
    root!.render(
      <RefreshConfiguration footerBuilder={appRefreshFooterBuilder} enableLoadingWhenFailed>
        <BlocProvider value={zan} type={ZanActionBloc}>
          <BlocProvider value={follow} type={FollowActionBloc}>
            <Navigator onGenerateRoute={() => new MaterialPageRoute({ builder: page })} />
          </BlocProvider>
        </BlocProvider>
      </RefreshConfiguration>,
    ),
  );
  // Row 0 exists only once the first answer has been turned into a loaded state, so tests may
  // query header and cards straight away.
  await vi.waitFor(() => expect(container!.querySelector('[data-post-index="0"]')).not.toBeNull());
}

const q = <T extends Element = HTMLElement>(selector: string) => container!.querySelector<T & HTMLElement>(selector);
/**
 * An `aria-label` wins over the text, which counts only when the attribute is absent. Popups are
 * drawn outside the container, so their buttons need `document.body` as `within`.
 */
const byLabel = (name: string, within: ParentNode = container!) =>
  [...within.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"]')].find((b) => (b.getAttribute("aria-label") ?? b.textContent) === name);
const scroller = () => q('[data-testid="sliver-tab-view"] [role="region"]')!;
const clicks = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string> });
const displays = () => gateway.host.callsOf(qzChannelName, "exposure").map((c) => c.args as { name: string; params: Record<string, string | null> });
const tab = (name: string) => [...container!.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;
/**
 * Looked up anew on each call, so an assertion after a redraw reads the current button.
 */
const likeOf = (i: number) => q(`[data-post-index="${i}"] [data-tool="like"]`)!;

/**
 * The browser sends its own scroll event only with a later frame, so one is dispatched at once.
 * The frame and the microtask after it let handlers that wait for either one run.
 */
async function scrollTo(y: number) {
  const el = scroller();
  el.scrollTop = y;
  el.dispatchEvent(new Event("scroll"));
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  await Promise.resolve();
}

describe("MarkDetailPage in the browser", () => {
  it("draws the header and the cards, reports displays once per index, switches the bar above 320 and tracks tab switches", async () => {
    await open();
    expect(q("[data-mark-header]")!.textContent).toContain("湖边打卡");
    // R1 is of type "1" and gets the video card; R0 is of type "2" and must not.
    expect(q('[data-post-index="1"] [data-video-cover]')).not.toBeNull();
    expect(q('[data-post-index="0"] [data-video-cover]')).toBeNull();
    expect(gateway.host.callsOf(qzChannelName, "updateProperty").map((c) => c.args)).toContainEqual({ params: { markid: "m1" } });
    await vi.waitFor(() => expect(displays().length).toBeGreaterThan(0));
    expect(displays()[0]).toEqual({ name: "Graphic_Display", params: { graphicid: "R0", markid: "m1", type: "2", tabid: "1" } });

    const back = () => q<HTMLImageElement>('[data-mark-header] [aria-label="返回"] img')!.getAttribute("src");
    const title = () => (q("[data-mark-header] h1")!.parentElement as HTMLElement).style.opacity;
    // The bar's look follows the scroll in a task after the scroll events.
    await scrollTo(320);
    await expect.poll(() => [back(), title()]).toEqual(["/assets/images/common/icon_white_return.png", "0"]);
    // One pixel decides: 320 still has the white icon and a hidden title, 321 has the normal icon
    // and a visible one.
    await scrollTo(321);
    await expect.poll(() => [back(), title()]).toEqual(["/assets/images/common/icon_return_normal.png", "1"]);
    await scrollTo(0);
    await expect.poll(() => back()).toBe("/assets/images/common/icon_white_return.png");
    // An event carries either a graphic or a video id, so the two are merged into one list. Equal
    // sizes of set and list prove that scrolling away and back reported no post twice.
    const shown = displays().map((e) => e.params["graphicid"] ?? e.params["videoid"]);
    expect(new Set(shown).size).toBe(shown.length);

    // The preload fills the latest tab; switching to it asks for nothing more.
    await vi.waitFor(() => expect(gateway.sent("point.detail").map((b) => b["tab"])).toEqual(["rec_feed", "new_feed"]), { timeout: 3000 });
    tab("最新").click();
    await vi.waitFor(() => expect(q('[data-post-index="0"]')?.textContent).toContain("帖子N0"));
    // Gives an unwanted third request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(gateway.sent("point.detail")).toHaveLength(2);
    expect(clicks().filter((c) => c.name === "SwitchTab_Click")).toEqual([{ name: "SwitchTab_Click", params: { tabid: "2", markid: "m1" } }]);
    expect(displays().filter((e) => e.params["tabid"] === "2")[0]).toEqual({ name: "Graphic_Display", params: { graphicid: "N0", markid: "m1", type: "2", tabid: "2" } });
  });

  it("likes at once and turns a refused like back, follows the author's posts, shares and reports", async () => {
    await open();
    // Holds back the server's answer, so the count of 6 can be seen while the like is still
    // pending and the return to 5 can come only from the refusal.
    let release: (v: unknown) => void = () => undefined;
    gateway.reply("video.zan", () => new Promise((r) => (release = r)));
    likeOf(0).click();
    await vi.waitFor(() => expect(likeOf(0).textContent).toBe("6"));
    release(FakeGateway.refusal("FAIL_BIZ_REFUSED"));
    await vi.waitFor(() => expect(likeOf(0).textContent).toBe("5"));
    expect(gateway.sent("video.zan")).toEqual([{ ext_id: "R0", type: "1", source: "3" }]);

    // Never answers, so the followed mark must come from the tap itself. R1 stays unmarked because
    // its author is u1, not u0.
    gateway.reply("follow.add", () => new Promise(() => undefined));
    byLabel("关注", q('[data-post-index="0"]')!)!.click();
    await vi.waitFor(() => expect(q('[data-post-index="0"] [data-followed]')).not.toBeNull());
    expect(q('[data-post-index="1"] [data-followed]')).toBeNull();
    expect(gateway.sent("follow.add")).toEqual([{ follow_yxid: "u0" }]);

    byLabel("分享", q('[data-post-index="1"]')!)!.click();
    await vi.waitFor(() => expect(gateway.host.callsOf(shareChannelName, "share")).toHaveLength(1));
    expect(gateway.host.callsOf(shareChannelName, "share")[0]?.args).toEqual({
      title: "帖子R1", description: "", image: "", url: "https://test-m.tovrin.example/share/video?type=1&video_id=vR1",
    });

    q<HTMLElement>('[data-post-index="0"] [data-tool="more"]')!.click();
    await vi.waitFor(() => expect(byLabel("举报内容", document.body)).toBeDefined());
    byLabel("取消", document.body)!.click();
    await new Promise((r) => setTimeout(r, 400));
    // Compares the last three clicks in order. The follow tap happened between like and share but
    // adds no entry, and the video post R1 reports `videoid` where the image post R0 reports
    // `graphicid`.
    expect(clicks().slice(-3).map((c) => [c.name, c.params])).toEqual([
      ["Like_Click", { graphicid: "R0", tabid: "1", markid: "m1" }],
      ["Share_Click", { videoid: "vR1", tabid: "1", markid: "m1" }],
      ["MoreOption_Click", { graphicid: "R0", tabid: "1", markid: "m1" }],
    ]);
  });

  it("shares the mark, reports the address with its copy popup, and unfolds a description row", async () => {
    await open();
    const header = q("[data-mark-header]")!;
    byLabel("分享", header)!.click();
    await vi.waitFor(() => expect(gateway.host.callsOf(shareChannelName, "share")).toHaveLength(1));
    expect(gateway.host.callsOf(shareChannelName, "share")[0]?.args).toEqual({
      title: "西湖", description: "湖边打卡", image: "", url: "https://test-m.tovrin.example/share/pointDetail?id=m1",
    });

    byLabel("地址：杭州西湖区", header)!.click();
    // Searched in the whole document, since the popup is not inside the page's container.
    await vi.waitFor(() => expect(document.querySelector("[data-mark-copy-popup] button")).not.toBeNull());
    (document.querySelector("[data-mark-copy-popup]") as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector("[data-mark-copy-popup]")).toBeNull());

    const heightBefore = header.getBoundingClientRect().height;
    // The short row fits and so offers no link to unfold it.
    expect(header.querySelector('[data-mark-desc="1"] [role="link"]')).toBeNull();
    byLabel("展开", header.querySelector('[data-mark-desc="0"]')!)!.click();
    await vi.waitFor(() => expect(header.querySelector('[data-mark-desc="0"] [data-overflow]')?.getAttribute("data-overflow")).toBe("fits"));
    await vi.waitFor(() => expect(q("[data-mark-header]")!.getBoundingClientRect().height).toBeGreaterThan(heightBefore));
    // The full list is compared, so this also shows that unfolding a row and closing the popup
    // report no click.
    expect(clicks().map((c) => [c.name, c.params])).toEqual([
      ["Share_Click", { markid: "m1" }],
      ["Address_Click", { markid: "m1" }],
    ]);
  });

  it("settles the footer as failed after a failed next page and loads it on the next try", async () => {
    // Only the first request for a next page is refused; later ones get the usual answer.
    let failNext = true;
    gateway.reply("point.feedList", (body: Body) => {
      if (failNext) {
        failNext = false;
        return FakeGateway.refusal();
      }
      return answer("point.feedList", body);
    });
    await open();
    // Wheels down in steps of 600 until less than a pixel or so from the end, with 80 steps as a
    // stop against an endless loop. The five further turns push against the end, with pauses that
    // let loading start.
    const wheelToEnd = async () => {
      const el = scroller();
      for (let i = 0; i < 80 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) await commands.mouseWheel({ x: 180, y: 400 }, 600);
      for (let i = 0; i < 5; i++) {
        await commands.mouseWheel({ x: 180, y: 400 }, 400);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("网络错误，请稍后再试"));
    expect(gateway.sent("point.feedList")).toEqual([{ id: "m1", next_hash_id: "h2" }]);
    // Moves up by 3 × 400 = 1200, so the next run reaches the end afresh and triggers a new try.
    for (let i = 0; i < 3; i++) await commands.mouseWheel({ x: 180, y: 400 }, -400);
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("帖子R14"), { timeout: 5000 });
    await wheelToEnd();
    await vi.waitFor(() => expect(container!.textContent).toContain("内容已经见底啦～"));
    // One refused and one successful request; the last trip to the end adds none, since the second
    // page came with an empty cursor.
    expect(gateway.sent("point.feedList")).toHaveLength(2);
  });
});
