/*
 * Runs the page's tap handlers against a real GroupBloc over a fake gateway, without rendering
 * anything. The router's methods are replaced by spies, so a test sees which page would open, and
 * tracking is read from the host channel. The row has to be loaded by a refresh first, since the
 * handler takes its entries from the component's current state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { PlatformException } from "#/platform/channels/platform_exception";
import { GroupBloc } from "./bloc/group_bloc";
import { GroupRefreshEvent } from "./bloc/group_event";
import { GroupHomePageType } from "./bloc/group_home_page_type";
import type { GroupHomeContentLoaded } from "./bloc/group_state";
import { GroupPageActions } from "./group_page_actions";

const team = (id: string, updates = 0) => ({ team_id: id, title: `组${id}`, update_times: updates, is_add: "1" });
/**
 * Group gN gets N update marks, so no mark starts at zero and a cleared one can be told from one
 * left alone.
 */
const teams = (n: number) => Array.from({ length: n }, (_, i) => team(`g${i + 1}`, i + 1));

let gateway: FakeGateway;
let bloc: GroupBloc;
let actions: GroupPageActions;

beforeEach(() => {
  // A request no test has prepared fails with its url as the message.
  gateway = FakeGateway.install().otherwise((_b, call) => new PlatformException("NO_ANSWER", call.url));
  gateway.host.handle("com.norvex.vantel/cache", "getCache", null).handle("com.norvex.vantel/cache", "saveCache", "OK").handle(qzChannelName, "control", null);
  // The two need each other: the callback reads the actions variable only when a request ends, by
  // which time it has been assigned.
  actions = new GroupPageActions(
    (bloc = new GroupBloc((remode) => actions.postsLoaded(remode))),
    () => GroupHomePageType.popular,
  );
});

afterEach(() => {
  void bloc.close();
  gateway.host.uninstall();
  vi.restoreAllMocks();
});

const tracked = () =>
  gateway.host.callsOf(qzChannelName, "control").map((c) => {
    const args = c.args as { name: string; params: Record<string, unknown> };
    // An event without parameters is shortened to its name, so the expected lists need no empty
    // objects.
    return Object.keys(args.params).length > 0 ? [args.name, args.params] : [args.name];
  });

describe("GroupPageActions on the joined-groups row", () => {
  // Entry 0 is the popular one and the groups start at 1. Four groups make a row of six whose last
  // index, 5, is the all-groups entry, while index 4 is still g4. Three groups make a row of four
  // without that entry, so index 3 is g3 and index 9 finds nothing.
  it.each<[string, number, number, string | null, unknown[], boolean]>([
    ["the popular entry opens the hot groups", 4, 0, "toHotGroupPage", [["PopularWeslin_Click"]], false],
    ["the all-groups entry opens the group list", 4, 5, "toGroupListPage", [["Weslin_Click", { weslinpostion: "1" }]], false],
    ["a group opens its page and clears its marks", 4, 4, "toGroupDetailPage", [["Weslin_Click", { weslinid: "g4", weslinpostion: "1" }]], true],
    ["the last group of a row without all-groups opens its page", 3, 3, "toGroupDetailPage", [["Weslin_Click", { weslinid: "g3", weslinpostion: "1" }]], false],
    ["an index past the row does nothing", 3, 9, null, [], false],
  ])("%s", async (_name, n, index, opened, tracking, cleared) => {
    gateway.reply("team.indexList", FakeGateway.success({ team_list: teams(n), pictext_list: [], next_hash_id: "" }));
    await bloc.dispatch(new GroupRefreshEvent(GroupHomePageType.popular));
    const spies = {
      toHotGroupPage: vi.spyOn(router, "toHotGroupPage").mockImplementation(() => undefined),
      toGroupListPage: vi.spyOn(router, "toGroupListPage").mockImplementation(() => undefined),
      toGroupDetailPage: vi.spyOn(router, "toGroupDetailPage").mockImplementation(() => undefined),
    };
    // The entry is kept from before the tap, because its marks are compared on this same object
    // afterwards.
    const entry = (bloc.state as GroupHomeContentLoaded).groups[index];
    const marks = entry?.updateTimes;
    actions.selectGroup(index);
    // The tap handler drops the promise of the event it dispatches. Awaiting a further event gives
    // that one time to be handled before the checks, and accounts for the second Refresh_Click
    // below.
    await bloc.dispatch(new GroupRefreshEvent(GroupHomePageType.followed));
    // A null name matches no spy, so that case demands that no page opens.
    for (const [name, spy] of Object.entries(spies)) expect(spy.mock.calls.length, name).toBe(name === opened ? 1 : 0);
    expect(tracked()).toEqual([["Refresh_Click", { remode: "2" }], ...tracking, ["Refresh_Click", { remode: "2" }]]);
    expect(entry?.updateTimes).toBe(cleared ? 0 : marks);
  });

  it("does nothing before the row is loaded", () => {
    const detail = vi.spyOn(router, "toGroupDetailPage").mockImplementation(() => undefined);
    // Index 1 would be a group in a loaded row; here the handler returns at its state check,
    // before any routing or tracking.
    actions.selectGroup(1);
    expect([detail.mock.calls.length, tracked()]).toEqual([0, []]);
  });

  it("search opens the search page with an empty query", () => {
    const search = vi.spyOn(router, "toSearchPage").mockImplementation(() => undefined);
    actions.search();
    expect(search).toHaveBeenCalledWith("");
    expect(tracked()).toEqual([["Search_Click"]]);
  });
});
