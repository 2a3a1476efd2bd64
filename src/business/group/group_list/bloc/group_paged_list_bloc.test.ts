/*
 * Runs the two paged group blocs against a scripted gateway and checks what they show, publish and
 * request. A test queues answers, awaits its events one by one, then reads the bloc's state and
 * the bodies the gateway was sent. The paging scenarios run on both blocs from one table, while
 * user selection and joining have tests of their own. `states` collects what a watched bloc
 * publishes and is emptied before each test, so its length counts the publications of that test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeGateway, type GatewayAnswer } from "#/base/qorb/fake_gateway";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { ActionEvent, GroupAction, GroupHotPageBloc } from "#/business/group/group_hot/bloc/group_hot_page_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { LoadMoreEvent, RefreshEvent, type GroupListEvent } from "./group_list_event";
import { ContentEmpty, ContentLoaded, ContentNetworkError, type GroupListState } from "./group_list_state";
import { GroupListPageBloc } from "./group_list_page_bloc";
import type { GroupPagedListBloc } from "./group_paged_list_bloc";

const ok = FakeGateway.success;
const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");
/**
 * The member count is fixed at 5, which lets the join tests see that a join leaves it alone.
 * `joined` is the gateway's text flag: "1" reads as joined, "0" as not.
 */
const group = (id: string, joined = "0") => ({ team_id: id, title: `组${id}`, user_nums: 5, is_add: joined });
/**
 * Without `next` the page is the last one: an empty cursor gives a list with rows the status
 * noMore, any other cursor finish.
 */
const page = (ids: string[], next = "") => ({ list: ids.map((id) => group(id)), next_hash_id: next });

const gateway = fakeGateway();
let states: GroupListState[];

// Calls without a scripted answer get an exception, so a request a test did not plan shows up as a
// failure instead of waiting for an answer.
beforeEach(() => {
  gateway.otherwise((_b, call) => new PlatformException("NO_ANSWER", call.url));
  states = [];
});

/**
 * Subscribe before the first event, or the first publication is missed. The initial loading state
 * is not recorded: a refresh and a load more give two entries.
 */
function watch<B extends GroupPagedListBloc<GroupListEvent>>(bloc: B): B {
  bloc.stream.subscribe((s) => states.push(s));
  return bloc;
}

/**
 * Gives the row ids of a loaded state and the text of any other, so one table column can expect
 * either `["a", "b"]` or "ContentEmpty".
 */
const ids = (state: GroupListState) => (state instanceof ContentLoaded ? state.groupList.list.map((g) => g.id) : state.toString());

// Both pages follow one pattern; each row runs on both.
const pages = [
  ["group list", "userTeamList.getUserTeamListByYxid", () => watch(new GroupListPageBloc("u7"))],
  ["hot groups", "businessTeam.getList", () => watch(new GroupHotPageBloc())],
] as const;

describe.each(pages)("the paged group list of the %s page", (_page, api, make) => {
  // Each row holds the answers in order, the events, what is shown at the end, the paging status
  // (null where the state has none) and the cursors sent. For example, a refresh sends "" and gets
  // a with "h2"; the load more then sends "h2" and gets b with "h3", which leaves a and b with
  // status finish and the cursors "" and "h2".
  it.each<[string, GatewayAnswer[], GroupListEvent[], unknown, ListPageStatus | null, string[]]>([
    ["a first page with more to come", [ok(page(["a", "b"], "h2"))], [new RefreshEvent()], ["a", "b"], ListPageStatus.finish, [""]],
    ["a first page that is the last: a pull-up requests nothing", [ok(page(["a"]))], [new RefreshEvent(), new LoadMoreEvent()], ["a"], ListPageStatus.noMore, [""]],
    ["a further page is added", [ok(page(["a"], "h2")), ok(page(["b"], "h3"))], [new RefreshEvent(), new LoadMoreEvent()], ["a", "b"], ListPageStatus.finish, ["", "h2"]],
    ["an empty further page keeps the rows and takes its cursor", [ok(page(["a"], "h2")), ok(page([], ""))], [new RefreshEvent(), new LoadMoreEvent()], ["a"], ListPageStatus.noMore, ["", "h2"]],
    ["a failed further page keeps the rows", [ok(page(["a"], "h2")), refused], [new RefreshEvent(), new LoadMoreEvent()], ["a"], ListPageStatus.finish, ["", "h2"]],
    ["an empty first page", [ok(page([], "h2"))], [new RefreshEvent()], "ContentEmpty", null, [""]],
    ["a failed refresh drops the rows", [ok(page(["a"], "h2")), refused], [new RefreshEvent(), new RefreshEvent()], "ContentNetworkError", null, ["", ""]],
    ["data that is not an object", [ok([1, 2])], [new RefreshEvent()], "ContentNetworkError", null, [""]],
    ["a load more with nothing shown loads the first page", [ok(page(["a"], "h2"))], [new LoadMoreEvent()], ["a"], ListPageStatus.finish, [""]],
    ["a failed load more with nothing shown publishes nothing", [refused], [new LoadMoreEvent()], "ContentInitLoading", null, [""]],
  ])("%s", async (_name, answers, events, shown, status, cursors) => {
    gateway.queue(api, ...answers);
    const bloc = make();
    // Each event must end before the next starts, because a load more takes its cursor from the
    // state the refresh left behind.
    for (const e of events) await bloc.dispatch(e);
    const text = ids(bloc.state);
    // The hot groups page has its own text for the empty state; it is mapped to the common one so
    // that both pages share the expected value.
    expect(text === "GroupHot:ContentEmpty" ? "ContentEmpty" : text).toEqual(shown);
    if (status !== null) expect((bloc.state as ContentLoaded).status).toBe(status);
    // The cursors also count the requests. After a last page the list stands at noMore, so the
    // pull-up returns early and only the "" of the refresh is there.
    expect(gateway.sent(api).map((b) => b.next_hash_id)).toEqual(cursors);
    void bloc.close();
  });

  it("adds a further page to the same list object under a new state", async () => {
    gateway.queue(api, ok(page(["a"], "h2")), ok(page(["b"])));
    const bloc = make();
    await bloc.dispatch(new RefreshEvent());
    const first = bloc.state as ContentLoaded;
    await bloc.dispatch(new LoadMoreEvent());
    // The state is a new object but the list inside it is not, so the first state now holds both
    // groups too. Code that keeps an earlier state must copy its rows if it needs them unchanged.
    expect([bloc.state === first, (bloc.state as ContentLoaded).groupList === first.groupList, states.length]).toEqual([false, true, 2]);
    void bloc.close();
  });
});

