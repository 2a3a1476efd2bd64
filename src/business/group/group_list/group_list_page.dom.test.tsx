/*
 * Renders the two paged group pages over a scripted gateway and checks what the user sees together
 * with the requests behind it. Each test queues its answers before rendering, because the page
 * asks for its first page by itself once it is attached.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { GroupHotPage } from "#/business/group/group_hot/group_hot_page";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { GroupListPage } from "./group_list_page";

const gateway = fakeGateway();

/**
 * Waits 20 ms inside `act`, so the request, its answer and the React updates that follow are done
 * before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("the group list pages", () => {
  it.each([
    [{}, "我的Weslin", ""],
    [{ id: "" }, "我的Weslin", ""],
    [{ id: "u7" }, "TA的Weslin", "u7"],
  ])("route parameters %j give the title %s and ask for %j", async (params, title, yxid) => {
    gateway.reply("userTeamList.getUserTeamListByYxid", FakeGateway.success({ list: [], next_hash_id: "" }));
    render(<GroupListPage routeOption={new RouteConfig({ routePath: "/vantel/grouplist", routeParams: params })} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    await flush();
    // Comparing the whole list of bodies also proves that opening the page sends a single request.
    // A missing id and an empty one both ask with "".
    expect(gateway.sent("userTeamList.getUserTeamListByYxid")).toEqual([{ yxid, next_hash_id: "" }]);
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
  });

  it("the hot groups page shows the error view after a failed refresh; its retry asks again", async () => {
    // The answers are used in order: the opening request is refused and the retry gets an empty
    // page, which replaces the error view by the empty view.
    gateway.queue("businessTeam.getList", FakeGateway.refusal(), FakeGateway.success({ list: [], next_hash_id: "" }));
    render(<GroupHotPage routeOption={new RouteConfig({ routePath: "/vantel/hotgroup", routeParams: { x: "1" } })} />);
    expect(screen.getByText("热门Weslin")).toBeInTheDocument();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
    expect(gateway.sent("businessTeam.getList")).toEqual([{ next_hash_id: "" }, { next_hash_id: "" }]);
  });
});
