/*
 * Takes the hot topic page from the loading image to the error view and, after a retry, to an
 * empty list. The gateway answers from a queue, and `flush` lets each answer reach the page before
 * the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { RouteConfig } from "#/base/router/route_config";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { HotTopicPage } from "./hot_topic_page";

const gateway = fakeGateway();

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  gateway.host.handle(qzChannelName, "control", null);
});

/**
 * An async act settles pending promises and lets React draw the result.
 */
const flush = () => act(async () => undefined);
const open = () => render(<HotTopicPage routeOption={new RouteConfig({ routePath: "/vantel/hottopic", routeParams: {} })} />);

describe("HotTopicPage", () => {
  it("shows the loading image, then the error view, and the list after a retry", async () => {
    // One reply per request: the refusal meets the load at opening, the success meets the retry,
    // and both requests carry an empty cursor.
    gateway.queue("topic.hotTopic", FakeGateway.refusal(), FakeGateway.success({ items: [], next_hash_id: "" }));
    const view = open();
    expect(view.container.querySelector('img[src$="icon_loading.png"]')).not.toBeNull();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    // An empty first page: an empty list that can still be pulled down.
    expect(screen.getByRole("heading").textContent).toBe("热门话题");
    expect(screen.queryByRole("button", { name: "点击重试" })).toBeNull();
    expect(document.querySelector("[data-hot-topic]")).toBeNull();
    expect(gateway.sent("topic.hotTopic")).toEqual([{ next_hash_id: "" }, { next_hash_id: "" }]);
  });

});
