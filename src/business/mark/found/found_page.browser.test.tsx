/*
 * Runs the whole discovery tab in a real browser, with the gateway and the host channels faked.
 * `open` mounts the page and waits for its first row; the tests then click, scroll and type, and
 * read back three records: gateway requests, tracking events and route pushes. Much of this
 * happens after the input that causes it, so checks on later effects sit in `vi.waitFor`. The
 * mutable `notice` is shared between the setup and the tests and is set again before each one.
 */
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { commands, userEvent } from "vitest/browser";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { MediaQuery } from "#/platform/media_query";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { SharedPreferences } from "#/platform/preferences";
import { AppStoreCenter } from "#/model/app_store_center";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { FoundPage } from "./found_page";

type Body = Record<string, unknown>;
const gateway = fakeGateway();
let root: Root | null = null;
let container: HTMLDivElement | null = null;

/**
 * Ids count on from `from`: code 020 with from 10 and n 3 gives 020-10 to 020-12, which follow the
 * first page's 020-0 to 020-9.
 */
const marks = (code: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ point_id: `${code}-${from + i}`, name: `打卡点${code}-${from + i}`, distance: "1km", total_nums: 12 }));
const head = (code: string, name: string, notice = "tovrin://vantel/vantel/topic?id=1") => ({
  city_id: `c${code}`, city_name: name, city_code: code, total_nums: 1274, user_daka_nums: 0, user_list: [{ yxid: "u1", avatar: "" }],
  active_info: { title: "活动", active_img: "/assets/images/mark/head_mark_background.png", active_url: notice },
});

/**
 * Read when the gateway answers, not when the reply is scripted, so a test must set it before
 * `open()`.
 */
let notice = "tovrin://vantel/vantel/topic?id=1";
beforeEach(async () => {
  // The fixed size makes layout independent of the real window, and android keeps the page's
  // bottom padding at 0.
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  SharedPreferences.setMockInitialValues({});
  notice = "tovrin://vantel/vantel/topic?id=1";
  // Answers by the requested code, so cities can be told apart: 020 is 广州, any other code 深圳. The
  // cursor n2 promises a further page.
  gateway.reply("ActiveCity.getList", (body: Body) => {
    const code = String(body["city_code"]);
    return FakeGateway.success({ active_city_list: head(code, code === "020" ? "广州" : "深圳", notice), hot_point_list: { list: marks(code, 0, 10), next_hash_id: "n2" } });
  });
  // Three more rows and an empty cursor, so paging ends at 13 rows.
  gateway.reply("point.getList", (body: Body) => FakeGateway.success({ list: marks(String(body["city_code"]), 10, 3), next_hash_id: "" }));
  // The fake host answers both tracking methods and the route push; `events` and `pushed` read its
  // recorded calls.
  for (const m of ["control", "exposure"]) gateway.host.handle(qzChannelName, m, null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
});

afterEach(() => {
  // Ends the fixed media data set before the test.
  MediaQuery.followWindow();
});

/**
 * Mounts the page under the providers and navigator it needs, with `params` as its route
 * parameters, and returns once row 0 is drawn. A page that does not load fails here, before the
 * test's own checks.
 */
async function open(params: Record<string, unknown> = {}) {
  ({ root, box: container } = phoneTestRoot(375, 667));
  const page = () => <FoundPage routeOption={new RouteConfig({ routePath: "/main/tab/found", routeParams: params })} />;
  // Commits the first render at once, so the wait below polls a mounted page.
  flushSync(() =>
    root!.render(
      <EventProvider value={new AppStoreCenter()}>
        <RefreshConfiguration footerBuilder={appRefreshFooterBuilder} enableLoadingWhenFailed>
          <Navigator onGenerateRoute={() => new MaterialPageRoute({ builder: page })} />
        </RefreshConfiguration>
      </EventProvider>,
    ),
  );
  await vi.waitFor(() => expect(container!.querySelector('[data-mark-row="0"]')).not.toBeNull());
}

const q = (s: string) => container!.querySelector<HTMLElement>(s);
const events = (method: string) => gateway.host.callsOf(qzChannelName, method).map((c) => c.args as { name: string; params: Record<string, string> });
const pushed = () => gateway.host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);