describe("GroupListPageBloc", () => {
  // The empty id must reach the gateway as "" and not be dropped from the body.
  it("asks for the user it lists; \"\" for the viewer", async () => {
    gateway.reply("userTeamList.getUserTeamListByYxid", ok(page([])));
    await new GroupListPageBloc("").dispatch(new RefreshEvent());
    await new GroupListPageBloc("u9").dispatch(new RefreshEvent());
    expect(gateway.sent("userTeamList.getUserTeamListByYxid").map((b) => b.yxid)).toEqual(["", "u9"]);
  });
});

describe("GroupHotPageBloc joins", () => {
  // Leaves exactly one entry in `states`, the one from the refresh; the counts in the join tests
  // start from there.
  async function loadedHot(...groups: ReturnType<typeof group>[]) {
    gateway.queue("businessTeam.getList", ok({ list: groups, next_hash_id: "h2" }));
    const bloc = watch(new GroupHotPageBloc());
    await bloc.dispatch(new RefreshEvent());
    return bloc;
  }
  const joined = (bloc: GroupHotPageBloc) => (bloc.state as ContentLoaded).groupList.list.map((g) => [g.id, g.isJoined, g.userNum]);

  // The last column counts all publications including the refresh: 2 means the join published one
  // state, 1 means it published none.
  it.each<[string, GatewayAnswer, number]>([
    ["a success marks the group joined, the member count unchanged", ok({ is_add: "1" }), 2],
    ["a refusal changes nothing and publishes nothing", refused, 1],
  ])("%s", async (_name, answer, published) => {
    const bloc = await loadedHot(group("a"), group("b"));
    gateway.queue("userTeamList.add", answer);
    await bloc.dispatch(new ActionEvent(1, GroupAction.joinGroup, "b"));
    expect(gateway.sent("userTeamList.add")).toEqual([{ team_id: "b" }]);
    // The published count doubles as the expected flag, since only the successful join publishes a
    // second state. The 5 members stay in both cases.
    expect(joined(bloc)[1]).toEqual(["b", published === 2, 5]);
    expect(states).toHaveLength(published);
  });

  it("two taps before the first answer send two joins one after the other", async () => {
    const bloc = await loadedHot(group("a"));
    let release: (v: unknown) => void = () => undefined;
    // The first join stays open until `release` is called with its answer; the second is answered
    // at once.
    gateway.queue("userTeamList.add", () => new Promise((r) => (release = r)), ok({}));
    const first = bloc.dispatch(new ActionEvent(0, GroupAction.joinGroup, "a"));
    const second = bloc.dispatch(new ActionEvent(0, GroupAction.joinGroup, "a"));
    // A timer turn lets all pending promise steps run, so a second join that did not wait for the
    // first would have been sent by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(gateway.sent("userTeamList.add")).toHaveLength(1);
    // Refusing the first join leaves the group unjoined, so the waiting second one still has
    // something to do. It goes out and succeeds, hence two requests and a joined group.
    release(refused);
    await Promise.all([first, second]);
    expect([gateway.sent("userTeamList.add").length, joined(bloc)[0]?.[1]]).toEqual([2, true]);
  });

  // Each row ends with an action that must not reach the gateway: it is no join, the refresh
  // before it left the error state, or the list now holds only z while the tap names a.
  it.each<[string, GroupListEvent[], GatewayAnswer[]]>([
    ["a leave", [new RefreshEvent(), new ActionEvent(0, GroupAction.quitGroup, "a")], [ok(page(["a"]))]],
    ["a join queued behind a refresh that fails", [new RefreshEvent(), new RefreshEvent(), new ActionEvent(0, GroupAction.joinGroup, "a")], [ok(page(["a"])), refused]],
    ["a join of a group no longer listed", [new RefreshEvent(), new RefreshEvent(), new ActionEvent(0, GroupAction.joinGroup, "a")], [ok(page(["a"])), ok(page(["z"]))]],
  ])("%s sends no join", async (_name, events, answers) => {
    gateway.queue("businessTeam.getList", ...answers);
    const bloc = new GroupHotPageBloc();
    for (const e of events) await bloc.dispatch(e);
    expect(gateway.sent("userTeamList.add")).toEqual([]);
    expect(bloc.state instanceof ContentEmpty).toBe(false);
    expect(bloc.state instanceof ContentNetworkError || bloc.state instanceof ContentLoaded).toBe(true);
  });
});
