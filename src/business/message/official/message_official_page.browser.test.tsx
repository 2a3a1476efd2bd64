/*
 * Runs the official messages page in a real browser against a fake gateway and host, from the
 * route parameters to the requests sent and the rows drawn. Replies are set before open mounts the
 * page, because the page may load at once. The tests then scroll with wheel input or click
 * bubbles, and read back three things: notice ids in the document, page numbers sent, and routes
 * pushed to the host. Waits are polled, since loads and drawing finish after the action that
 * starts them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { RouteConfig } from "#/base/router/route_config";
import { MessageUnReadInfo } from "#/bean/message/message_un_read_info";
import { AppStoreCenter } from "#/model/app_store_center";
import type { FakeHost } from "#/platform/channels/fake_host";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { conventionPageUrl } from "./view/official_msg_list_tile";
import { MessageOfficialPage } from "./message_official_page";

const ok = FakeGateway.success;
/**
 * Ids and texts count up from the first number: notices(5, 10) gives n5 to n14. The default source
 * "1" has no link.
 */
const notices = (from: number, n: number, source = "1", url = "") =>
  Array.from({ length: n }, (_, i) => ({ id: `n${from + i}`, source, msg_content: `公告${from + i}`, view_time: "昨天", msg_ext_content: { url } }));

const gateway = fakeGateway();
let host: FakeHost;
/**
 * Set by open, so the helpers that read it work only after a test has opened the page.
 */
let box: HTMLDivElement;

beforeEach(() => {
  host = gateway.host;
  // Answers a route push with null, so a tapped bubble's navigation ends at the host, where pushed
  // reads the call back.
  host.handle(ROUTER_CHANNEL, "push", null);
});

/**
 * Mounts the page as the router would, with its list as JSON text in the parameters. The scrolling
 * tests pass a height of 300, so that five rows of about 110 each, some 550 in all, overflow the
 * box.
 */
async function open(params: Record<string, unknown>, height = 667) {
  const store = new AppStoreCenter({ isLogin: true });
  // Set before the render: the page's parts hand both read times to the bloc when they are built,
  // and the first test expects them in the request.
  store.messageUnReadInfo = new MessageUnReadInfo("1", "1716200000", "");
  const mounted = phoneTestRoot(375, height);
  box = mounted.box;
  mounted.root.render(
    <EventProvider value={store}>
      <RefreshConfiguration enableLoadingWhenFailed footerBuilder={appRefreshFooterBuilder}>
        <MessageOfficialPage routeOption={new RouteConfig({ routePath: "/vantel/officalmessage", routeParams: params })} />
      </RefreshConfiguration>
    </EventProvider>,
  );
  // The title is drawn with or without a list, so this shows only that the page is mounted. Each
  // test waits for its own rows.
  await vi.waitFor(() => expect(box.querySelector("h1")?.textContent).toBe("Tovrin官方"));
}

const shownIds = () => [...box.querySelectorAll("[data-official-notice]")].map((e) => e.getAttribute("data-official-notice"));
const pages = () => gateway.sent("msg.getOfficialMsgList").map((b) => b["page"]);
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);
const footerText = () => box.textContent ?? "";

/** Wheels the list to its end with trusted input, then waits for it to come to rest. */
async function scrollToEnd() {
  // The wheel distance is far more than the longest list here, 15 rows of about 110 or some 1650,
  // so one turn reaches the end.
  await commands.mouseWheel({ x: 180, y: 200 }, 5000);
  await new Promise((resolve) => setTimeout(resolve, 400));
}

