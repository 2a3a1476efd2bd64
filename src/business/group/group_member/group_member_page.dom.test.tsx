/*
 * Runs the member page on a fake host with fake timeouts and checks its failure, retry and delayed
 * tracking. Replies come from the pages queue, one per request, with a refusal once it is empty,
 * so a test that queues nothing gets the error view. Promises stay real and are settled by flush,
 * while the one-second delay moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import type { FakeHost } from "#/platform/channels/fake_host";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { GroupMemberPage } from "./group_member_page";

const qorb = qorbChannelName;
const qzChannel = qzChannelName;
const routerChannel = ROUTER_CHANNEL;
let host: FakeHost;
let pages: unknown[];

const gateway = fakeGateway();

beforeEach(() => {
  // Only the timeout pair is faked, so promise callbacks still run and flush can settle the
  // gateway's reply.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  pages = [];
  host = gateway.host;
  gateway.reply("team.memberList", () => pages.shift() ?? FakeGateway.refusal());
  for (const method of ["control", "updateProperty"]) host.handle(qzChannel, method, null);
  host.handle(routerChannel, "push", null);
});

afterEach(() => {
  vi.useRealTimers();
});

const ok = FakeGateway.success;
const flush = () => act(async () => undefined);

function open(params: Record<string, unknown>) {
  return render(<GroupMemberPage routeOption={new RouteConfig({ routePath: "/vantel/groupmember", routeParams: params })} />);
}

describe("GroupMemberPage", () => {
  it("shows the error view for a failed page and retries from the first page", async () => {
    open({ id: "g1", groupName: "g" });
    await flush();
    // The opening request has already been refused because the queue was empty, so this page can
    // only answer the retry.
    pages.push(ok({ total: 0, list: [] }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(screen.getByRole("heading").textContent).toBe("g(0)");
    expect(host.callsOf(qorb)).toHaveLength(2);
  });

  it("sends the page property once, a second after opening, with \"\" for a missing id", async () => {
    const { rerender } = open({});
    await flush();
    expect(host.callsOf(qorb).map((c) => (c.args as { body: unknown }).body)).toEqual([{ team_id: "", next_hash_id: "" }]);
    // A second render with a fresh RouteConfig must not start a second timer.
    rerender(<GroupMemberPage routeOption={new RouteConfig({ routeParams: {} })} />);
    // At 999 of 1000 ms the property is still unsent; the next 5000 ms pass the mark and leave
    // room for a repeat to show up.
    await act(async () => vi.advanceTimersByTime(999));
    expect(host.callsOf(qzChannel, "updateProperty")).toEqual([]);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(host.callsOf(qzChannel, "updateProperty").map((c) => c.args)).toEqual([{ params: { weslinid: "" } }]);
  });

  it("cancels the page property when the page closes within the second", async () => {
    const view = open({ id: "g1" });
    await flush();
    // Closing the page disposes its parts, which clears the timeout, so passing the 1000 ms mark
    // sends nothing.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(host.callsOf(qzChannel, "updateProperty")).toEqual([]);
  });
});
