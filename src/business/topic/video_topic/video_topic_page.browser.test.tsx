/*
 * Mounts the whole topic page in a real browser, with only the gateway and the host faked, and
 * checks layout, scrolling, tracking and error handling from the DOM. Each test first sets the
 * gateway's answers, then calls open(), then waits until the page shows the outcome. The answers
 * come first because the page requests its data on opening. The lookup helpers read the container
 * that open() stores, so they work only after it.
 */
import type { Root } from "react-dom/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { RouteConfig } from "#/base/router/route_config";
import { MultiBlocProvider, BlocProvider } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { VideoTopicPage } from "./video_topic_page";

const gateway = fakeGateway();
let root: Root | null = null;
let container: HTMLDivElement | null = null;

/**
 * Five avatars are given so that the limit of three can be seen, and the topic starts unfollowed,
 * so the follow button shows its first label.
 */
const topic = {
  id: "60001",
  title: "汉服日常",
  desc_text: "分享和汉服有关的一切",
  video_nums: 42,
  is_follow: 0,
  t_img: "",
  banner: [
    { type: 1, data: { title: "周榜", subtitle: "本周", avator: ["a", "b", "c", "d", "e"], url: "https://www.vantel.example/r", button_text: "去看看" } },
    { type: 2, data: { list: [{ img: "", url: "https://www.vantel.example/p1" }, { img: "", url: "https://www.vantel.example/p2" }] } },
  ],
};
/**
 * Heights vary so that the cards differ in size: i = 1 gives 900 + 331 = 1231, and i = 5 gives 900
 * + 1655 % 1500 = 1055. They stay between 900 and 2399. Every third post, from the first on, has
 * type "1".
 */
const posts = (from: number, n: number, next: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, type: i % 3 === 0 ? "1" : "2", video_id: `v${from + i}`, title: `帖子${from + i}`, imgs: [""], width: "1080", height: String(900 + ((i * 331) % 1500)), zan_nums: 9, zan_status: "0", next_hash_id: next, yxid: "u1", nickname: "阿青" }));

beforeEach(() => {
  for (const method of ["control", "exposure", "updateProperty"]) gateway.host.handle(qzChannelName, method, null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
});


/**
 * The two blocs are provided above the page, since it expects to find them there rather than
 * creating them. The id given here is the route's, which a test can make different from the loaded
 * record's.
 */
function open(id = "60001") {
  ({ root, box: container } = phoneTestRoot(375, 667));
  root.render(
    <MultiBlocProvider providers={[<BlocProvider key="f" create={() => FollowActionBloc.init()} />, <BlocProvider key="z" create={() => ZanActionBloc.init()} />]}>
      <VideoTopicPage routeOption={new RouteConfig({ routePath: "/vantel/topic", routeParams: { id, extra: "x" } })} />
    </MultiBlocProvider>,
  );
}

const q = <E extends Element = HTMLElement>(s: string) => container!.querySelector<E>(s);
/**
 * Matches the accessible label or the exact text, and returns the first hit. A missing control
 * gives undefined, whereas q gives null, which is why the checks for absence differ.
 */
const byName = (name: string) => [...container!.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button')].find((b) => b.getAttribute("aria-label") === name || b.textContent === name);
const controls = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string> });
const properties = () => gateway.host.callsOf(qzChannelName, "updateProperty").map((c) => c.args);

