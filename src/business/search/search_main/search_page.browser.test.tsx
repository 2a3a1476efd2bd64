/*
 * Renders the search page at phone size against a fake gateway and checks what needs real layout
 * and scrolling: grid positions, rows built by viewport, and the pager following tabs and swipes.
 * `open` mounts the page and waits until a given element is drawn; the tests then click or scroll
 * and poll with `vi.waitFor` for effects that arrive later. Which result pages were built is read
 * from the source codes of the requests, as a page asks for its results once it is made. Tracking
 * and navigation are read from the calls recorded on their channels.
 */
import type { Root } from "react-dom/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { RouteConfig } from "#/base/router/route_config";
import { BlocProvider } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { SearchPage } from "./search_page";

const gateway = fakeGateway();
let root: Root | null = null;
let container: HTMLDivElement | null = null;
const API = "search.getList";
const posts = Array.from({ length: 10 }, (_, i) => ({ id: `p${i}`, type: "2", title: `帖子${i}`, imgs: [], width: "300", height: "400", next_hash_id: `c${i}` }));

beforeEach(() => {
  for (const method of ["control", "exposure"]) gateway.host.handle(qzChannelName, method, null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
  // A body without `source` is the overall tab's first request; other requests get an empty
  // answer, so the remaining tabs load without hits.
  gateway.reply(API, (body) => FakeGateway.success(body.source === undefined ? { content: posts } : {}));
});

async function open(shown = '[data-tile-index="0"]') {
  // The parentheses make this an assignment to the outer variables; a statement starting with a
  // brace would be read as a block.
  ({ root, box: container } = phoneTestRoot(375, 667));
  root.render(
    <BlocProvider create={() => FollowActionBloc.init()}>
      <BlocProvider create={() => ZanActionBloc.init()}>
        <SearchPage routeOption={new RouteConfig({ routePath: "/vantel/search", routeParams: { q: "山" } })} />
      </BlocProvider>
    </BlocProvider>,
  );
  await vi.waitFor(() => expect(container!.querySelector(shown)).not.toBeNull());
}

const pages = () => container!.querySelector<HTMLElement>("[data-search-pages] > [data-snap-pager]")!;
const tab = (name: string) => [...container!.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;
/**
 * In sending order: undefined is the overall tab's first page, "5" the marks, "1" the users, "2"
 * the topics.
 */
const sources = () => gateway.sent(API).map((b) => b.source);

/**
 * The user starts unfollowed and the topic followed, which gives the follow test both cases. There
 * are no contents, so the overall list ends with its first page.
 */
const overallHits = {
  user: [{ yxid: "u1", nickname: "山月", is_follow: 0 }],
  point: [{ id: "m1", name: "陈家祠", daka_user_num: "3" }],
  topic: [{ id: "t1", title: "汉服", is_follow: 1, video_nums: "2" }],
};
const card = (title: string) => container!.querySelector<HTMLElement>(`section[aria-label="${title}"]`)!;
const clicks = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, unknown> });

