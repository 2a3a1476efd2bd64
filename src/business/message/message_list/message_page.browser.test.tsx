/*
 * Runs the messages page in a browser, with a fake gateway and host behind it. `open` mounts the
 * page under its providers, and since a logged-in page loads at once, replies have to be set
 * before it. `fire` sends app events through the store, and `flush` lets replies and renders
 * settle. Assertions then read the DOM and the calls recorded by the gateway and the host.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { RouteConfig } from "#/base/router/route_config";
import { MessageUnReadInfo } from "#/bean/message/message_un_read_info";
import { EventBusInfoItem, LoginUpdateEvent, TabClickEvent } from "#/model/app_event";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider } from "#/platform/bloc/react";
import type { FakeHost } from "#/platform/channels/fake_host";
import { SchedulerBinding } from "#/platform/scheduler";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { MessagePage } from "./message_page";
import { messageChannelName as MESSAGE } from "#/base/message/message_wrapper";
import { pushChannelName as PUSH } from "#/base/push/push";
import { messageHost } from "./message_test_support";

const ok = FakeGateway.success;

/**
 * Type "2" makes a tapped row open a post, with the id `p` plus the message id. `extra` is spread
 * last and only one level deep, so a `msg_ext_content` given there replaces the whole nested
 * object.
 */
const user = (id: string, from: string, source = "3", extra: Record<string, unknown> = {}) => ({
  id,
  source,
  status: "0",
  msg_content: `text ${id}`,
  msg_title: "赞了你",
  view_time: "刚刚",
  msg_ext_content: { yxid: from, nickname: `nick ${from}`, is_follow: "0", type: "2", resource_id: `p${id}` },
  ...extra,
});
/**
 * Without `officials` there is no official row, even though the unread count defaults to "3",
 * because the row depends on the notices.
 */
const centre = (users: unknown[], officials: unknown[] = [], unread = "3") =>
  ok({ officalMsgList: { unread_msg_nums: unread, list: officials }, userMsgList: { list: users } });

const gateway = messageHost();
let host: FakeHost;
let store: AppStoreCenter;

beforeEach(() => {
  host = gateway.host;
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  store = new AppStoreCenter({ isLogin: true });
  // The two times come back as `read_time` and `last_read_time` in the list request checked by the
  // first test.
  store.messageUnReadInfo = new MessageUnReadInfo("4", "1716200000", "1716100000");
});


/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. Work that needs further timers is not covered, so such tests use
 * `vi.waitFor`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);
/**
 * Queries anew on each call and leaves out the official row.
 */
const rows = () => document.querySelectorAll("[data-user-message]");

async function open() {
  // The width matters, as text wraps by it and the row heights depend on it.
  const { root } = phoneTestRoot(375, 667);
  root.render(
    <BlocProvider create={() => FollowActionBloc.init()}>
      <EventProvider value={store}>
        <RefreshConfiguration enableLoadingWhenFailed footerBuilder={appRefreshFooterBuilder}>
          <MessagePage routeOption={new RouteConfig({ routePath: "/main/tab/message" })} />
        </RefreshConfiguration>
      </EventProvider>
    </BlocProvider>,
  );
  // The render above is not wrapped in `act`, so wait for the page element first and then let its
  // first load settle.
  await vi.waitFor(() => expect(document.querySelector("[data-page=MessagePage]")).not.toBeNull());
  await flush();
}

/**
 * The event and a timer turn share one `act`, so updates that follow asynchronously are applied
 * too; the extra flush settles work those updates start.
 */
