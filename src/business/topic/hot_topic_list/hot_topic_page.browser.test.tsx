/*
 * Drives the hot topic page in a browser against a fake gateway and host. Each test starts with
 * `open`, which queues the first page, renders and waits until a row is drawn; the helpers then
 * find rows by topic id. The checks read the page's text, the requests the gateway got and the
 * calls made on the host channels.
 */
import type { Root } from "react-dom/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { RouteConfig } from "#/base/router/route_config";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { HotTopicPage } from "./hot_topic_page";

const gateway = fakeGateway();
let root: Root | null = null;
let container: HTMLDivElement | null = null;
/**
 * Only topic "3" comes already followed, so one list can hold both button states.
 */
const topics = (...ids: string[]) => ids.map((id) => ({ id, title: `话题${id}`, desc_text: "描述", img: "", is_follow: id === "3" ? 1 : 0, fans_nums: 12, video_nums: 5 }));

beforeEach(() => {
  gateway.host.handle(qzChannelName, "control", null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
});


/**
 * The reply is queued before rendering, because the page asks for its first page once attached.
 * `items` must not be empty, or the wait for a row runs out.
 */
async function open(items: unknown[], next = "") {
  gateway.queue("topic.hotTopic", FakeGateway.success({ items, next_hash_id: next }));
  ({ root, box: container } = phoneTestRoot(375, 667));
  root.render(<HotTopicPage routeOption={new RouteConfig({ routePath: "/vantel/hottopic", routeParams: {} })} />);
  await vi.waitFor(() => expect(container!.querySelector("[data-hot-topic]")).not.toBeNull());
}

const row = (id: string) => container!.querySelector<HTMLElement>(`[data-hot-topic="${id}"]`)!;
const button = (id: string) => row(id).querySelector<HTMLElement>('[role="button"]')!;
const controls = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args);

describe("HotTopicPage in the browser", () => {
  it("draws a row per topic with its counts; 关注 on row 2 shows 已关注 at once; a followed topic's button does nothing", async () => {
    // The request stays unanswered, so 已关注 can only come from a change made before the reply.
    gateway.reply("follow.add", FakeGateway.pending());
    await open(topics("1", "2", "3"));
    expect(row("2").textContent).toContain("12人 5条内容");
    button("2").click();
    await vi.waitFor(() => expect(button("2").textContent).toBe("已关注"));
    // Row 3 is followed already: this click must add neither a control call nor a request to the
    // lists below.
    button("3").click();
    expect(controls()).toEqual([{ name: "FollowTopic_Click", params: { topicid: "2" } }]);
    expect(gateway.sent("follow.add")).toEqual([{ follow_yxid: "2", type: "2" }]);
  });

  it("puts 关注 back when the follow is refused", async () => {
    gateway.reply("follow.add", FakeGateway.refusal());
    await open(topics("1"));
    button("1").click();
    // The button reads 关注 before the click too, so its text proves something only after the
    // request went out.
    await vi.waitFor(() => expect(gateway.sent("follow.add")).toHaveLength(1));
    await vi.waitFor(() => expect(button("1").textContent).toBe("关注"));
  });

  it("opens a tapped row's topic", async () => {
    await open(topics("7"));
    row("7").querySelector<HTMLElement>("span")!.click();
    expect(controls()).toEqual([{ name: "Topic_Click", params: { topicid: "7" } }]);
    expect(gateway.host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath)).toEqual(["tovrin://vantel/vantel/topic?id=7"]);
  });

  it("shows the no-more footer after a last page (the fallback footer without the app's root configuration)", async () => {
    await open(topics("1", "2"));
    await vi.waitFor(() => expect(container!.textContent).toContain("No more data"));
  });
});
