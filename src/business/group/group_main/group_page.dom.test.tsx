/*
 * Checks which requests the groups tab sends, and when, as the login flag changes and tabs are
 * switched. The store given to the page is the one the tests change, so firing a login event on it
 * drives the page as the app would. Timeouts are faked, which lets a test step over the one-second
 * preload delay, while promises still run for real and are settled with flush(). The list of
 * requests in their order is the main evidence.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { RouteConfig } from "#/base/router/route_config";
import { LoginUpdateEvent } from "#/model/app_event";
import { AppStoreCenter } from "#/model/app_store_center";
import type { FakeHost } from "#/platform/channels/fake_host";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { cacheChannelName as CACHE } from "#/base/cache/cache_wrapper";
import { GroupPage } from "./group_page";

const ok = FakeGateway.success;

const gateway = fakeGateway();
let host: FakeHost;
let store: AppStoreCenter;

const team = (id: string) => ({ team_id: id, title: `组${id}`, update_times: 0, is_add: "0" });
const post = (id: string) => ({ pictext_id: id, team_id: "g1", title: `帖子${id}`, type: "4", team_title: "组g1" });
const hotGroup = (id: string) => ({ team_id: id, title: `热${id}`, user_nums: 10, is_add: "0" });

beforeEach(() => {
  // Only these two are faked; promises stay real, so awaiting still works without moving the
  // clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = gateway.host;
  host.handle(qzChannelName, "control", null).handle(qzChannelName, "exposure", null).handle(CACHE, "getCache", null).handle(CACHE, "saveCache", "OK");
  gateway.reply("businessTeam.getList", ok({ list: [hotGroup("h1"), hotGroup("h2")], next_hash_id: "" }));
  gateway.reply("team.indexList", (body) => ok({ team_list: [team("g1")], pictext_list: [post(`${String(body.type)}-1`)], next_hash_id: "" }));
  // A new store for each test keeps a login flag or a listener from reaching the next one.
  store = new AppStoreCenter({ isLogin: false });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish.
 */
const flush = () => act(async () => undefined);
/**
 * Shortens a call to the last two parts of its url and its type, as in "team.indexList:1". A
 * request without a type, such as that of the hot groups, ends in a bare colon.
 */
const apis = () => gateway.calls.map((c) => `${c.url.split(".").slice(-2).join(".")}:${String(c.body.type ?? "")}`);
const open = () =>
  render(
    <EventProvider value={store}>
      <GroupPage routeOption={new RouteConfig({ routePath: "/main/tab/group" })} />
    </EventProvider>,
  );

/**
 * The flag is set before the event fires, so a listener that reads the store finds the new value.
 * Two flushes give the request and the drawing of its answer time to follow.
 */
async function login(isLogin: boolean) {
  store.isLogin = isLogin;
  store.fire(new LoginUpdateEvent(isLogin, null));
  await flush();
  await flush();
}

describe("GroupPage", () => {
  it("logged out shows the hot groups, and no preload follows", async () => {
    open();
    await flush();
    expect(screen.getByText("已加入0个Weslin")).toBeInTheDocument();
    // Goes well past the one second after which a logged-in page would preload.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(apis()).toEqual(["businessTeam.getList:"]);
  });

  it("reloads on login and logout; a login update with the same flag leaves the joined view alone", async () => {
    open();
    await flush();
    await login(true);
    expect(screen.getByRole("tab", { name: "我加入的" })).toBeInTheDocument();
    await login(true);
    // The second login adds no request. The joined tab's preload is absent because the clock has
    // not moved.
    expect(apis()).toEqual(["businessTeam.getList:", "team.indexList:1"]);
    await login(false);
    expect(screen.getByText("已加入0个Weslin")).toBeInTheDocument();
    // Every login update reloads the hot groups.
    await login(false);
    expect(apis()).toEqual(["businessTeam.getList:", "team.indexList:1", "businessTeam.getList:", "businessTeam.getList:"]);
  });

  it("logged in loads the popular tab, then the joined tab a second later; a tab shown again is not requested", async () => {
    // Set before rendering, because no login event follows and the first load has to find the
    // flag.
    store.isLogin = true;
    open();
    await flush();
    await act(async () => vi.advanceTimersByTime(1000));
    await flush();
    expect(apis()).toEqual(["team.indexList:1", "team.indexList:2"]);
    fireEvent.click(screen.getByRole("tab", { name: "我加入的" }));
    await flush();
    expect(screen.getByRole("tab", { name: "我加入的" })).toHaveAttribute("aria-selected", "true");
    // Still two: the preload had already filled the joined tab, so showing it sends nothing.
    expect(apis()).toHaveLength(2);
    const tracking = host.callsOf(qzChannelName, "control").map((c) => c.args);
    expect(tracking).toContainEqual({ name: "SwitchTab_Click", params: { tabid: "2" } });
  });

  it("cancels the preload when the page goes first", async () => {
    store.isLogin = true;
    const page = open();
    await flush();
    page.unmount();
    // The timeout would have fired within this time, so a missing second request shows that
    // unmounting cancelled it.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(apis()).toEqual(["team.indexList:1"]);
  });
});
