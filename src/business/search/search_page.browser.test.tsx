/*
 * Mounts the search page in a phone-sized box against a fake gateway and host, and checks its card
 * grid, tabs and sideways row of pages by real layout and scroll positions. `beforeEach` registers
 * the answers before `open` renders the page, and the small helpers look elements up afresh on
 * each call. The `source` values of the list requests, in order, serve as the record of which
 * pages were built.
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
import { phoneTestRoot } from "#/platform/scroll/phone_test_root";
import { SearchPage } from "./search_page";

const gateway = fakeGateway();
let root: Root | null = null;
let container: HTMLDivElement | null = null;
const API = "search.getList";
const posts = Array.from({ length: 10 }, (_, i) => ({ id: `p${i}`, type: "2", title: `帖子${i}`, imgs: [], width: "300", height: "400", next_hash_id: `c${i}` }));

beforeEach(() => {
  for (const method of ["control", "exposure"]) gateway.host.handle(qzChannelName, method, null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
  // Only a request without a `source` gets the ten posts; a tab that sends one gets an empty
  // answer.
  gateway.reply(API, (body) => FakeGateway.success(body.source === undefined ? { content: posts } : {}));
});


async function open() {
  ({ root, box: container } = phoneTestRoot(375, 667));
  root.render(
    <BlocProvider create={() => FollowActionBloc.init()}>
      <BlocProvider create={() => ZanActionBloc.init()}>
        <SearchPage routeOption={new RouteConfig({ routePath: "/vantel/search", routeParams: { q: "山" } })} />
      </BlocProvider>
    </BlocProvider>,
  );
  // The tiles depend on an asynchronous answer, so tests may measure or tap only after the first
  // one exists.
  await vi.waitFor(() => expect(container!.querySelector('[data-tile-index="0"]')).not.toBeNull());
}

const pages = () => container!.querySelector<HTMLElement>("[data-search-pages]")!;
const tab = (name: string) => [...container!.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;
const sources = () => gateway.sent(API).map((b) => b.source);

describe("SearchPage in the browser", () => {
  it("draws the post grid two cards a row, and reports the cards laid out", async () => {
    await open();
    const [a, b] = [0, 1].map((i) => container!.querySelector<HTMLElement>(`[data-tile-index="${i}"]`)!.getBoundingClientRect());
    // Rounding keeps a fraction of a pixel from failing the same-row check.
    expect(Math.round(a!.top)).toBe(Math.round(b!.top));
    expect(b!.left).toBeGreaterThan(a!.right);
    await vi.waitFor(() => expect(gateway.host.callsOf(qzChannelName, "exposure").length).toBeGreaterThan(0));
  });

  it("scrolls the row to a tapped tab, building only it", async () => {
    await open();
    tab("话题").click();
    // Index 3 is the fourth page: at a width of 375 the target is 1125, and precision -1 accepts
    // anything less than 5 pixels away.
    await vi.waitFor(() => expect(pages().scrollLeft).toBeCloseTo(3 * pages().clientWidth, -1), { timeout: 5000 });
    // The exact list also proves that the pages scrolled past on the way sent no request.
    expect(sources()).toEqual([undefined, "2"]);
  });

  // The scroll below cuts the tab change's own scroll short of its target.
  it("a swipe to another page after a tab tap selects and builds that one", async () => {
    await open();
    tab("话题").click();
    await vi.waitFor(() => expect(pages().scrollLeft).toBeCloseTo(3 * pages().clientWidth, -1), { timeout: 5000 });
    pages().scrollTo({ left: pages().clientWidth });
    await vi.waitFor(() => expect(tab("打卡点").getAttribute("aria-selected")).toBe("true"), { timeout: 5000 });
    expect(sources()).toEqual([undefined, "2", "5"]);
  });
});
