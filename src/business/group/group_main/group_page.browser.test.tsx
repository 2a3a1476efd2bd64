/*
 * Renders the groups tab in a real browser inside a 375 by 667 phone root, with the gateway and
 * the host channels answered by fakes. Each test calls open() with a login flag, which mounts the
 * page and sets the container that the query helpers read. Taps are real DOM clicks, and their
 * effects are read back from the calls recorded on the router and tracking channels. Since
 * drawing, layout and requests finish in their own time, the tests wait for a visible result
 * before they read or tap further.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { AppStoreCenter } from "#/model/app_store_center";
import type { FakeHost } from "#/platform/channels/fake_host";
import { MediaQuery } from "#/platform/media_query";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { cacheChannelName } from "#/base/cache/cache_wrapper";
import { GroupPage } from "./group_page";

const ok = FakeGateway.success;

const gateway = fakeGateway();
let host: FakeHost;
let container: HTMLDivElement | null = null;

const team = (id: string) => ({ team_id: id, title: `组${id}`, update_times: 2, is_add: "1" });
const comment = (n: number) => ({ nickname: `评${n}`, content: `内容${n}` });
/**
 * The index picks the kind of row. Indexes 0, 3, 6 and 9 have type "3" and open as videos, the
 * others type "4" and open as graphics. Post 1 has two comments, enough for a hot post cell, while
 * post 2 has one and stays a plain row.
 */
function post(tab: string, i: number) {
  return {
    pictext_id: `${tab}${i}`,
    team_id: "g1",
    type: i % 3 === 0 ? "3" : "4",
    title: `帖子${tab}${i}`,
    nickname: `作者${i}`,
    yxid: `u${i}`,
    team_title: "组g1",
    comment_list: i === 1 ? [comment(1), comment(2)] : i === 2 ? [comment(3)] : [],
  };
}
const hotGroup = (id: string) => ({ team_id: id, title: `热${id}`, user_nums: 10, is_add: "0" });

beforeEach(() => {
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  host = gateway.host;
  gateway.reply("businessTeam.getList", ok({ list: [hotGroup("h1"), hotGroup("h2")], next_hash_id: "" }));
  gateway.reply("team.indexList", (body) => {
    // The ids show which tab asked: request type "2" gives F0 to F11, any other P0 to P11, so a
    // displayed id also proves its tab.
    const tab = body.type === "2" ? "F" : "P";
    return ok({ team_list: [team("g1"), team("g2")], pictext_list: Array.from({ length: 12 }, (_, i) => post(tab, i)), next_hash_id: "" });
  });
  for (const m of ["control", "exposure"]) host.handle(qzChannelName, m, null);
  host.handle(ROUTER_CHANNEL, "push", null);
  host.handle(cacheChannelName, "getCache", null).handle(cacheChannelName, "saveCache", "OK");
});

afterEach(() => {
  // The media values set before each test are held statically, so they would outlast the test if
  // left in place.
  MediaQuery.followWindow();
});

function open(isLogin: boolean) {
  const { root, box } = phoneTestRoot(375, 667);
  container = box;
  root.render(
    <RefreshConfiguration footerBuilder={appRefreshFooterBuilder} enableLoadingWhenFailed>
      <EventProvider value={new AppStoreCenter({ isLogin })}>
        <GroupPage routeOption={new RouteConfig({ routePath: "/main/tab/group" })} />
      </EventProvider>
    </RefreshConfiguration>,
  );
}

const q = (selector: string) => container!.querySelector<HTMLElement>(selector);
/**
 * Compares the whole accessible name, with the aria-label winning over the text, and returns the
 * first match in document order. With two groups still to join, "加入" therefore finds the button of
 * h1.
 */
const button = (name: string) => [...container!.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => (b.getAttribute("aria-label") ?? b.textContent) === name);
const clicks = () => host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, unknown> });
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);