describe("MessageOfficialPage", () => {
  it("shows the handed-over notices at once, then pages at the end until an empty page", async () => {
    // The replies are used in order: page 2 brings ten notices, page 3 is empty and ends the
    // paging.
    gateway.queue("msg.getOfficialMsgList", ok({ list: notices(5, 10) }), ok({ list: [] }));
    await open({ page: "1", msgList: JSON.stringify({ unread_msg_nums: "2", list: notices(0, 5) }) }, 300);
    await vi.waitFor(() => expect(shownIds().slice(0, 5)).toEqual(["n0", "n1", "n2", "n3", "n4"]));
    // A list that was handed over with notices is not loaded again; the first request waits for
    // the end of the list.
    expect(gateway.sent("msg.getOfficialMsgList")).toEqual([]);
    // The scroll is repeated within the wait, as a single turn may come before the list is ready
    // to load.
    await vi.waitFor(async () => {
      await scrollToEnd();
      expect(pages()).toEqual(["2"]);
    });
    // The route's page "1" is the last page held, so the first request asks for "2", with the
    // store's two read times.
    expect(gateway.sent("msg.getOfficialMsgList")[0]).toEqual({ page: "2", read_time: "1716200000", last_read_time: "" });
    await vi.waitFor(async () => {
      await scrollToEnd();
      expect(pages()).toEqual(["2", "3"]);
    });
    await vi.waitFor(() => expect(footerText()).toContain("内容已经见底啦～"));
    // Once the end footer shows, another scroll to the end must send no request.
    await scrollToEnd();
    expect(pages()).toEqual(["2", "3"]);
    expect(shownIds()).toContain("n14");
  });

  // Unreadable text gives an empty list, which has no end to scroll to, so the page itself starts
  // the first load. The route names no page here, and the request still asks for "1".
  it("loads page 1 at once for a list it cannot read", async () => {
    gateway.reply("msg.getOfficialMsgList", ok({ list: notices(0, 2) }));
    await open({ msgList: "not json" });
    await vi.waitFor(() => expect(shownIds()).toEqual(["n0", "n1"]));
    expect(pages()).toEqual(["1"]);
  });

  it("keeps the list after a failed page, shows the error footer, and asks for the same page at the end again", async () => {
    // The first load is refused and the second succeeds. The page number must not move on a
    // failure, hence "2" twice below.
    gateway.queue("msg.getOfficialMsgList", FakeGateway.refusal(), ok({ list: notices(5, 1) }));
    await open({ page: "1", msgList: JSON.stringify({ unread_msg_nums: "0", list: notices(0, 5) }) }, 300);
    await vi.waitFor(async () => {
      await scrollToEnd();
      expect(footerText()).toContain("网络错误，请稍后再试");
    });
    expect(shownIds().slice(0, 2)).toEqual(["n0", "n1"]);
    await vi.waitFor(async () => {
      await scrollToEnd();
      expect(pages()).toEqual(["2", "2"]);
    });
    await vi.waitFor(() => expect(shownIds()).toContain("n5"));
  });

  it("opens the convention page from a source 2 bubble and a notice's web link from source 8 only", async () => {
    // A load started by the page itself finds nothing more, so the seven rows under test stay as
    // they are.
    gateway.reply("msg.getOfficialMsgList", ok({ list: [] }));
    const list = [
      ...notices(0, 1, "2", "https://ignored.example"),
      ...notices(1, 1, "8", "https://www.vantel.example/notice/1"),
      ...notices(2, 1, "8", ""),
      ...notices(3, 1, "8", "javascript:alert(1)"),
      ...notices(4, 1, "1", "https://www.vantel.example/notice/4"),
      ...notices(5, 1, "8", "tovrin://vantel/main/web?url=javascript:alert(1)"),
      ...notices(6, 1, "8", "tovrin://vantel/vantel/topic?id=1"),
    ];
    await open({ page: "1", msgList: JSON.stringify({ unread_msg_nums: "0", list }) });
    // All seven rows must be in the document before the clicks, because a missing bubble would
    // throw there.
    await vi.waitFor(() => expect(shownIds()).toHaveLength(7));
    // The selector goes from the time paragraph to the row after it and takes the div in it, the
    // bubble. Bubbles without a link are clicked too, to show that they push nothing.
    for (let i = 0; i < 7; i++) box.querySelector<HTMLElement>(`[data-official-notice="n${i}"] p + div > div`)!.click();
    expect(box.querySelectorAll('[role="link"]')).toHaveLength(2);
    // The pushed route carries the web address in its url parameter; searchParams decodes it, so
    // it compares with the plain address.
    const urls = pushed().map((u) => new URL(u.replace(/^tovrin:/, "https:")).searchParams.get("url"));
    expect(urls).toEqual([conventionPageUrl(), "https://www.vantel.example/notice/1"]);
  });
});
