/*
 * Drives the data controller and its bloc together against queued gateway answers, and checks both
 * the requests sent and the states published. The cases cover first pages, further pages,
 * failures, join and leave taps, and disposal. Many of them turn on object identity: which states
 * are new objects, and which header, map or list they share. Cases about overlapping requests
 * queue an answer as a promise and release it by hand to fix the order of events.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { PlatformException } from "#/platform/channels/platform_exception";
import { GroupDetailBloc } from "../bloc/group_detail_bloc";
import { GroupDetailPageTabbarType as Tab } from "../bloc/group_detail_page_tabbar_type";
import {
  EmptyGroupDetailState,
  ErrorGroupDetailState,
  LoadedGroupDetailState,
  LoadedPostGroupDetailState,
  LoadingGroupDetailState,
  type GroupDetailState,
} from "../bloc/group_detail_state";
import { GroupDetailDataController } from "./group_detail_data_controller";
import { detailControllerHarness } from "#/business/widget/detail_controller_test_support";

/**
 * `extra` is spread last, so a case can add or override a field, for instance to make the post
 * unreadable.
 */
function post(id: string, extra: Record<string, unknown> = {}) {
  return { pictext_id: id, team_id: "g1", title: `t${id}`, type: "4", ...extra };
}

/**
 * By default the group is not joined and has 10 members; `teamInfo` overrides single header
 * fields.
 */
function page(posts: unknown[], next = "", teamInfo: Record<string, unknown> = {}) {
  return {
    team_info: { team_id: "g1", title: "汉服社", is_add: 0, user_nums: 10, pictext_nums: 3, ...teamInfo },
    member_list: [{ yxid: "u1" }],
    pictext_list: posts,
    next_hash_id: next,
  };
}

const ok = FakeGateway.success;
const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");

const h = detailControllerHarness<GroupDetailState, GroupDetailBloc, GroupDetailDataController>(
  () => new GroupDetailBloc(),
  (bloc) => new GroupDetailDataController(bloc, "g1"),
);
/**
 * `reply` queues answers under an API name, several of them being used in order, and `sent`
 * returns the parameters of the requests made under it.
 */
const { queue: reply, sent } = h;

/**
 * Reads the state at the time of the call, so it must be called again after an event to see the
 * new object. Throwing here names the wrong state instead of failing later on a missing field.
 */
