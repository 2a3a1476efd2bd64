/*
 * Drives `GroupBloc` with events and checks the states it publishes, the requests it sends, the
 * cache records it keeps and the reports it makes about finished tab requests. The gateway plays
 * back queued answers, and a map takes the place of the cache channel. Every test gets a new bloc
 * that is subscribed to before the first event. Some states share maps and lists that change in
 * place, so several tests compare identities or note values at the moment of publication.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway, type GatewayAnswer } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { PlatformException } from "#/platform/channels/platform_exception";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { cacheChannelName as CACHE } from "#/base/cache/cache_wrapper";
import {
  FollowGroupEvent,
  GroupLoadMoreEvent,
  GroupRefreshEvent,
  LoadMoreHotGroupEvent,
  RefreshHotGroupEvent,
  ReloadingGroupEvent,
  ReloadingGroupForErrorEvent,
  SelectGroupEvent,
  type GroupEvent,
} from "./group_event";
import { GroupHomePageType as Tab } from "./group_home_page_type";
import { GroupBloc } from "./group_bloc";
import type {
  GroupHomeSubTabContentLoaded} from "./group_state";
import {
  ContentEmpty,
  ContentInitLoading,
  GroupHomeContentLoaded,
  HotGroupLoadedState,
  NetworkError,
  type GroupState,
} from "./group_state";

const ok = FakeGateway.success;
const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");
/**
 * Makes a failure of the channel itself, as opposed to `refused`, where the gateway answers with
 * an error.
 */
const down = () => new PlatformException("DOWN", "channel down");

/**
 * `updates` is the group's news mark and `isAdd` its joined mark; a tap on the group in the row
 * clears both.
 */
const team = (id: string, updates = 0, isAdd = "0") => ({ team_id: id, title: `组${id}`, img: `https://img/${id}.png`, update_times: updates, is_add: isAdd });
const post = (id: string, extra: Record<string, unknown> = {}) => ({ pictext_id: id, team_id: "g1", title: `t${id}`, type: "4", ...extra });
/**
 * Leaving out `next` makes this the last page of posts, so the tab has no more to load.
 */
const home = (teams: unknown[], posts: unknown[], next = "") => ({ team_list: teams, pictext_list: posts, next_hash_id: next });
const hotGroup = (id: string, joined = "0", users = 10) => ({ team_id: id, title: `热${id}`, user_nums: users, is_add: joined });
const hotPage = (groups: unknown[], next = "") => ({ list: groups, next_hash_id: next });

const gateway = fakeGateway();
let bloc: GroupBloc;
let states: GroupState[];
/** What the bloc told of each finished tab request. */
let loads: string[];
/**
 * Tests fill this map to plant a cache record and read it to see what was written. The key is
 * "GroupHomeData_" followed by the text of the tab.
 */
let cacheStore: Map<string, unknown>;

beforeEach(() => {
  gateway.otherwise((_b, call) => new PlatformException("NO_ANSWER", call.url));
  cacheStore = new Map();
  // A key without a record answers null, so a tab has no cached state unless its test plants one.
  gateway.host
    .handle(CACHE, "getCache", (args: unknown) => cacheStore.get((args as { key: string }).key) ?? null)
    .handle(CACHE, "saveCache", (args: unknown) => {
      const { key, value } = args as { key: string; value: string };
      cacheStore.set(key, value);
      return "OK";
    })
    .handle(qzChannelName, "control", () => null);
  loads = [];
  // The callback gets "2" for a tab refresh and "1" for a load more, also when the request failed.
  bloc = new GroupBloc((remode) => loads.push(remode));
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  void bloc.close();
});

/**
 * Waits for each event before sending the next, so a later event finds the state the earlier one
 * left.
 */
async function run(...events: GroupEvent[]) {
  for (const e of events) await bloc.dispatch(e);
}

function reply(api: string, ...answers: GatewayAnswer[]) {
  gateway.queue(api, ...answers);
}

/**
 * Throws with the state's text instead of returning null, so a test that ends in the wrong state
 * says which one it got. It also narrows the type for the caller.
 */
function loaded(state: GroupState = bloc.state): GroupHomeContentLoaded {
  if (!(state instanceof GroupHomeContentLoaded)) throw new Error(`not loaded: ${String(state)}`);
  return state;
}

function hot(state: GroupState = bloc.state): HotGroupLoadedState {
  if (!(state instanceof HotGroupLoadedState)) throw new Error(`not hot: ${String(state)}`);
  return state;
}