describe("GroupPage in the browser", () => {
  it("logged out: a join counts on the floating tag, whose tap brings up the joined view", async () => {
    gateway.reply("userTeamList.add", ok({}));
    open(false);
    await vi.waitFor(() => expect(button("加入")).toBeDefined());
    expect(q("[data-floating-tag]")!.textContent).toBe("已加入0个Weslin");
    button("加入")!.click();
    await vi.waitFor(() => expect(q("[data-floating-tag]")!.textContent).toContain("已加入1个Weslin"));
    // The join raises the member count from the 10 of the list answer to 11.
    expect(q('[data-group-id="h1"]')!.textContent).toContain("11人 加入");
    expect(clicks()).toContainEqual({ name: "FollowWeslin_Click", params: { weslinid: "h1" } });
    // The tag is found here by its aria-label, which is longer than the text checked above.
    button("已加入1个Weslin，进入Weslin首页")!.click();
    await vi.waitFor(() => expect(q('[data-post-index="0"]')).not.toBeNull());
    expect(clicks()).toContainEqual({ name: "Weslin_Click", params: { WeslinCount: 1 } });
  });

  it("logged in: hot post cells for posts with two comments, displays once per post, and the taps of a row", async () => {
    open(true);
    await vi.waitFor(() => expect(q('[data-post-index="1"]')).not.toBeNull());
    expect(q('[data-post-index="1"] [data-group-hot-post-cell]')!.textContent).toContain("评1内容1");
    // One comment is below the two a hot post cell needs, so this row falls back to the plain cell
    // with its likes.
    expect(q('[data-post-index="2"] [data-group-hot-post-cell]')).toBeNull();
    expect(q('[data-post-index="2"]')!.textContent).toContain("点赞");
    // A function, so that each poll of the wait below reads the calls recorded by then.
    const displays = () => host.callsOf(qzChannelName, "exposure").map((c) => c.args as { name: string; params: Record<string, string> });
    await vi.waitFor(() => expect(displays().length).toBeGreaterThan(2));
    const ids = displays().map((e) => e.params.videoid ?? e.params.graphicid);
    // Expecting P0, P1, P2 and so on by position rules out a repeated post, a skipped one and a
    // wrong order, however many rows were laid out.
    expect(ids).toEqual(ids.map((_, i) => `P${i}`));
    expect(displays()[0]).toEqual({ name: "Video_Display", params: { videoid: "P0", weslinid: "g1", type: "3", tabid: "1" } });

    q('[data-post-index="1"]')!.click();
    // The author and the group lie inside a row that opens its post on click. Exactly three pushes
    // for three taps shows that these two do not open the post as well.
    q('[data-post-index="2"] [role="button"][aria-label="作者2"]')!.click();
    [...q('[data-post-index="2"]')!.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === "组g1")!.click();
    await vi.waitFor(() => expect(pushed()).toHaveLength(3));
    expect(pushed()).toEqual(["tovrin://vantel/vantel/graphic?id=P1&originId=&originReplyId=", "tovrin://vantel/vantel/profile?id=u2", "tovrin://vantel/vantel/group?id=g1"]);
    // Tab switches and finished requests are tracked on the same channel, so they are filtered out
    // to leave the taps alone. Position "4" stands for a group name tapped in the popular tab; the
    // joined tab sends "2".
    expect(clicks().filter((c) => c.name !== "SwitchTab_Click" && c.name !== "Refresh_Click")).toEqual([
      { name: "Graphic_Click", params: { graphicid: "P1", type: "4", tabid: "1" } },
      { name: "UserInfor_Click", params: { tpyxid: "u2" } },
      { name: "Weslin_Click", params: { weslinpostion: "4" } },
    ]);

    // A row entry opens its group.
    button("组g2")!.click();
    await vi.waitFor(() => expect(pushed()).toHaveLength(4));
    expect(clicks().at(-1)).toEqual({ name: "Weslin_Click", params: { weslinid: "g2", weslinpostion: "1" } });
  });
});