function loaded(): LoadedGroupDetailState {
  const state = h.bloc.state;
  if (!(state instanceof LoadedGroupDetailState)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

/**
 * Goes through `postCount` and `postItemAtIndex`, so a tab without posts gives an empty list.
 */
const ids = (state: LoadedGroupDetailState, tab: Tab) =>
  Array.from({ length: state.postCount(tab) }, (_, i) => state.postItemAtIndex(i, tab)?.pictextId);

describe("GroupDetailDataController with GroupDetailBloc", () => {
  it("loads the first page of a tab with the header, sending the tab's type", async () => {
    reply("team.pictextList", ok(page([post("1"), post("2")], "h2")));
    expect(h.bloc.state).toBeInstanceOf(LoadingGroupDetailState);
    await h.controller.requestData(Tab.latest);

    expect(sent("team.pictextList")).toEqual([{ team_id: "g1", type: "2", next_hash_id: "" }]);
    // The initial state is not recorded, and the loading event publishes nothing while the page is
    // already loading, so only the loaded state counts.
    expect(h.states).toHaveLength(1);
    const state = loaded();
    expect(state.header).toMatchObject({ teamId: "g1", title: "汉服社", userNums: 10, pictextNums: 3 });
    expect(ids(state, Tab.latest)).toEqual(["1", "2"]);
    // Index 2 lies just past the two posts, and the hottest tab has no entry yet; both give null.
    expect([state.postItemAtIndex(2, Tab.latest), state.postItemAtIndex(0, Tab.hottest)]).toEqual([null, null]);
    expect([h.bloc.hasMore(Tab.latest), h.bloc.hasMore(Tab.hottest)]).toEqual([true, false]);
  });

  // Two ways to end paging: posts with an empty cursor, and no posts at all, where the cursor "h"
  // is dropped.
  it.each([
    ["a page with posts and cursor \"\"", [post("1")], "", LoadedPostGroupDetailState],
    ["an empty first page", [], "h", EmptyGroupDetailState],
  ])("gives no further page for %s", async (_name, posts, next, entry) => {
    reply("team.pictextList", ok(page(posts, next)));
    await h.controller.requestData(Tab.hottest);
    expect(sent("team.pictextList")[0]?.type).toBe("1");
    expect(loaded().postStates.get(Tab.hottest)).toBeInstanceOf(entry);
    expect(h.bloc.hasMore(Tab.hottest)).toBe(false);
  });

  it("sends the type \"1\" for a tab that is neither latest nor hottest", async () => {
    reply("team.pictextList", ok(page([])));
    // The cast forces a value outside the enum through, to reach the fallback of the type mapping.
    await h.controller.requestData("other" as Tab);
    expect(sent("team.pictextList")[0]?.type).toBe("1");
  });

  it("keeps the first tab in the same map on a preload, and a failed preload turns all into the error", async () => {
    reply("team.pictextList", ok(page([post("1")], "h")), ok(page([post("9")], "", { title: "新名" })));
    await h.controller.requestData(Tab.latest);
    const first = loaded();
    await h.controller.requestData(Tab.hottest);
    const second = loaded();
    expect(second).not.toBe(first);
    // The map is the same object while the header is new, because each first-page answer brings
    // its own header.
    expect(second.postStates).toBe(first.postStates);
    expect(second.header).not.toBe(first.header);
    expect(second.header.title).toBe("新名");
    expect([ids(second, Tab.latest), ids(second, Tab.hottest)]).toEqual([["1"], ["9"]]);

    reply("team.pictextList", refused);
    await h.controller.requestData(Tab.hottest);
    expect(h.bloc.state).toBeInstanceOf(ErrorGroupDetailState);

    // A retry shows the loading view again and starts a new map.
    reply("team.pictextList", ok(page([post("5")])));
    await h.controller.requestData(Tab.latest);
    // The loading state appears only because the page was in error; the error state held no map,
    // so the load that follows starts a new one.
    expect(h.states.slice(-2).map((s) => s.constructor)).toEqual([LoadingGroupDetailState, LoadedGroupDetailState]);
    expect(loaded().postStates).not.toBe(second.postStates);
    expect([...loaded().postStates.keys()]).toEqual([Tab.latest]);
  });

  it("publishes error, loading, then a map with only the preloaded tab when the first load fails", async () => {
    reply("team.pictextList", new PlatformException("DOWN", "channel down"), ok(page([post("7")])));
    await h.controller.requestData(Tab.latest);
    await h.controller.requestData(Tab.hottest);
    // The first load fails before anything was shown. The second one then finds the error state,
    // so its loading event publishes before its answer does.
    expect(h.states.map((s) => s.constructor)).toEqual([ErrorGroupDetailState, LoadingGroupDetailState, LoadedGroupDetailState]);
    expect([...loaded().postStates.keys()]).toEqual([Tab.hottest]);
  });

  it("turns an answer with a post element that cannot be read into the error state", async () => {
    // The answer itself succeeds; the bad `videos` element makes reading the post throw, which the
    // bloc turns into the error state.
    reply("team.pictextList", ok(page([post("1", { videos: ["x"] })])));
    await h.controller.requestData(Tab.latest);
    expect(h.bloc.state).toBeInstanceOf(ErrorGroupDetailState);
  });

  // The failing codes come with a full page of data, so these rows show that the code decides and
  // the data is not used. The last row is the reverse: a success code with nothing to show.
  it.each([
    ["with a gateway failure", "FAIL_SYS_TIMEOUT", page([post("1")])],
    ["with a network code", "NO_NETWORK", page([post("1")])],
    ["with a network word inside its code", "X_NETWORK_ERROR", page([post("1")])],
    ["with a queue failure", "FAIL_BRMQ_1", page([post("1")])],
    ["without data", "SUCCESS", null],
  ])("turns a first page %s into the error state", async (_name, retCode, data) => {
    reply("team.pictextList", { content: { retCode, data } });
    await h.controller.requestData(Tab.latest);
    expect(h.bloc.state).toBeInstanceOf(ErrorGroupDetailState);
  });

  it("appends the next page in place and replaces the cursor", async () => {
    reply("team.pictextList", ok(page([post("1")], "h2")), ok(page([post("2"), post("3")], "")));
    await h.controller.requestData(Tab.latest);
    // Keeps the array itself, so that the later `toBe` proves the next page was appended to it and
    // not put in a new list.
    const list = (loaded().postStates.get(Tab.latest) as LoadedPostGroupDetailState).pictextList;
    await h.controller.loadMore(Tab.latest);

    expect(sent("team.pictextList")[1]).toEqual({ team_id: "g1", type: "2", next_hash_id: "h2" });
    expect(h.states).toHaveLength(2);
    expect(ids(loaded(), Tab.latest)).toEqual(["1", "2", "3"]);
    expect((loaded().postStates.get(Tab.latest) as LoadedPostGroupDetailState).pictextList).toBe(list);
    expect(h.bloc.hasMore(Tab.latest)).toBe(false);

    // Neither call may send: the latest tab's cursor is now empty and the hottest tab was never
    // loaded. The request count therefore stays at 2.
    await h.controller.loadMore(Tab.latest);
    await h.controller.loadMore(Tab.hottest);
    expect(sent("team.pictextList")).toHaveLength(2);
  });

  // The two rows take different paths: a refused page returns the current state unchanged, while
  // an unreadable one throws before the shared list is touched.
  it.each([
    ["a refused page", refused],
    ["a page that cannot be read", ok(page([post("2", { comment_list: [3] })], ""))],
  ])("publishes nothing and keeps list and cursor for %s", async (_name, answer) => {
    reply("team.pictextList", ok(page([post("1")], "h2")), answer);
    await h.controller.requestData(Tab.latest);
    await h.controller.loadMore(Tab.latest);
    expect(h.states).toHaveLength(1);
    expect(ids(loaded(), Tab.latest)).toEqual(["1"]);
    expect(h.bloc.hasMore(Tab.latest)).toBe(true);
  });

  // Each row gives the starting `isAdd` and `userNums`, then the pairs expected on screen. The
  // leave rows start at 0 members to show that the count has no lower bound: it goes to -1, and a
  // refusal brings it back to 0.
  it.each([
    ["a join that succeeds", "add", 0, 10, ok({}), [[1, 11]]],
    ["a join the server refuses", "add", 0, 10, refused, [[1, 11], [0, 10]]],
    ["a join whose channel fails", "add", 0, 10, new PlatformException("DOWN", "x"), [[1, 11], [0, 10]]],
    ["a leave that succeeds", "leave", 1, 0, ok({}), [[0, -1]]],
    ["a leave the server refuses", "leave", 1, 0, refused, [[0, -1], [1, 0]]],
  ] as const)("applies %s at once and reverts it unless it succeeds", async (_name, kind, isAdd, userNums, answer, seen) => {
    // The header's id "t9" differs from the controller's "g1", so the request check below proves
    // that joining and leaving use the id of the loaded header.
    reply("team.pictextList", ok(page([post("1")], "", { team_id: "t9", is_add: isAdd, user_nums: userNums })));
    await h.controller.requestData(Tab.latest);
    const header = loaded().header;
    const shown: number[][] = [];
    h.bloc.stream.subscribe((s) => {
      // The numbers are copied as each state arrives. The states share one header that changes in
      // place, so keeping the states would show only its final values.
      if (s instanceof LoadedGroupDetailState) shown.push([s.header.isAdd, s.header.userNums]);
    });
    const apiName = kind === "add" ? "userTeamList.add" : "userTeamList.leave";
    reply(apiName, answer);
    await (kind === "add" ? h.controller.add2Group() : h.controller.exitGroup());

    expect(sent(apiName)).toEqual([{ team_id: "t9" }]);
    expect(shown).toEqual(seen);
    expect(loaded().header).toBe(header);
    expect(h.errors).toEqual([]);
  });

  // The last column is the final `isAdd` and `userNums`. Only a join that succeeds followed by a
  // leave that fails ends as a member: the header shows 0 and 10 after both taps, and the last
  // answer corrects it to 1 and 11.
  it.each([
    ["both succeed", ok({}), ok({}), [0, 10]],
    ["the join fails, the leave succeeds", refused, ok({}), [0, 10]],
    ["the join succeeds, the leave fails", ok({}), refused, [1, 11]],
    ["both fail", refused, new PlatformException("DOWN", "x"), [0, 10]],
  ] as const)("sends a leave tapped while the join is on its way after it, and shows what the server holds: %s", async (_name, joinAnswer, leaveAnswer, end) => {
    reply("team.pictextList", ok(page([post("1")], "", { is_add: 0, user_nums: 10 })));
    await h.controller.requestData(Tab.latest);
    let answerJoin: (v: unknown) => void = () => undefined;
    // The promise keeps the join unanswered until `answerJoin` is called, so the leave is tapped
    // while the join is still on its way.
    reply("userTeamList.add", () => new Promise((resolve) => (answerJoin = resolve)));
    reply("userTeamList.leave", leaveAnswer);
    const join = h.controller.add2Group();
    // `answerJoin` is a no-op until the gateway has received the join, so the test must wait for
    // the request before going on.
    await vi.waitFor(() => expect(sent("userTeamList.add")).toHaveLength(1));
    const leave = h.controller.exitGroup();
    // The short pause gives a leave sent too early the time to show up; without it the empty check
    // below could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sent("userTeamList.leave")).toEqual([]);
    // Both taps already show although neither is answered: 10 members became 11 and then 10 again.
    expect([loaded().header.isAdd, loaded().header.userNums]).toEqual([0, 10]);
    answerJoin(joinAnswer);
    await join;
    await leave;
    expect(sent("userTeamList.leave")).toHaveLength(1);
    expect([loaded().header.isAdd, loaded().header.userNums]).toEqual(end);
    expect(h.errors).toEqual([]);
  });

  it("keeps the joined state a tap left over a tab's answer asked before it, and takes the server's once the taps are answered", async () => {
    reply("team.pictextList", ok(page([post("1")], "", { is_add: 0, user_nums: 10 })));
    await h.controller.requestData(Tab.latest);

    // The other tab, asked before the join and answered after it: its header predates the join.
    let answerTab: (v: unknown) => void = () => undefined;
    reply("team.pictextList", () => new Promise((resolve) => (answerTab = resolve)));
    const other = h.controller.requestData(Tab.hottest);
    // The tab request must be out before the join is tapped, otherwise its answer would not count
    // as older than the join.
    await vi.waitFor(() => expect(sent("team.pictextList")).toHaveLength(2));
    reply("userTeamList.add", ok({}));
    await h.controller.add2Group();
    answerTab(ok(page([post("2")], "", { is_add: 0, user_nums: 10 })));
    await other;
    // The tap and its answer both happened after the tab was requested, so the old 0 and 10 are
    // ignored for membership, while the tab's posts are still taken.
    expect([loaded().header.isAdd, loaded().header.userNums]).toEqual([1, 11]);
    expect(ids(loaded(), Tab.hottest)).toEqual(["2"]);

    // Asked and answered while a leave is on its way: the leave shows until its answer.
    let answerLeave: (v: unknown) => void = () => undefined;
    reply("userTeamList.leave", () => new Promise((resolve) => (answerLeave = resolve)));
    const leave = h.controller.exitGroup();
    reply("team.pictextList", ok(page([post("3")], "", { is_add: 1, user_nums: 11 })));
    await h.controller.requestData(Tab.latest);
    // Here the leave was tapped before the page was requested, so no change falls in between; the
    // still unanswered tap alone keeps 0 and 10 over the answer's 1 and 11.
    expect([loaded().header.isAdd, loaded().header.userNums]).toEqual([0, 10]);
    answerLeave(ok({}));
    await leave;

    // Asked after every answer: the server's figures.
    reply("team.pictextList", ok(page([post("3")], "", { is_add: 0, user_nums: 12 })));
    await h.controller.requestData(Tab.latest);
    // With no tap open and none since the request, the header takes the server's count of 12.
    expect([loaded().header.isAdd, loaded().header.userNums]).toEqual([0, 12]);
    expect(h.errors).toEqual([]);
  });

  it("neither requests nor publishes nor raises for a join or leave while not loaded", async () => {
    // The page is still in its initial loading state here, and in the error state for the leave
    // below, so both ways of not being loaded are covered.
    await h.controller.add2Group();
    reply("team.pictextList", refused);
    await h.controller.requestData(Tab.latest);
    await h.controller.exitGroup();
    expect(sent("userTeamList.add")).toEqual([]);
    expect(sent("userTeamList.leave")).toEqual([]);
    expect(h.states.map((s) => s.constructor)).toEqual([ErrorGroupDetailState]);
    expect(h.errors).toEqual([]);
  });

  it("publishes a new state object for every change while sharing header and map", async () => {
    reply("team.pictextList", ok(page([post("1")], "h")), ok(page([post("2")], "")));
    reply("userTeamList.add", ok({}));
    await h.controller.requestData(Tab.latest);
    await h.controller.add2Group();
    await h.controller.loadMore(Tab.latest);
    // A set compares objects by identity, so equal sizes mean no state object was published twice.
    expect(new Set(h.states).size).toBe(h.states.length);
    // One state each for the load, the join tap and the next page. The join's success adds none,
    // since the header already shows the user as joined.
    expect(h.states).toHaveLength(3);
    const [a, b, c] = h.states as LoadedGroupDetailState[];
    expect(b?.header).toBe(a?.header);
    expect(c?.postStates).toBe(a?.postStates);
  });

  it("drops answers that arrive after dispose and sends nothing more", async () => {
    let release: (v: unknown) => void = () => undefined;
    reply("team.pictextList", () => new Promise((resolve) => (release = resolve)));
    const pending = h.controller.requestData(Tab.latest);
    // Waiting for the request makes sure that dispose falls between sending and answering.
    await vi.waitFor(() => expect(sent("team.pictextList")).toHaveLength(1));
    h.controller.dispose();
    release(ok(page([post("1")])));
    // The pending call must still resolve after dispose, or a caller waiting for it would hang.
    await pending;
    await h.controller.requestData(Tab.hottest);
    expect(h.states).toEqual([]);
    // The count stays at 1 because the controller checks for a closed bloc before it sends the
    // second request.
    expect(sent("team.pictextList")).toHaveLength(1);
    expect(h.errors).toEqual([]);
  });
});
