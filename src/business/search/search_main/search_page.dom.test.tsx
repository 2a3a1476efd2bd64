/*
 * Mounts the whole search page in a DOM over a fake host gateway, and checks what the user sees
 * together with what leaves the page: search requests, tracking clicks and router calls. The
 * helpers build on each other: one renders and settles the page, others type and submit, and the
 * click readers look back through the calls the gateway recorded. The host's answers must be
 * registered before a page is mounted, because opening with a query sends its request at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { RouteConfig } from "#/base/router/route_config";
import { BlocProvider } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { ROUTER_CHANNEL as ROUTER } from "#/base/router/hybrid_route_plugin";
import { SearchPage } from "./search_page";

const API = "search.getList";
const gateway = fakeGateway();

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  for (const method of ["control", "exposure"]) gateway.host.handle(qzChannelName, method, null);
  for (const method of ["push", "pop"]) gateway.host.handle(ROUTER, method, null);
  // An empty object is a successful answer without results, so a search settles on "暂无内容" and not
  // on a list.
  gateway.reply(API, FakeGateway.success({}));
});

/**
 * An async act with an empty body still lets pending promise callbacks run and applies their state
 * updates, so replies are drawn before the next assertion.
 */
const flush = () => act(async () => undefined);
const clicks = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, unknown> });
const clickNames = () => clicks().map((c) => c.name);
const field = () => screen.getByRole("searchbox", { name: "搜索" }) as HTMLInputElement;

async function open(q?: string) {
  const view = render(
    <BlocProvider create={() => FollowActionBloc.init()}>
      <SearchPage routeOption={new RouteConfig({ routePath: "/vantel/search", routeParams: q === undefined ? {} : { q } })} />
    </BlocProvider>,
  );
  await flush();
  return view;
}

function type(text: string) {
  // Replaces the whole text in one event: after "abc", typing "ab" leaves "ab", not "abcab".
  fireEvent.input(field(), { target: { value: text } });
}

async function submit(text: string) {
  type(text);
  fireEvent.keyDown(field(), { key: "Enter" });
  await flush();
}

describe("SearchPage", () => {
  it("opens with a query on its results: the text in the box, no clear icon, the overall search sent", async () => {
    await open("abc");
    expect(field().value).toBe("abc");
    expect(document.activeElement).not.toBe(field());
    // The icon depends on inputText, which starts as "" even though fieldText is "abc"; only an
    // edit or a submission fills it.
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    expect(screen.getByRole("tab", { name: "综合" })).toBeTruthy();
    expect(gateway.sent(API)).toEqual([{ q: "abc" }]);
    expect(screen.getByText("暂无内容")).toBeTruthy();
  });

  it("opens without a query on the title bar alone, the field focused", async () => {
    await open();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(document.activeElement).toBe(field());
    expect(gateway.sent(API)).toEqual([]);
  });

  it("ignores a submission of the query shown, and searches another", async () => {
    await open("abc");
    await submit("abc");
    expect(clickNames()).not.toContain("Search_Click");
    await submit("abcd");
    expect(clicks()).toContainEqual({ name: "Search_Click", params: { query: "abcd" } });
    expect(gateway.sent(API).map((b) => b.q)).toEqual(["abc", "abcd"]);
  });

  it("returns to the input state when the text is deleted, and searches the same query again after", async () => {
    await open("abc");
    type("ab");
    expect(screen.getByRole("button", { name: "清除" })).toBeTruthy();
    // An empty text takes the same path as a tap on the clear icon, which resets the model and
    // focuses the field.
    type("");
    await flush();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(document.activeElement).toBe(field());
    // The reset set the query to "", so "abc" counts as new again: one request from opening, one
    // from here.
    await submit("abc");
    expect(gateway.sent(API)).toHaveLength(2);
  });

  it("dims the results while the field has the focus; a touch on the dimming closes the keyboard", async () => {
    const view = await open("abc");
    act(() => field().focus());
    const dim = view.container.querySelector("[data-search-dim]");
    expect(dim).not.toBeNull();
    fireEvent.pointerDown(dim!);
    expect(document.activeElement).not.toBe(field());
    expect(view.container.querySelector("[data-search-dim]")).toBeNull();
  });

  it("closes without animation on 取消", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The exact list also shows that autofocus reports nothing, as SearchInput_Click is sent on a
    // click only.
    expect(clickNames()).toEqual(["SearchCancel_Click"]);
    expect(gateway.host.callsOf(ROUTER, "pop").map((c) => c.args)).toEqual([{ animated: false }]);
  });

  it("a new search starts a new body on 综合, whose first tab change is reported", async () => {
    await open("abc");
    fireEvent.click(screen.getByRole("tab", { name: "用户" }));
    await flush();
    await submit("abd");
    expect(screen.getByRole("tab", { name: "综合" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("tab", { name: "用户" }));
    await flush();
    // One report per body, "abc" then "abd"; the return to "综合" comes from the new body key and
    // adds none.
    expect(clicks().filter((c) => c.name === "Tab_Click")).toHaveLength(2);
  });
});