async function fire(event: LoginUpdateEvent | TabClickEvent) {
  await act(async () => {
    store.fire(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await flush();
}

describe("MessagePage", () => {
  it("shows only the logged-out view until a login, which loads the messages", async () => {
    store.isLogin = false;
    gateway.reply("msg.getAllMsgList", centre([user("a", "u1")]));
    await open();
    expect(screen.getByText("登录解锁最后1%的Tovrin")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "消息" })).toBeNull();
    await fire(new TabClickEvent(new EventBusInfoItem("tabClick", { tabName: "message" })));
    // While logged out, a click of the page's own tab reaches neither the gateway nor the message
    // channel.
    expect([gateway.calls, host.callsOf(MESSAGE)]).toEqual([[], []]);
    await fire(new LoginUpdateEvent(true, null));
    expect(screen.getByRole("heading", { name: "消息" })).toBeInTheDocument();
    expect(gateway.sent("msg.getAllMsgList")).toEqual([{ read_time: "1716200000", last_read_time: "1716100000" }]);
    expect(rows()).toHaveLength(1);
  });

  it("puts the official row first and gives user rows their user-list index", async () => {
    // An unread count of "100" is drawn as "99+".
    gateway.reply("msg.getAllMsgList", centre([user("a", "u1"), user("b", "u2")], [{ id: "o1", msg_content: "新活动", view_time: "昨天" }], "100"));
    await open();
    const official = document.querySelector("[data-official-row]") as HTMLElement;
    expect(within(official).getByText("99+")).toBeInTheDocument();
    expect(within(official).getByText("新活动")).toBeInTheDocument();
    // Message "b" is the third list row but index 1 of the user list. Passing on the list index 2
    // would find no message, so nothing would open or turn read.
    fireEvent.click(screen.getByText("text b"));
    await flush();
    expect(pushed().at(-1)).toMatch(/\/vantel\/graphic\?id=pb&/);
    expect(rows()[1]).toHaveAttribute("data-read", "true");
    expect(rows()[0]).toHaveAttribute("data-read", "false");
  });

  it("gives every row, whatever its text, the height its content takes", async () => {
    // Ninety-six characters, far more than one line holds at this width.
    const long = "很长的一段留言，".repeat(12);
    // The texts cover the ways a height can differ: a long one, a follow notice, an empty one, and
    // Latin text that breaks between words.
    gateway.reply(
      "msg.getAllMsgList",
      centre(
        [user("a", "u1"), user("b", "u2", "3", { msg_content: long }), user("c", "u3", "6", { msg_content: "关注了你，一起来玩吧，一起来玩吧" }), user("d", "u4", "3", { msg_content: "" }), user("e", "u5", "3", { msg_content: "Latin words wrap between words, not inside them" })],
        [{ id: "o1", msg_content: long, view_time: "昨天" }],
        "100",
      ),
    );
    await open();
    const laidOut = [...document.querySelectorAll<HTMLElement>("[data-sliver-list] > [data-index]")];
    // The official row and five user rows.
    expect(laidOut).toHaveLength(6);
    // The outer box has the height computed up front, and its first child the height the browser
    // gives the content. A style change in a cell without the matching change in its extent
    // function makes the two differ.
    const heights = laidOut.map((row) => [row.getBoundingClientRect().height, (row.firstElementChild as HTMLElement).getBoundingClientRect().height]);
    expect(heights.map(([box]) => box)).toEqual(heights.map(([, content]) => content));
  });

  it("opens the official page with the list as it was and clears the badge", async () => {
    // Runs the callback at once, so the page push does not have to wait for a frame.
    const frames = vi.spyOn(SchedulerBinding.instance, "addPostFrameCallback").mockImplementation((callback) => callback(0));
    gateway.reply("msg.getAllMsgList", centre([], [{ id: "o1", msg_content: "新活动" }], "7"));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Tovrin官方，7条未读" }));
    await flush();
    expect(document.querySelector("[data-badge]")).toBeNull();
    // With the scheme swapped for https, `URL` splits host and path as it does for a web address.
    const url = new URL(pushed().at(-1)!.replace(/^tovrin:/, "https:"));
    expect(url.pathname).toBe("/vantel/officalmessage");
    expect(url.searchParams.get("page")).toBe("1");
    // The count is still "7" although the badge is gone, because the list is serialised before the
    // read event is dispatched.
    expect(JSON.parse(url.searchParams.get("msgList")!)).toMatchObject({ unread_msg_nums: "7", list: [{ id: "o1", msg_content: "新活动" }] });
    expect(frames).toHaveBeenCalled();
  });

  it("follows back: every row of the sender turns at once, and a refused follow turns them back", async () => {
    gateway.reply("msg.getAllMsgList", centre([user("a", "u1", "6"), user("b", "u2", "6"), user("c", "u1", "6")]));
    // Replaced by the promise's `resolve` once the request arrives. Holding the answer back lets
    // the test see the rows before the server has replied.
    let answer: (value: unknown) => void = () => undefined;
    gateway.reply("follow.add", () => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.click(screen.getAllByRole("button", { name: "回粉" })[0]!);
    // Two buttons turn after one tap, as messages "a" and "c" share the sender "u1"; "b" from "u2"
    // keeps its own.
    await vi.waitFor(() => expect(screen.getAllByRole("button", { name: "已关注" })).toHaveLength(2));
    expect(gateway.sent("follow.add")).toEqual([{ follow_yxid: "u1" }]);
    // The follow button sits inside a tappable row, so an empty list shows that the row's own tap
    // did not open a profile.
    expect(pushed()).toEqual([]);
    // "已关注" does nothing, and the tap does not reach the row.
    fireEvent.click(screen.getAllByRole("button", { name: "已关注" })[0]!);
    // The refusal has to undo both rows of "u1", which brings the count of follow-back buttons to
    // three again.
    await act(async () => answer(FakeGateway.refusal()));
    await vi.waitFor(() => expect(screen.getAllByRole("button", { name: "回粉" })).toHaveLength(3));
    expect(pushed()).toEqual([]);
  });

  it("refreshes on a click of its own tab and marks messages read; other tabs are ignored", async () => {
    gateway.reply("msg.getAllMsgList", centre([]));
    await open();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
    // Opening the page may already have marked messages read, so the later counts are relative to
    // this one.
    const before = host.callsOf(MESSAGE, "batchUpdateReadStatus").length;
    await fire(new TabClickEvent(new EventBusInfoItem("tabClick", { tabName: "found" })));
    expect(host.callsOf(MESSAGE, "batchUpdateReadStatus")).toHaveLength(before);
    await fire(new TabClickEvent(new EventBusInfoItem("tabClick", { tabName: "message" })));
    expect(host.callsOf(MESSAGE, "batchUpdateReadStatus")).toHaveLength(before + 1);
  });

  it("shows the network error and retries with a refresh", async () => {
    // Answers are used in order: the first load is refused, and the retry gets the list.
    gateway.queue("msg.getAllMsgList", FakeGateway.refusal(), centre([user("a", "u1")]));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(rows()).toHaveLength(1);
  });

  it("shows the push banner while push is off, and closes it for good", async () => {
    host.handle(PUSH, "isServiceOn", "0");
    gateway.reply("msg.getAllMsgList", centre([user("a", "u1")]));
    await open();
    expect(screen.getByText("打开推送通知")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await flush();
    expect(screen.queryByText("打开推送通知")).toBeNull();
    // A click of the tab right after the banner closed refreshes the list shown.
    await fire(new TabClickEvent(new EventBusInfoItem("tabClick", { tabName: "message" })));
    // One request from opening the page and one from the tab click.
    await vi.waitFor(() => expect(gateway.sent("msg.getAllMsgList")).toHaveLength(2));
  });

  it("never shows the last account's messages after a logout and a login", async () => {
    // The second load never answers, so the page stays as it is right after the new login. Rows
    // left over from the first account would be visible then.
    gateway.queue("msg.getAllMsgList", centre([user("a", "u1")]), FakeGateway.pending());
    await open();
    expect(rows()).toHaveLength(1);
    await fire(new LoginUpdateEvent(false, null));
    expect(screen.getByText("登录解锁最后1%的Tovrin")).toBeInTheDocument();
    await fire(new LoginUpdateEvent(true, null));
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
  });

  it("keeps the list after a failed next page, shows the error footer, and asks for the same page at the end again", async () => {
    // Twelve messages to a page: `page(0)` holds m0 to m11 and `page(12)` m12 to m23.
    const page = (from: number) => Array.from({ length: 12 }, (_, i) => user(`m${from + i}`, `u${from + i}`));
    gateway.reply("msg.getAllMsgList", centre(page(0)));
    // The first request for a further page is refused and the second succeeds.
    gateway.queue("msg.getUserMsgList", FakeGateway.refusal(), ok({ list: page(12) }));
    await open();
    // Wheels far past the end of the list, then pauses so that scrolling and loading can act on
    // it.
    const toEnd = async () => {
      await commands.mouseWheel({ x: 180, y: 300 }, 5000);
      await new Promise((resolve) => setTimeout(resolve, 400));
    };
    // The wheel is repeated until the footer shows, as a single turn may not be enough to trigger
    // the load.
    await vi.waitFor(async () => {
      await toEnd();
      expect(document.body.textContent).toContain("网络错误，请稍后再试");
    });
    expect(gateway.sent("msg.getUserMsgList").map((b) => b["page"])).toEqual(["2"]);
    await vi.waitFor(async () => {
      await toEnd();
      // The page number must not advance on a failure: a request for "3" here would skip m12 to
      // m23.
      expect(gateway.sent("msg.getUserMsgList").map((b) => b["page"])).toEqual(["2", "2"]);
    });
    // New rows are added below the old end, so it may take more wheel turns until m23, the last of
    // them, is built.
    await vi.waitFor(async () => {
      await toEnd();
      expect(document.querySelector('[data-message-id="m23"]')).not.toBeNull();
    });
  });
});