describe("SearchPage in the browser", () => {
  it("draws the post grid two cards a row, and reports the cards laid out", async () => {
    await open();
    const [a, b] = [0, 1].map((i) => container!.querySelector<HTMLElement>(`[data-tile-index="${i}"]`)!.getBoundingClientRect());
    expect(Math.round(a!.top)).toBe(Math.round(b!.top));
    expect(b!.left).toBeGreaterThan(a!.right);
    await vi.waitFor(() => expect(gateway.host.callsOf(qzChannelName, "exposure").length).toBeGreaterThan(0));
  });

  it("builds the overall cards' rows as they come into view, however many the answer holds", async () => {
    const n = 10_000;
    const many = (make: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => make(i));
    gateway.reply(API, (body) =>
      FakeGateway.success(
        body.source === undefined
          ? {
              point: many((i) => ({ id: `m${i}`, name: `打卡点${i}`, images: [] })),
              user: many((i) => ({ yxid: `u${i}`, nickname: `用户${i}` })),
              topic: many((i) => ({ id: `t${i}`, title: `话题${i}` })),
              content: posts,
            }
          : {},
      ),
    );
    await open("[data-search-mark]");
    const overall = container!.querySelector<HTMLElement>('[role="region"][aria-label="综合"]')!;
    const elements = () => overall.querySelectorAll("*").length;
    // The answer holds 30,000 hits besides the posts, so a count under 1000 means that rows out of
    // view are left out.
    expect(elements()).toBeLessThan(1000);
    // Into the users card, then the topics card: each shows the rows at the viewport, and only those.
    for (const [cards, row] of [
      [1, "[data-search-user]"],
      [2, "[data-search-topic]"],
    ] as const) {
      // With `n` at 10,000 this scrolls to 1,205,000 px for the users and 2,405,000 px for the
      // topics.
      overall.scrollTop = cards * n * 120 + 5000;
      await vi.waitFor(() => expect(overall.querySelector(row)).not.toBeNull());
      expect(elements()).toBeLessThan(1000);
    }
  });

  it("shows the cards; 查看更多 reports, switches tabs and builds only the tab it opens", async () => {
    gateway.reply(API, (body) => FakeGateway.success(body.source === undefined ? overallHits : {}));
    await open("[data-search-mark]");
    expect(card("相关打卡点").textContent).toContain("3次打卡");
    const marks = gateway.host.callsOf(qzChannelName, "exposure").map((c) => c.args);
    // A mark in the overall tab is reported with tabid "1", unlike `markShown`, which sends "4"
    // for the marks tab.
    expect(marks).toEqual([{ name: "Mark_Display", params: { markid: "m1", tabid: "1" } }]);
    container!.querySelector<HTMLElement>('[aria-label="相关话题，查看更多"]')!.click();
    await vi.waitFor(() => expect(sources()).toEqual([undefined, "2"]));
    // The link reports itself before the tab change does: `SearchTab.topic` is position 3, and
    // `tabIds[3]` is "3".
    expect(clicks().slice(-2)).toEqual([
      { name: "More_Click", params: { moretype: "2" } },
      { name: "Tab_Click", params: { tabid: "3" } },
    ]);
  });

  it("follows from the cards at once on the pending result, turns back on a failure, and does nothing once followed", async () => {
    gateway.reply(API, FakeGateway.success(overallHits));
    gateway.reply("follow.add", FakeGateway.refusal());
    await open("[data-search-user]");
    const button = () => card("相关用户").querySelector("button")!;
    button().click();
    expect(clicks().at(-1)).toEqual({ name: "Follow_Click", params: { tabid: "1", tpyxid: "u1" } });
    await vi.waitFor(() => expect(gateway.sent("follow.add")).toHaveLength(1));
    await vi.waitFor(() => expect(button().textContent).toBe("关注"));
    gateway.reply("follow.add", FakeGateway.success({}));
    button().click();
    await vi.waitFor(() => expect(gateway.sent("follow.add")).toHaveLength(2));
    await vi.waitFor(() => expect(button().textContent).toBe("已关注"));
    // Counts the calls to every API, so the taps below are noticed whatever request they might
    // start.
    const sent = gateway.calls.length;
    button().click();
    const topic = card("相关话题").querySelector("button")!;
    expect(topic.textContent).toBe("已关注");
    topic.click();
    // Let what the taps started settle: no request follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gateway.calls.length).toBe(sent);
    expect(gateway.host.callsOf(ROUTER_CHANNEL, "push")).toHaveLength(0);
  });

  it("scrolls the row to a tapped tab, building only it", async () => {
    await open();
    tab("话题").click();
    // Precision -1 accepts a difference below 5 px: for a pager 375 px wide the target is 1125, so
    // 1121 would do and 1119 would not.
    await vi.waitFor(() => expect(pages().scrollLeft).toBeCloseTo(3 * pages().clientWidth, -1), { timeout: 5000 });
    // Neither "5" nor "1" appears: the marks and users pages passed on the way were not built.
    expect(sources()).toEqual([undefined, "2"]);
  });

  // The scroll below cuts the tab change's own scroll short of its target.
  it("a swipe to another page after a tab tap selects and builds that one", async () => {
    await open();
    tab("话题").click();
    await vi.waitFor(() => expect(pages().scrollLeft).toBeCloseTo(3 * pages().clientWidth, -1), { timeout: 5000 });
    pages().scrollTo({ left: pages().clientWidth });
    await vi.waitFor(() => expect(tab("打卡点").getAttribute("aria-selected")).toBe("true"), { timeout: 5000 });
    // Coming to rest on page 1 selects the marks tab and builds its page, which adds "5". The
    // users page lying between the two is still not built, and the topics page has not asked a
    // second time.
    expect(sources()).toEqual([undefined, "2", "5"]);
  });
});
