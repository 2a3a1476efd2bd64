/*
 * Checks the topic info page against a fake host: what it draws from a topic handed over as JSON
 * text, the page property it sends after a second and the link it shares in each environment.
 * Timeouts are faked, so each test moves the clock itself, then reads the calls the host recorded.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configChannelName } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { RouteConfig } from "#/base/router/route_config";
import { shareChannelName } from "#/base/share/share_wrapper";
import { FakeHost } from "#/platform/channels/fake_host";
import { TopicInfoPage } from "./topic_info_page";

let host: FakeHost;
/**
 * The counts are parted by two spaces and the description holds a line break; the default
 * normalizer would turn each into one space and hide a change there.
 */
const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

beforeEach(() => {
  // Only the timeout functions are faked, so promises still settle by themselves inside an async
  // act.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = new FakeHost().install();
  host.handle(qzChannelName, "updateProperty", null);
  host.handle(shareChannelName, "share", null);
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The counts are large enough to tell the two forms apart: 12345 posts show as 1.2w, 1234567
 * followers as 1,234,567.
 */
const model = { id: "60001", title: "汉服日常", desc_text: "第一行\n第二行", img: "", video_nums: 12345, fans_nums: 1234567, is_follow: 1 };
const open = (params: Record<string, unknown>) => render(<TopicInfoPage routeOption={new RouteConfig({ routePath: "/vantel/topicdetail", routeParams: params })} />);

describe("TopicInfoPage", () => {
  it("shows the counts in their two forms, the title and the whole description", () => {
    open({ model: JSON.stringify(model), id: "60001" });
    expect(screen.getByText("1.2w条内容  1,234,567人关注", { normalizer: keepSpaces })).toBeInTheDocument();
    expect(screen.getByText("#汉服日常")).toBeInTheDocument();
    expect(screen.getByText(/第一行/, { normalizer: keepSpaces }).textContent).toBe("第一行\n第二行");
  });

  it.each([
    ["no model", {}],
    ["a model that is no JSON", { model: "{oops" }],
    ["a model that is no map", { model: JSON.stringify([5]) }],
  ])("shows an empty topic for %s, with the page property of an empty id", async (_name, params) => {
    open(params);
    expect(screen.getByText("0条内容  0人关注", { normalizer: keepSpaces })).toBeInTheDocument();
    // Reaches the one-second delay exactly, so the property has gone out when the calls are read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(host.callsOf(qzChannelName, "updateProperty").map((c) => c.args)).toEqual([{ params: { topicid: "" } }]);
  });

  it("reads a topic whose id is a number by the number's text", async () => {
    open({ model: JSON.stringify({ id: 5, video_nums: 3 }) });
    expect(screen.getByText("3条内容  0人关注", { normalizer: keepSpaces })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(host.callsOf(qzChannelName, "updateProperty").map((c) => c.args)).toEqual([{ params: { topicid: "5" } }]);
  });

  it("sends the page property a second after opening, once, even when the page closed", async () => {
    const view = open({ model: JSON.stringify(model) });
    // One millisecond short of the delay, nothing may have been sent.
    await act(async () => vi.advanceTimersByTime(999));
    expect(host.callsOf(qzChannelName, "updateProperty")).toEqual([]);
    // The timeout has to outlive the page: the 5000 ms that follow must bring exactly one call,
    // still with the topic's id.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(host.callsOf(qzChannelName, "updateProperty").map((c) => c.args)).toEqual([{ params: { topicid: "60001" } }]);
  });

  // This page shares without pre-release links, so network "1" gets the same base as no network at
  // all; only "2" changes it.
  it.each([
    ["test", { network: "2" }, Settings.shareWebBaseTest],
    ["pre-release", { network: "1" }, Settings.shareWebBase],
    ["production", {}, Settings.shareWebBase],
  ])("shares in %s with its web base and no tracking", async (_name, env, base) => {
    host.handle(configChannelName, "env", env);
    open({ model: JSON.stringify(model) });
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    // Lets the promises started by the tap settle before the share call is read.
    await act(async () => undefined);
    expect(host.callsOf(shareChannelName, "share").map((c) => c.args)).toEqual([
      { title: "汉服日常", description: "第一行\n第二行", image: "", url: `${base}/share/topic?topic_id=60001` },
    ]);
    expect(host.callsOf(qzChannelName, "control")).toEqual([]);
  });
});