describe("FoundPage in the browser", () => {
  it("loads the default city, tracks the notice and the rows shown, and opens the ranking, a mark and the notice", async () => {
    await open();
    expect(gateway.sent("ActiveCity.getList")).toEqual([{ city_code: "020" }]);
    expect(q("[data-found-head]")!.textContent).toContain("1,274次广州地区出行打卡");
    // Rows are tracked from the list's layout reports, so their events may come later than the
    // row's element.
    await vi.waitFor(() => expect(events("exposure").filter((e) => e.name === "Mark_Display").length).toBeGreaterThan(0));
    const city = { todiscoverycity: "广州", discoverycode: "020" };
    // The notice's event must come before that of any row, and carries the city parameters alone.
    expect(events("exposure")[0]).toEqual({ name: "Banner_Display", params: city });
    expect(events("exposure").find((e) => e.name === "Mark_Display")).toEqual({ name: "Mark_Display", params: { markid: "020-0", ...city } });

    q("[data-found-head]")!.click();
    q('[data-mark-row="1"]')!.click();
    q("[data-found-notice]")!.click();
    await vi.waitFor(() => expect(pushed()).toHaveLength(3));
    // Pushes come in tap order. The ranking takes the head card's city id, c020, not the city code
    // 020.
    expect(pushed()[0]).toContain("/vantel/ranking?id=c020");
    expect(pushed()[1]).toContain("/vantel/mark?id=020-1");
    expect(pushed()[2]).toBe("tovrin://vantel/vantel/topic?id=1");
    expect(events("control").map((e) => [e.name, e.params])).toEqual([
      ["CityMarkcard_Click", city],
      ["Mark_Click", { markid: "020-1", ...city }],
      ["Banner_Click", city],
    ]);
  });

  // `openNotice` tracks the tap before it hands the link on, so the click event is expected for
  // each of these links while nothing is pushed.
  it.each([["javascript:alert(1)"], ["tovrin://evil.example/vantel/topic?id=1"], ["tovrin://vantel/main/web?url=javascript:alert(1)"]])("keeps the notice link %j from the host", async (url) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    notice = url;
    await open();
    q("[data-found-notice]")!.click();
    // This wait gives the check below its meaning: once the click event is there, the tap has been
    // handled and a push would be due.
    await vi.waitFor(() => expect(events("control").map((e) => e.name)).toEqual(["Banner_Click"]));
    expect(pushed()).toEqual([]);
  });

  it("pages the marks of the city on screen, and reloads for another city picked", async () => {
    await open({ citycode: "0755" });
    // No saved city: the route's city comes first.
    expect(gateway.sent("ActiveCity.getList")).toEqual([{ city_code: "0755" }]);
    const scroller = q('[aria-label="打卡点列表"]') ?? q('[role="region"]')!;
    // Scrolls until row 12, the last of 10 + 3, is drawn. The bound of 60 steps lets a list that
    // fails to page end in a failed check instead of an endless loop.
    for (let i = 0; i < 60 && !q('[data-mark-row="12"]'); i++) await commands.mouseWheel({ x: 180, y: 400 }, 600);
    await vi.waitFor(() => expect(q('[data-mark-row="12"]')).not.toBeNull());
    // Exactly one page request, with the code of the city on screen and the cursor of the first
    // answer.
    expect(gateway.sent("point.getList")).toEqual([{ city_code: "0755", next_hash_id: "n2" }]);
    await vi.waitFor(() => expect(container!.textContent).toContain("内容已经见底啦～"));
    scroller.scrollTop = 0;

    q('[aria-label="城市 深圳"]')!.click();
    // The picker appears some time after the tap, so its two wheels, province and city, are polled
    // for.
    const wheels = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="spinbutton"]')];
      expect(found).toHaveLength(2);
      return found;
    });
    // The province wheel starts on 广东省; its first city is 广州.
    wheels[1]!.focus();
    await userEvent.keyboard("{ArrowUp}");
    [...document.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "确定")!.click();
    // The page was opened with 0755, yet the second request carries 020: the pick is saved first,
    // then a pull of the list starts the refresh. The longer timeout leaves room for that chain.
    await vi.waitFor(() => expect(gateway.sent("ActiveCity.getList")).toEqual([{ city_code: "0755" }, { city_code: "020" }]), { timeout: 5000 });
    await vi.waitFor(() => expect(q('[aria-label="城市 广州"]')).not.toBeNull());
    // The pick is stored by its code, under the key the next refresh looks at before any route
    // code.
    expect(await SharedPreferences.getInstance().then((p) => p.getString("city"))).toBe("020");
  });
});
