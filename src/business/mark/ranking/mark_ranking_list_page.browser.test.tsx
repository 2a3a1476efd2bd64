/*
 * Renders the ranking page in a real browser with a phone-sized root, a gateway double and
 * recorded host calls. `open` mounts the page for a given login state and returns once the first
 * row is drawn, so the tests can query the DOM directly. Clicks and login events are then followed
 * by waits, as their effects arrive asynchronously.
 */
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { MediaQuery } from "#/platform/media_query";
import { AppStoreCenter } from "#/model/app_store_center";
import { LoginUpdateEvent } from "#/model/app_event";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { loginChannelName } from "#/base/login/login";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { MarkRankingListPage } from "./mark_ranking_list_page";

const gateway = fakeGateway();
let store: AppStoreCenter;
let root: Root | null = null;
let container: HTMLDivElement | null = null;

const row = (i: number, rank: number) => ({ yxid: `u${i}`, nickname: `同袍${i}`, avatar: "", nums: 50 - i, rank });

beforeEach(() => {
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  // One page with an empty cursor, so nothing more can be loaded. Ranks 1 to 4 and 0 cover medal,
  // plain number and unranked; the own row has place 12.
  gateway.reply("city.getRankList", () =>
    FakeGateway.success({ ext_info: { title: "广州打卡达人榜", img: "" }, list: [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(5, 0)], next_hash_id: "", info: row(9, 12) }),
  );
  // Gives the three host channels a null answer, so that tracking, navigation and login calls
  // complete and can be looked up by channel and method.
  for (const [c, m] of [[qzChannelName, "control"], [ROUTER_CHANNEL, "push"], [loginChannelName, "toLogin"]] as const) gateway.host.handle(c, m, null);
});

afterEach(() => {
  // Undoes the fixed 375 by 667 size set before each test.
  MediaQuery.followWindow();
});

async function open(isLogin: boolean) {
  // The login flag is set before the first render, because the page reads it from the store while
  // rendering.
  store = new AppStoreCenter({ isLogin });
  ({ root, box: container } = phoneTestRoot(375, 667));
  flushSync(() =>
    root!.render(
      <EventProvider value={store}>
        <RefreshConfiguration footerBuilder={appRefreshFooterBuilder} enableLoadingWhenFailed>
          <MarkRankingListPage routeOption={new RouteConfig({ routePath: "/vantel/ranking", routeParams: { id: "c1" } })} />
        </RefreshConfiguration>
      </EventProvider>,
    ),
  );
  await vi.waitFor(() => expect(container!.querySelector('[data-rank-row="0"]')).not.toBeNull());
}

const q = (s: string) => container!.querySelector<HTMLElement>(s);

describe("MarkRankingListPage in the browser", () => {
  it("asks once, shows medals and rings for the first three, the place or 未上榜 after, and the own row when logged in", async () => {
    await open(true);
    expect(gateway.sent("city.getRankList")).toEqual([{ city_id: "c1", next_hash_id: "" }]);
    const cells = [...container!.querySelectorAll<HTMLElement>("[data-rank-row] [data-ranking]")];
    // Each triple is medal present, ring present and the text of the place column, which is the
    // cell's first child. A medal is an image, so its text is "". The unranked row has a ring
    // element as well, only without a colour.
    expect(cells.map((c) => [c.querySelector("img[alt^='第']") !== null, c.querySelector("[data-ring]") !== null, c.firstElementChild!.textContent])).toEqual([
      [true, true, ""],
      [true, true, ""],
      [true, true, ""],
      [false, false, "4"],
      [false, true, "未上榜"],
    ]);
    expect(q("[data-ranking-own]")!.textContent).toContain("同袍9");
    expect(q("[data-ranking-bar]")!.textContent).toContain("每 10 分钟更新 1 次");

    q('[data-rank-row="1"]')!.click();
    // The tap reports the click before it navigates, so once the push has arrived the tracking
    // call can be checked without another wait.
    await vi.waitFor(() => expect(gateway.host.callsOf(ROUTER_CHANNEL, "push")).toHaveLength(1));
    // Row index 1 is user "u2", since the rows are numbered from 1.
    expect(gateway.host.callsOf(qzChannelName, "control").map((c) => c.args)).toEqual([{ name: "UserInfor_Click", params: { tpyxid: "u2" } }]);
    expect((gateway.host.callsOf(ROUTER_CHANNEL, "push")[0]!.args as { routePath: string }).routePath).toContain("/vantel/profile?id=u2");
  });

  it("offers a login when logged out and loads again on a login change", async () => {
    await open(false);
    const own = q("[data-ranking-own]")!;
    expect(own.textContent).toContain("--");
    [...own.querySelectorAll("button")].find((b) => b.textContent === "登录查看")!.click();
    await vi.waitFor(() => expect(gateway.host.callsOf(loginChannelName, "toLogin")).toHaveLength(1));
    // The flag changes before the event is fired: the event only triggers a reload, and the render
    // that follows reads the flag from the store.
    store.isLogin = true;
    flushSync(() => store.fire(new LoginUpdateEvent(true, null)));
    // The second request proves that the login event caused a reload; the own row is awaited
    // separately because it appears only after that answer has been drawn.
    await vi.waitFor(() => expect(gateway.sent("city.getRankList")).toHaveLength(2));
    await vi.waitFor(() => expect(q("[data-ranking-own]")!.textContent).toContain("同袍9"));
  });
});
