/*
 * Opens the introduction page with given route parameters and checks its texts, its close button
 * and the delayed page property. Faked timeouts let the cases step to either side of the one
 * second delay without waiting, and the fake host records what was sent.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeHost } from "#/platform/channels/fake_host";
import { qzChannelName as qz } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { GroupIntroductionPage } from "./group_introduction_page";

let host: FakeHost;

beforeEach(() => {
  // Only the two timeout functions are faked, and before any render, so the page's timer is caught
  // while promises still run as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = new FakeHost().install();
  host.handle(qz, "updateProperty", null);
  host.handle(ROUTER_CHANNEL, "pop", null);
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const open = (routeParams: Record<string, unknown>) => render(<GroupIntroductionPage routeOption={new RouteConfig({ routeParams })} />);

describe("GroupIntroductionPage", () => {
  it("shows name, counts and the whole introduction from the route, and closes through the host", async () => {
    open({ id: "g1", groupName: "汉服社", contentCount: "0", memberCount: "1", introduction: "第一行\n第二行" });
    expect(screen.getByRole("heading", { name: "Weslin介绍" })).toBeInTheDocument();
    expect(screen.getByText("汉服社")).toBeInTheDocument();
    // Text matching collapses white space by default; the identity normalizer keeps the two spaces
    // here and the line break below as part of the check.
    expect(screen.getByText("0条内容  1人参与", { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText("第一行\n第二行", { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await act(async () => undefined);
    expect(host.callsOf(ROUTER_CHANNEL, "pop")).toHaveLength(1);
  });

  it("sends the page property a second after opening, with \"\" without an id", async () => {
    open({ groupName: "g" });
    // 999 ms must send nothing and one more must send the property, which pins the delay to
    // exactly a second.
    await act(async () => vi.advanceTimersByTime(999));
    expect(host.callsOf(qz, "updateProperty")).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(host.callsOf(qz, "updateProperty").map((c) => c.args)).toEqual([{ params: { weslinid: "" } }]);
  });

  it("sends nothing when the page closes within the second", async () => {
    open({ id: "g1" }).unmount();
    // Twice the delay passes, so a timer that had survived the unmount would have fired by now.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(host.callsOf(qz, "updateProperty")).toEqual([]);
  });
});