/**
 * Null means the tab has no post list at all, while an empty array means a loaded tab without
 * posts.
 */
const postIds = (state: GroupState, tab: Tab) => loaded(state).postListOf(tab)?.pictextList.map((p) => p.pictextId) ?? null;
const rowTitles = (state: GroupState) => loaded(state).groups.map((g) => g.title);
/**
 * Lists the tracking calls made on the channel, with the parameters only where there are some. The
 * tests here expect it to be empty.
 */
const tracked = () =>
  gateway.host.callsOf(qzChannelName, "control").map((c) => {
    const args = c.args as { name: string; params: Record<string, unknown> };
    return Object.keys(args.params).length > 0 ? [args.name, args.params] : [args.name];
  });
/**
 * Class names show both the kind and the order of the publications, which the last state alone
 * would not.
 */
const names = (list: GroupState[]) => list.map((s) => s.constructor.name);

describe("tab refresh with the cache", () => {
  it("shows the cached row and posts first, then the reply, and writes the reply's data back after it", async () => {
    cacheStore.set("GroupHomeData_GroupHomePageType.popular", JSON.stringify(home([team("c1")], [post("cached")])));
    const data = home([team("g1", 3), team("g2", 0, "1")], [post("p1"), post("p2")], "h2");
    let cacheAtReply: unknown = "unset";
    // This function runs when the request arrives, so it can note what the cache holds at that
    // moment.
    reply("team.indexList", (body: unknown) => {
      cacheAtReply = cacheStore.get("GroupHomeData_GroupHomePageType.popular");
      expect(body).toEqual({ next_hash_id: "", type: "1" });
      return ok(data);
    });
    await run(new GroupRefreshEvent(Tab.popular));

    expect(names(states)).toEqual(["GroupHomeContentLoaded", "GroupHomeContentLoaded"]);
    // The row starts with an entry for the hot groups that is not part of the reply; the joined
    // groups follow it.
    expect([rowTitles(states[0]!), postIds(states[0]!, Tab.popular)]).toEqual([["热门Weslin", "组c1"], ["cached"]]);
    expect([rowTitles(states[1]!), postIds(states[1]!, Tab.popular)]).toEqual([["热门Weslin", "组g1", "组g2"], ["p1", "p2"]]);
    expect(loaded().updateNum).toBe(3);
    // The old record was still there when the request went out, so the cache had not been touched
    // before the reply.
    expect(cacheAtReply).toBe(JSON.stringify(home([team("c1")], [post("cached")])));
    // Polled, so the check also holds when the write lands after the dispatch has ended.
    await vi.waitFor(() => expect(JSON.parse(cacheStore.get("GroupHomeData_GroupHomePageType.popular") as string)).toEqual(data));
    expect([loads, tracked()]).toEqual([["2"], []]);
  });

  // None of these records can be shown: a cached state needs an object with at least one joined
  // group. The single publication therefore comes from the reply, and a bad record does not stop
  // the request.
  it.each([
    ["an empty object", "{}"],
    ["a text that is not JSON", "{not json"],
    ["a record without joined groups", JSON.stringify(home([], [post("x")]))],
    ["a list", "[1]"],
  ])("publishes nothing from %s and goes on with the request", async (_name, text) => {
    cacheStore.set("GroupHomeData_GroupHomePageType.followed", text);
    reply("team.indexList", ok(home([team("g1")], [post("p1")])));
    await run(new GroupRefreshEvent(Tab.followed));
    expect(names(states)).toEqual(["GroupHomeContentLoaded"]);
    expect(gateway.sent("team.indexList")).toEqual([{ next_hash_id: "", type: "2" }]);
  });

  // The refresh of the second tab publishes twice, first from its cache and then from its reply,
  // and the posts of the first tab stay in the map throughout.
  it("reads the other tab's cache into the same map on its first refresh, and not again once it has an entry", async () => {
    cacheStore.set("GroupHomeData_GroupHomePageType.followed", JSON.stringify(home([team("c9")], [post("cf")])));
    reply("team.indexList", ok(home([team("g1")], [post("p1")])), ok(home([team("g1"), team("g2")], [post("f1")])), refused);
    // What each state showed when it was published: the map passes on and changes in place.
    const shown: unknown[] = [];
    // The values are copied out on publication. Reading them from `states` afterwards would show
    // the final posts in every state, since all three hold the same map.
    bloc.stream.subscribe((s) => shown.push([postIds(s, Tab.popular), postIds(s, Tab.followed), rowTitles(s)]));
    await run(new GroupRefreshEvent(Tab.popular), new GroupRefreshEvent(Tab.followed));
    const [first, cached, fresh] = states.map((s) => loaded(s));
    expect([cached!.postStates, fresh!.postStates]).toEqual([first!.postStates, first!.postStates]);
    expect(cached!.postStates).toBe(first!.postStates);
    // The followed tab goes from no entry to the cached post cf and then to f1 from the reply,
    // while the popular tab keeps p1. The group row is replaced each time: c9 comes from the
    // cache, g1 and g2 from the reply.
    expect(shown).toEqual([
      [["p1"], null, ["热门Weslin", "组g1"]],
      [["p1"], ["cf"], ["热门Weslin", "组c9"]],
      [["p1"], ["f1"], ["热门Weslin", "组g1", "组g2"]],
    ]);

    // The tab has an entry now: a failing refresh reads no cache and keeps its posts.
    await run(new GroupRefreshEvent(Tab.followed));
    // Three states came before, so the failing refresh added exactly one. A second cache read
    // would have published cf again and made it five.
    expect(states).toHaveLength(4);
    expect([loaded().errorToast, loaded().updateNum, postIds(bloc.state, Tab.followed)]).toEqual(["", 0, ["f1"]]);
  });
});

