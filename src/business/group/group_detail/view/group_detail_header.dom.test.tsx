/*
 * Renders the group header against a fake host and checks its labels, member avatars, taps and
 * tracking. A case builds a model from raw JSON fields with `header`, mounts it with `show`, then
 * reads the screen or the calls the host recorded. The host is a shared variable, replaced before
 * each case and uninstalled after it, so recorded calls do not carry over. Joins and leaves end in
 * mocked controller methods, while tracking and page openings go all the way to the host's
 * channels.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { qzChannelName as qz } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL as routerChannel } from "#/base/router/hybrid_route_plugin";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { LoadedGroupDetailState } from "../bloc/group_detail_state";
import type { GroupDetailDataController } from "../controller/group_detail_data_controller";
import { GroupDetailHeaderModel } from "../model/group_detail_header_model";
import { GroupDetailHeader } from "./group_detail_header";

let host: FakeHost;

beforeEach(() => {
  // Every canvas asked for a context gives null, so no result here depends on measuring with real
  // fonts.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  host = new FakeHost().install();
  host.handle(qz, "control", null);
  host.handle(routerChannel, "push", null);
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * The case's fields are spread last and so replace the defaults. `members` sets only the length of
 * the member list; `user_nums` stays 12 unless overridden, so six members still read as 12人加入.
 */
function header(fields: Partial<Record<string, unknown>>, members = 0) {
  return GroupDetailHeaderModel.fromJson(
    { team_id: "g1", title: "汉服社", is_add: 0, user_nums: 12, pictext_nums: 30, content: "简介", ...fields },
    Array.from({ length: members }, (_, i) => ({ yxid: `u${i}`, avatar: "" })),
  );
}

function show(model: GroupDetailHeaderModel) {
  const controller = { add2Group: vi.fn(async () => undefined), exitGroup: vi.fn(async () => undefined) };
  const state = new LoadedGroupDetailState(model, new Map());
  // The cast lets two mocked methods stand for the whole controller. A header that called any
  // other controller method would fail in these cases until it is mocked in `show`.
  const view = render(<GroupDetailHeader state={state} controller={controller as unknown as GroupDetailDataController} height={300} />);
  return { controller, view };
}

const tracked = () => host.callsOf(qz, "control").map((c) => c.args);

describe("GroupDetailHeader", () => {
  it.each([
    [1, "已加入"],
    [0, "加入"],
    [2, "已加入"],
  ])("labels is_add %d as %s", (isAdd, label) => {
    show(header({ is_add: isAdd }));
    expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
  });

  it.each([
    [1, "已加入", true],
    [0, "加入", false],
  ])("exposes is_add %d on the join button as pressed %s", (isAdd, label, pressed) => {
    show(header({ is_add: isAdd }));
    expect(screen.getByRole("button", { name: label, pressed })).toBeInTheDocument();
  });

  it("shows name and post count", () => {
    show(header({}));
    expect(screen.getByRole("heading", { name: "汉服社" })).toBeInTheDocument();
    expect(screen.getByText("30条内容")).toBeInTheDocument();
  });

  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    [6, 4],
  ])("draws %d members as %d overlapping avatars", (members, drawn) => {
    const { view } = show(header({}, members));
    const avatars = [...view.container.querySelectorAll<HTMLElement>("[data-member-avatar]")];
    // Comparing the offsets checks count, order and step at once: for 6 members `drawn` is 4,
    // which gives 0px, 19px, 38px and 57px.
    expect(avatars.map((a) => a.style.left)).toEqual(Array.from({ length: drawn }, (_, k) => `${19 * k}px`));
    // The count text goes with the member list: with no members it is absent although `user_nums`
    // is still 12.
    expect(screen.queryByText("12人加入") !== null).toBe(members > 0);
  });

  it("joins or leaves through the controller and tracks it after the call", () => {
    const joining = show(header({ is_add: 0 }));
    fireEvent.click(screen.getByRole("button", { name: "加入" }));
    expect(joining.controller.add2Group).toHaveBeenCalledTimes(1);
    // The first header is taken down before the second is mounted, but the host stays the same, so
    // the final check sees both events in the order of the taps.
    joining.view.unmount();
    const leaving = show(header({ is_add: 1 }));
    fireEvent.click(screen.getByRole("button", { name: "已加入" }));
    expect(leaving.controller.exitGroup).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      { name: "FollowWeslin_Click", params: { weslinid: "g1" } },
      { name: "FollowWeslinCancel_Click", params: { weslinid: "g1" } },
    ]);
  });

  it("tracks the members row before opening the member page", async () => {
    show(header({}, 2));
    fireEvent.click(screen.getByRole("button", { name: "12人加入" }));
    // An empty async act lets pending promise callbacks run, so that the calls the tap started
    // have reached the host before they are read.
    await act(async () => undefined);
    // Calls on the qorb channel are filtered out, leaving just the order of tracking and page
    // opening to compare.
    expect(host.calls.filter((c) => c.channel !== qorbChannelName).map((c) => c.method)).toEqual(["control", "push"]);
    expect(tracked()).toEqual([{ name: "Member_Click", params: { weslinid: "g1" } }]);
    // The group name travels percent-encoded as UTF-8: three characters of three bytes each make
    // nine escapes.
    expect((host.callsOf(routerChannel, "push")[0]?.args as { routePath: string }).routePath).toContain("/vantel/groupmember?id=g1&groupName=%E6%B1%89%E6%9C%8D%E7%A4%BE");
  });

  it("links a long introduction to the introduction page and tracks it after opening", async () => {
    // Five characters repeated 200 times give 1000, far beyond the two lines the header allows, so
    // the link has to appear.
    show(header({ content: "很长的简介".repeat(200) }));
    fireEvent.click(screen.getByRole("button", { name: "——查看全文" }));
    await act(async () => undefined);
    // The order is the reverse of the members row: the page opens first, then the event is sent.
    expect(host.calls.map((c) => c.method)).toEqual(["push", "control"]);
    expect((host.callsOf(routerChannel, "push")[0]?.args as { routePath: string }).routePath).toMatch(
      /\/vantel\/groupdetail\?id=g1&groupName=.+&introduction=.+&contentCount=30&memberCount=12$/,
    );
    expect(tracked()).toEqual([{ name: "MoreBrief_Click", params: { weslinid: "g1" } }]);
  });

  it("shows no link for a short introduction", () => {
    show(header({ content: "短" }));
    expect(screen.queryByText("——查看全文")).toBeNull();
  });
});