describe("VideoTopicPage in the browser", () => {
  it("loads the header and the feed; scrolling fades the bar in; the cards laid out are tracked", async () => {
    gateway.reply("topic.getTopicData", FakeGateway.success({ item: topic }));
    gateway.queue("topic.listTopicVideo", FakeGateway.success({ list: posts(0, 10, "h2") }));
    open();
    // The first tile appears only after the feed's answer has arrived and been laid out, so the
    // checks below start from a settled page.
    await vi.waitFor(() => expect(q('[data-tile-index="0"]')).not.toBeNull());
    expect(q("h2")?.textContent).toBe("#汉服日常");
    expect(q("[data-topic-header]")?.textContent).toContain("42条内容");
    // five avatars, three drawn with badges 1 to 3
    expect([...container!.querySelectorAll('img[src*="icon_ranking_"]')].map((i) => i.getAttribute("src")?.match(/ranking_(\d)/)?.[1])).toEqual(["1", "2", "3"]);
    expect(q("[data-topic-bar]")?.dataset.alpha).toBe("0");
    expect(byName("我要参与")).toBeDefined();
    expect(properties()).toEqual([{ params: { topicid: "60001" } }]);

    const scroller = q('[data-testid="topic-scroll"]') ?? q("[data-scroll-view]");
    const scroll = scroller?.querySelector<HTMLElement>("*") && (scroller as HTMLElement);
    expect(scroll).toBeTruthy();
    // Picks the element that really scrolls, the view itself or one inside it: its content must be
    // over 10 pixels taller than its box, and its overflow must not be visible.
    const target = [scroll!, ...scroll!.querySelectorAll<HTMLElement>("*")].find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== "visible")!;
    // Far enough to start the collapse. Only an alpha above 0 is expected, so the exact fraction
    // at this offset isn't fixed by the test.
    target.scrollTop = 120;
    target.dispatchEvent(new Event("scroll"));
    await vi.waitFor(() => expect(Number(q("[data-topic-bar]")?.dataset.alpha)).toBeGreaterThan(0));
    // The browser holds this to the largest possible offset, which is the end of the content.
    // There the header is fully collapsed, and a fraction of 1 gives alpha 255.
    target.scrollTop = target.scrollHeight;
    target.dispatchEvent(new Event("scroll"));
    await vi.waitFor(() => expect(q("[data-topic-bar]")?.dataset.alpha).toBe("255"));
    expect(gateway.sent("topic.listTopicVideo")[0]).toEqual({ topic_id: "60001", next_hash_id: "", reco_times: "1" });
    // The number of exposures depends on how many cards fit the layout, so only their presence is
    // checked.
    expect(gateway.host.callsOf(qzChannelName, "exposure").length).toBeGreaterThan(0);
  });

  it("builds the banners as they scroll into view, each where the header's layout puts it", async () => {
    // So many banners that building them all would far exceed the limit of 600 elements checked
    // below.
    const n = 10_000;
    const ranking = (i: number) => ({ type: 1, data: { title: `榜${i}`, subtitle: "本周", avator: ["a", "b", "c"], url: "https://www.vantel.example/r", button_text: "去看看" } });
    const pictures = (i: number) => ({ type: 2, data: { list: [{ img: "", url: `https://www.vantel.example/p${i}` }] } });
    gateway.reply("topic.getTopicData", FakeGateway.success({ item: { ...topic, banner: Array.from({ length: n }, (_, i) => (i % 2 ? pictures(i) : ranking(i))) } }));
    gateway.reply("topic.listTopicVideo", FakeGateway.success({ list: [] }));
    open();
    await vi.waitFor(() => expect(q("[data-ranking-banner]")).not.toBeNull());
    const header = q("[data-topic-header]")!;
    const elements = () => header.querySelectorAll("*").length;
    expect(elements()).toBeLessThan(600);
    // Banners alternate, so every other one is a ranking banner: a pair apart.
    const scroll = q('[role="region"][aria-label="话题"]')!;
    // The first two ranking banners are entries 0 and 2, so the distance between them covers one
    // ranking banner and one picture banner with their spacing: 68 + 172 = 240 at this width.
    const [first, third] = [...header.querySelectorAll("[data-ranking-banner]")].map((b) => b.getBoundingClientRect().top);
    const pair = third! - first!;
    expect(pair).toBeGreaterThan(200);
    // Banner 4000 lies 2000 pairs after banner 0, so this offset should bring it to the exact spot
    // where banner 0 stood.
    scroll.scrollTop = 2000 * pair;
    const shown = await vi.waitFor(() => {
      const found = [...header.querySelectorAll<HTMLElement>("[data-ranking-banner]")].find((b) => b.textContent?.startsWith("榜4000本周"));
      expect(found).toBeDefined();
      return found!;
    });
    // Allows less than half a pixel. Over 2000 pairs, a mismatch of only 0.001 pixel between
    // declared and drawn heights would already add up to 2 pixels.
    expect(shown.getBoundingClientRect().top).toBeCloseTo(first!, 0);
    // Still under the limit after the long jump, so the banners scrolled past aren't kept in the
    // DOM.
    expect(elements()).toBeLessThan(600);
  });

  it("follows at once and puts the button back when the follow fails", async () => {
    gateway.reply("topic.getTopicData", FakeGateway.success({ item: topic }));
    gateway.reply("topic.listTopicVideo", FakeGateway.success({ list: [] }));
    // Will hold the resolver of the pending follow request, which lets the test look at the button
    // before the answer exists.
    let answer: (value: unknown) => void = () => undefined;
    gateway.reply("follow.add", () => new Promise((resolve) => (answer = resolve)));
    open();
    await vi.waitFor(() => expect(byName("关注")).toBeDefined());
    await vi.waitFor(() => expect(container!.textContent).toContain("暂无内容"));
    byName("关注")!.click();
    await vi.waitFor(() => expect(byName("已关注")).toBeDefined());
    // The resolver is set only when the request is made. Answering earlier would call the empty
    // placeholder, and the request would stay pending.
    await vi.waitFor(() => expect(gateway.sent("follow.add")).toHaveLength(1));
    answer(FakeGateway.refusal());
    await vi.waitFor(() => expect(byName("关注")).toBeDefined());
    // Putting the button back is a correction, not a tap, so no cancel event may follow.
    expect(controls().map((c) => c.name)).toEqual(["Follow_Click"]);
  });

  it("shows the error view without bar or publish button; a retry loads, and the page property goes once with the route's id", async () => {
    // The answers are used in order: the first load is refused and the retry gets the topic.
    gateway.queue("topic.getTopicData", FakeGateway.refusal(), FakeGateway.success({ item: topic }));
    gateway.reply("topic.listTopicVideo", FakeGateway.pending());
    open("route-id");
    await vi.waitFor(() => expect(byName("点击重试")).toBeDefined());
    expect([byName("我要参与"), q("[data-topic-bar]")]).toEqual([undefined, null]);
    byName("点击重试")!.click();
    await vi.waitFor(() => expect(q("[data-topic-bar]")).not.toBeNull());
    // The error view has already used the single send with the route's id, so the record's id
    // "60001" isn't sent after the retry.
    expect(properties()).toEqual([{ params: { topicid: "route-id" } }]);
  });

  it("opens the error view for an answer without item", async () => {
    // The call itself succeeds, but without `item` there is no topic to show, so the page must
    // treat it like a failed load.
    gateway.reply("topic.getTopicData", FakeGateway.success({ other: 1 }));
    open();
    await vi.waitFor(() => expect(byName("点击重试")).toBeDefined());
  });
});