describe("tab refresh outcomes", () => {
  // Each row holds a script that plants records and answers, the events, the names of the states
  // published, a reader for the final state and what it must return. The script is a function
  // because the gateway and the cache are set up anew before each test.
  it.each<[string, () => void, GroupEvent[], string[], (s: GroupState) => unknown, unknown]>([
    [
      "a failure with nothing shown or cached",
      () => reply("team.indexList", down()),
      [new GroupRefreshEvent(Tab.popular)],
      ["NetworkError"],
      () => null,
      null,
    ],
    [
      "a failure after the cached state was shown keeps it, with errorToast \"\"",
      () => {
        // The cached group carries 4 updates, yet the state after the failure has an `updateNum`
        // of 0: the posts are kept and the count is not.
        cacheStore.set("GroupHomeData_GroupHomePageType.popular", JSON.stringify(home([team("c1", 4)], [post("c")])));
        reply("team.indexList", refused);
      },
      [new GroupRefreshEvent(Tab.popular)],
      ["GroupHomeContentLoaded", "GroupHomeContentLoaded"],
      (s) => [postIds(s, Tab.popular), loaded(s).errorToast, loaded(s).updateNum],
      [["c"], "", 0],
    ],
    [
      "a failure of the followed tab while only the popular one has posts",
      () => reply("team.indexList", ok(home([team("g1")], [post("p1")])), refused),
      [new GroupRefreshEvent(Tab.popular), new GroupRefreshEvent(Tab.followed)],
      ["GroupHomeContentLoaded", "GroupHomeContentLoaded"],
      (s) => [postIds(s, Tab.popular), loaded(s).postStates.get(Tab.followed)?.constructor.name, rowTitles(s)],
      [["p1"], "NetworkError", ["热门Weslin", "组g1"]],
    ],
    [
      "a reply whose posts cannot be read",
      () => reply("team.indexList", ok(home([team("g1")], [7]))),
      [new GroupRefreshEvent(Tab.popular)],
      ["NetworkError"],
      () => null,
      null,
    ],
    [
      "a reply without joined groups goes to the hot groups, also after the cached state",
      () => {
        // The cached record has a joined group and is shown first. The reply has none, so the bloc
        // goes on to request the hot groups within the same event.
        cacheStore.set("GroupHomeData_GroupHomePageType.popular", JSON.stringify(home([team("c1")], [])));
        reply("team.indexList", ok(home([], [post("p")])));
        reply("businessTeam.getList", ok(hotPage([hotGroup("h1"), hotGroup("h2")], "n2")));
      },
      [new GroupRefreshEvent(Tab.popular)],
      ["GroupHomeContentLoaded", "HotGroupLoadedState"],
      (s) => [hot(s).groupList.list.map((g) => g.id), hot(s).joinedCount, hot(s).hasMore],
      [["h1", "h2"], 0, true],
    ],
  ])("%s", async (_name, script, events, published, read, expected) => {
    script();
    await run(...events);
    expect(names(states.slice(-published.length))).toEqual(published);
    expect(read(bloc.state)).toEqual(expected);
    // One report for each tab event, whether it succeeded, failed or ended in the hot groups.
    expect(loads).toHaveLength(events.length);
  });

  // Only a reply with joined groups replaces the record. Here both the reply and the hot groups
  // after it are empty, so the page ends in the empty state while the record keeps its text.
  it("keeps the tab's old cache record when the reply has no joined groups", async () => {
    const old = JSON.stringify(home([team("c1")], []));
    cacheStore.set("GroupHomeData_GroupHomePageType.popular", old);
    reply("team.indexList", ok(home([], [])));
    reply("businessTeam.getList", ok(hotPage([])));
    await run(new GroupRefreshEvent(Tab.popular));
    expect(bloc.state).toBeInstanceOf(ContentEmpty);
    expect(cacheStore.get("GroupHomeData_GroupHomePageType.popular")).toBe(old);
  });
});

