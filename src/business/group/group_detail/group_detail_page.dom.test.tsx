/*
 * Checks the group page's loading and retry screens and its delayed preload, then two plain rules:
 * the look of the bar at an offset and the share link for an environment. Gateway answers come
 * from a queue that each test fills before opening the page, and the timers are faked so that the
 * preload runs only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "#/base/config/settings";
import { RouteConfig } from "#/base/router/route_config";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import type { FakeHost } from "#/platform/channels/fake_host";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { GroupDetailPage } from "./group_detail_page";
import { barLookAt } from "./view/group_detail_bar_look";
import { groupShareUrl } from "./group_detail_actions";

const gateway = fakeGateway();
let host: FakeHost;
let answers: unknown[];

beforeEach(() => {
  // Only these two are faked, so promises still settle on their own and `flush` works without
  // moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  answers = [];
  host = gateway.host;
  // With the queue empty a request stays pending, which holds the page on its loading screen.
  gateway.reply("team.pictextList", () => answers.shift() ?? FakeGateway.pending());
  host.handle(qzChannelName, "control", null);
  host.handle(ROUTER_CHANNEL, "pop", null);
});

afterEach(() => {
  vi.useRealTimers();
});

const refused = FakeGateway.refusal();
const bodies = () => gateway.calls.map((c) => c.body);
/**
 * Lets settled promises and the React updates they cause finish; the fake timers stay where they
 * are.
 */
const flush = () => act(async () => undefined);
const open = (params: Record<string, unknown> = { id: "g1" }) => render(<GroupDetailPage routeOption={new RouteConfig({ routePath: "/vantel/group", routeParams: params })} />);

describe("GroupDetailPage screens", () => {
  it("shows the bar and the loading picture, and requests the latest tab at once", () => {
    open({});
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "发布" })).toBeNull();
    expect(bodies()).toEqual([{ team_id: "", type: "2", next_hash_id: "" }]);
  });

  it("shows the retry view after a failed load; retry asks for the shown tab and shows loading again", async () => {
    // Queued before `open`, because the first request goes out on mounting. The retry then finds
    // the queue empty and stays loading.
    answers.push(refused);
    open();
    await flush();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    // Both requests are for the latest tab; the hottest is absent because the clock has not moved.
    expect(bodies()).toEqual([
      { team_id: "g1", type: "2", next_hash_id: "" },
      { team_id: "g1", type: "2", next_hash_id: "" },
    ]);
  });

  it("preloads the hottest tab a second after opening", async () => {
    open();
    // One request at 999 ms, two at 1000 ms: the preload waits for the timer, not for the first
    // answer, which is still pending here.
    await act(async () => vi.advanceTimersByTime(999));
    expect(bodies()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(bodies().map((b) => (b as { type: string }).type)).toEqual(["2", "1"]);
  });

  it("cancels the preload when the page goes within the second", async () => {
    open().unmount();
    // Well past the second, so a timer left running would have added a second request.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(bodies()).toHaveLength(1);
  });
});

describe("GroupDetailPage rules", () => {
  // The limit is exclusive, so 160 stays expanded and 160.5 collapses. NaN and the string "170"
  // count as expanded: a string is not converted, or it would pass the limit.
  it.each([
    [0, false],
    [160, false],
    [160.5, true],
    [500, true],
    [Number.NaN, false],
    ["170", false],
  ])("switches the bar at offset %s: collapsed %s", (offset, collapsed) => {
    const look = barLookAt(offset);
    expect(look).toEqual(
      collapsed
        ? { back: "assets/images/common/icon_return_normal.png", share: "assets/images/topic/icon_topic_share.png", titleOpacity: 1 }
        : { back: "assets/images/common/icon_white_return.png", share: "assets/images/common/icon_white_share.png", titleOpacity: 0 },
    );
  });

  // Network 2 selects the test base, as a string or as a number; the other rows fall back to the
  // normal base.
  it.each([
    ["no environment", null, Settings.shareWebBase],
    ["an environment without network", {}, Settings.shareWebBase],
    ["network 1", { network: "1" }, Settings.shareWebBase],
    ["network 2", { network: "2" }, Settings.shareWebBaseTest],
    ["network as the number 2", { network: 2 }, Settings.shareWebBaseTest],
  ])("builds the share link with %s", (_name, env, base) => {
    // The id holds a space and an ampersand on purpose: unencoded, the "&" would end the value at
    // "g 1" and start another parameter.
    expect(groupShareUrl(env, "g 1&x")).toBe(`${base}/share/team?team_id=g%201%26x`);
  });
});