describe("tab load more", () => {
  // Unlike a tab refresh, which goes on with the same map, a load more builds a new one, so the
  // earlier state keeps its single post. The group row and the update count are carried over.
  it("joins the next page to the tab in a new list and map, and a failure keeps the posts", async () => {
    reply("team.indexList", ok(home([team("g1", 2)], [post("1")], "h2")), ok(home([], [post("2")], "")), refused);
    await run(new GroupRefreshEvent(Tab.popular));
    const first = loaded();
    await run(new GroupLoadMoreEvent(Tab.popular));
    const more = loaded();
    // The cursor comes from the first reply. The second reply ends with "", which turns `hasMore`
    // to false.
    expect(gateway.sent("team.indexList")[1]).toEqual({ next_hash_id: "h2", type: "1" });
    expect([postIds(more, Tab.popular), more.postStates === first.postStates, more.groups === first.groups, more.updateNum]).toEqual([["1", "2"], false, true, 2]);
    expect((more.postStates.get(Tab.popular) as GroupHomeSubTabContentLoaded).hasMore).toBe(false);

    // The refused answer leaves both posts in place, sets `updateNum` to 0 and is still reported
    // as "1".
    await run(new GroupLoadMoreEvent(Tab.popular));
    expect([postIds(bloc.state, Tab.popular), loaded().errorToast, loaded().updateNum]).toEqual([["1", "2"], "", 0]);
    expect(loads).toEqual(["2", "1", "1"]);
  });

  // A load more needs posts in its own tab. Each earlier event sends one request, so the expected
  // count is the number of those events, and nothing is reported for the ignored load more.
  it.each([
    ["before anything is loaded", []],
    ["for a tab that shows no posts", [new GroupRefreshEvent(Tab.popular)]],
  ])("sends nothing %s", async (_name, before) => {
    reply("team.indexList", ok(home([team("g1")], [post("1")])));
    await run(...before, new GroupLoadMoreEvent(Tab.followed));
    expect(gateway.sent("team.indexList")).toHaveLength(before.length);
    expect(loads).toHaveLength(before.length);
  });
});

describe("the joined-groups row", () => {
  // Group i carries i updates and is marked joined, so every group has marks whose clearing can be
  // seen.
  const teams = (n: number) => Array.from({ length: n }, (_, i) => team(`g${i + 1}`, i + 1, "1"));

  // With 4 joined groups a closing entry for all groups is added, and its title is empty. With 3
  // the row ends at the last group.
  it.each([
    [1, ["热门Weslin", "组g1"]],
    [3, ["热门Weslin", "组g1", "组g2", "组g3"]],
    [4, ["热门Weslin", "组g1", "组g2", "组g3", "组g4", ""]],
  ])("%i joined groups give the row %j", async (n, titles) => {
    reply("team.indexList", ok(home(teams(n), [])));
    await run(new GroupRefreshEvent(Tab.popular));
    expect(rowTitles(bloc.state)).toEqual(titles);
    // Only the two fixed entries have a placeholder image of their own, so the list that remains
    // shows which of them are in the row.
    const placeholders = loaded().groups.map((g) => g.placeholder).filter((p) => p !== "");
    expect(placeholders).toEqual(n >= 4 ? ["assets/images/group/icon_hot.png", "assets/images/group/icon_all.png"] : ["assets/images/group/icon_hot.png"]);
  });

  // The hot entry stands at index 0, so group n stands at index n. With 4 groups, index 4 is g4
  // and index 5 is the entry for all groups.
  it.each<[string, number, number, boolean]>([
    ["the popular entry", 4, 0, false],
    ["the all-groups entry", 4, 5, false],
    ["a group", 4, 4, true],
    ["the last group of a row without all-groups", 3, 3, false],
    ["an index past the row", 3, 9, false],
  ])("a tap on %s clears its marks: %s", async (_name, n, index, cleared) => {
    reply("team.indexList", ok(home(teams(n), [])));
    await run(new GroupRefreshEvent(Tab.popular));
    const before = loaded();
    const entry = before.groups[index];
    // The marks are copied before the tap because the tap changes the entry object itself;
    // comparing the entry with itself later would prove nothing.
    const marks = [entry?.isAdd, entry?.updateTimes];
    await run(new SelectGroupEvent(index));
    expect(tracked()).toEqual([]);
    if (cleared) {
      // The entry is cleared in place, and a new state carries the same groups and posts so that
      // listeners hear of the change.
      expect([entry!.isAdd, entry!.updateTimes, loaded().updateNum]).toEqual([false, 0, 0]);
      expect(loaded()).not.toBe(before);
      expect([loaded().groups, loaded().postStates]).toEqual([before.groups, before.postStates]);
    } else {
      expect([entry?.isAdd, entry?.updateTimes]).toEqual(marks);
      // The same state object means that the tap published nothing.
      expect(bloc.state).toBe(before);
    }
  });
});

describe("the hot groups", () => {
  // Leaves one published state and a list whose next cursor is "n2".
  async function hotList(...groups: unknown[]) {
    reply("businessTeam.getList", ok(hotPage(groups, "n2")));
    await run(new RefreshHotGroupEvent());
    return hot();
  }

  // A join is shown before the gateway answers: the flag is set and the member count goes up by
  // one. Success publishes nothing more, so there are two states in all, the list and the join.
  it("joins at once and keeps it on success; a failure puts back the flag, the member count and joinedCount", async () => {
    const first = await hotList(hotGroup("a"), hotGroup("b", "0", 20));
    reply("userTeamList.add", ok({ is_add: "1" }), refused);
    await run(new FollowGroupEvent(0, "a"));
    expect(gateway.sent("userTeamList.add")).toEqual([{ team_id: "a" }]);
    // Read through the first state on purpose: the join changes the group object in place, so the
    // count there has gone from 10 to 11 as well.
    expect([hot().joinedCount, first.groupList.list[0]!.isJoined, first.groupList.list[0]!.userNum]).toEqual([1, true, 11]);
    expect(states).toHaveLength(2);

    await run(new FollowGroupEvent(1, "b"));
    // The failed join publishes twice, once when it is shown and once when it is taken back. The
    // count of b goes from 20 up and back to 20, and `joinedCount` returns to the 1 that a left.
    expect(names(states.slice(2))).toEqual(["HotGroupLoadedState", "HotGroupLoadedState"]);
    expect([hot().joinedCount, first.groupList.list[1]!.isJoined, first.groupList.list[1]!.userNum]).toEqual([1, false, 20]);
    expect(hot().groupList).toBe(first.groupList);
  });

  it("publishes nothing for a joined group and joins the tapped group by id after the rows moved", async () => {
    await hotList(hotGroup("a", "1"), hotGroup("b"));
    await run(new FollowGroupEvent(0, "a"));
    expect([states.length, gateway.sent("userTeamList.add")]).toEqual([1, []]);

    // A reload put another group at row 1; the tap was on "b", which now stands at row 0.
    reply("businessTeam.getList", ok(hotPage([hotGroup("b"), hotGroup("c")])));
    reply("userTeamList.add", ok({}));
    // The tap is made with the old position 1. After the reload that row holds c, so the id must
    // decide, or the wrong group would be joined. The tap on "gone" finds no row and sends
    // nothing.
    const tap = new FollowGroupEvent(1, "b");
    await run(new RefreshHotGroupEvent(), tap, new FollowGroupEvent(5, "gone"));
    expect(gateway.sent("userTeamList.add")).toEqual([{ team_id: "b" }]);
    expect(hot().groupList.list.map((g) => [g.id, g.isJoined])).toEqual([
      ["b", true],
      ["c", false],
    ]);
  });

  it("adds a further page to the list, also an empty one, and a failed one replaces the list with the error", async () => {
    const first = await hotList(hotGroup("a"));
    reply("businessTeam.getList", ok(hotPage([hotGroup("b")], "n3")), ok(hotPage([], "n4")), refused);
    // No answer is queued for this join yet, so it meets the fallback exception and is taken back.
    // That fits the `joinedCount` of 0 checked below.
    await run(new FollowGroupEvent(0, "a"));
    reply("userTeamList.add", ok({}));
    await run(new LoadMoreHotGroupEvent());
    expect(gateway.sent("businessTeam.getList").map((b) => b.next_hash_id)).toEqual(["", "n2"]);
    expect([hot().groupList, hot().groupList.list.map((g) => g.id), hot().joinedCount]).toEqual([first.groupList, ["a", "b"], 0]);
    await run(new LoadMoreHotGroupEvent());
    // The empty page adds no row, but its cursor is taken over, so the next request would start
    // from "n4".
    expect([hot().groupList.list.length, hot().groupList.nextHashId]).toEqual([2, "n4"]);
    // This differs from the paged list pages, where a failed further page leaves the groups on
    // show.
    await run(new LoadMoreHotGroupEvent());
    expect(bloc.state).toBeInstanceOf(NetworkError);
  });

  // With the clock standing still, both states are made at the same time. They must still count as
  // different, or the second one, which holds the same list object, would be dropped.
  it("publishes two answers that come within one millisecond", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_000);
    await hotList(hotGroup("a"));
    reply("businessTeam.getList", ok(hotPage([hotGroup("b")], "n3")));
    await run(new LoadMoreHotGroupEvent());
    expect(names(states)).toEqual(["HotGroupLoadedState", "HotGroupLoadedState"]);
  });

  // The empty `loads` shows that the callback is for tab requests; a hot groups refresh does not
  // report to it.
  it.each([
    ["an empty first page", ok(hotPage([])), "ContentEmpty"],
    ["a failure", down(), "NetworkError"],
  ])("a refresh with %s publishes %s and no tracking", async (_name, answer, published) => {
    reply("businessTeam.getList", answer);
    await run(new RefreshHotGroupEvent());
    expect([names(states), loads, tracked()]).toEqual([[published], [], []]);
  });
});

describe("reloading", () => {
  // The columns are the steps that set the scene, the tab to reload and the states published by
  // the reload alone. Each of the two loading cases ends at the loading state, with no result
  // published by this event.
  it.each<[string, () => Promise<void>, Tab, string[]]>([
    ["a tab that shows posts: nothing", async () => run(new GroupRefreshEvent(Tab.popular)), Tab.popular, []],
    ["a loaded state, a tab without posts: that tab loads", async () => run(new GroupRefreshEvent(Tab.popular)), Tab.followed, ["GroupHomeContentLoaded"]],
    ["the error view: the page loads", async () => run(new RefreshHotGroupEvent()), Tab.popular, ["ContentInitLoading"]],
  ])("for error, %s", async (_name, before, tab, published) => {
    reply("team.indexList", ok(home([team("g1")], [post("1")])));
    reply("businessTeam.getList", down());
    await before();
    // Marks where the reload begins, so states from the preparing steps are left out of the
    // comparison.
    const from = states.length;
    await run(new ReloadingGroupForErrorEvent(tab));
    expect(names(states.slice(from))).toEqual(published);
    // Only the tab's own entry turns to loading; the page around it stays loaded.
    if (published[0] === "GroupHomeContentLoaded") expect(loaded().postStates.get(tab)).toBeInstanceOf(ContentInitLoading);
  });

  // This event publishes the loading state and then carries out the refresh itself. The first try
  // fails and ends in the error state; the second starts from there and succeeds.
  it("from the hot groups' tag: loading, then a tab refresh from the hot list without a cache read", async () => {
    // The planted record is usable, so a cache read would be seen both as a channel call and as an
    // extra loaded state before the reply.
    cacheStore.set("GroupHomeData_GroupHomePageType.popular", JSON.stringify(home([team("c1")], [post("c")])));
    reply("businessTeam.getList", ok(hotPage([hotGroup("a")])));
    reply("team.indexList", down(), ok(home([team("a")], [post("1")])));
    await run(new RefreshHotGroupEvent(), new ReloadingGroupEvent(Tab.popular));
    expect(names(states)).toEqual(["HotGroupLoadedState", "ContentInitLoading", "NetworkError"]);
    expect(gateway.host.callsOf(CACHE, "getCache")).toHaveLength(0);

    await run(new ReloadingGroupEvent(Tab.popular));
    expect(names(states.slice(3))).toEqual(["ContentInitLoading", "GroupHomeContentLoaded"]);
    expect(gateway.host.callsOf(CACHE, "getCache")).toHaveLength(0);
    expect(postIds(bloc.state, Tab.popular)).toEqual(["1"]);
  });
});
