/*
 * Drives a real bloc against a fake gateway and host and compares the states it publishes. Each
 * test sets the answers first, then dispatches events one after another, and afterwards reads the
 * collected states, the requests sent and the host calls. The states of one loaded list share that
 * list and the bloc changes it in place, so a state collected early shows later changes when it is
 * read at the end. Expectations on older states have to allow for that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway, type GatewayAnswer } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import type { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { SharedPreferences } from "#/platform/preferences";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { MessageBloc } from "./message_bloc";
import {
  ClosePushBannerEvent,
  DeleteMessageEvent,
  FollowActionEvent,
  LoadMoreEvent,
  ReadOfficalMessageEvent,
  RefreshEvent,
  SelectUserMessageEvent,
  SwitchPushServiceOnEvent,
  type MessageEvent,
} from "./message_event";
import { ContentLoaded, type MessageState } from "./message_state";
import { UserMessageEventType } from "./user_message_event_type";
import { messageChannelName as MESSAGE } from "#/base/message/message_wrapper";
import { pushChannelName as PUSH } from "#/base/push/push";
import { centre, messageHost, msg, official } from "../message_test_support";

const ok = FakeGateway.success;

const gateway = messageHost();
let host: FakeHost;
let bloc: MessageBloc;
let states: MessageState[];

beforeEach(() => {
  host = gateway.host;
  // The bloc does not wait for the delete request, so a default answer is set here; the test of a
  // failing delete replaces it.
  gateway.reply("msg.delete", ok({}));
  // Keeps the log lines of the deliberately failed refreshes out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  bloc = MessageBloc.init("pushBannerClickedKey");
  states = [];
  // Collects published states from here on; the initial state is not among them, which is why some
  // tests expect an empty array.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  void bloc.close();
  // Undoes the fake timers of the timeout test even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * Waits for one dispatch before sending the next, so a later event meets the state the earlier one
 * left.
 */
const run = async (...events: MessageEvent[]) => {
  for (const e of events) await bloc.dispatch(e);
};
const refresh = (fromStart = false) => new RefreshEvent("t1", "t0", fromStart);
const more = () => new LoadMoreEvent("t1", "t0");
/**
 * An unchecked cast: call it just where the state must already be a loaded one, otherwise the
 * fields read from it are undefined.
 */
const loaded = () => bloc.state as ContentLoaded;
/** A state as [kind, status, page, user ids, banner]. */
const shown = (s: MessageState) =>
  s instanceof ContentLoaded ? [s.status, s.page, s.userList.map((m) => m.id), s.showPushBanner] : String(s);
const pushed = () => host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath);
const tracked = () => host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string> });

describe("MessageBloc refresh", () => {
  // A first refresh also yields ContentInitLoading, but that equals the initial state by value and
  // is not published, so the rows list the final state alone. With official messages and no user
  // messages the status is empty rather than finish, because it is worked out from the user list.
  it.each<[string, GatewayAnswer, unknown[]]>([
    ["no messages at all", centre([]), ["ContentEmpty"]],
    ["official messages only", centre([], official(2)), [[ListPageStatus.empty, 1, [], false]]],
    ["one user message", centre([msg("a")]), [[ListPageStatus.finish, 1, ["a"], false]]],
    ["a failed call", FakeGateway.refusal(), ["NetworkError"]],
    ["a host error", new PlatformException("DOWN", "x"), ["NetworkError"]],
    ["data without userMsgList", ok({ officalMsgList: official(1) }), ["NetworkError"]],
    ["an official summary that is no map", ok({ officalMsgList: [], userMsgList: { list: [] } }), ["NetworkError"]],
  ])("%s", async (_name, answer, expected) => {
    gateway.reply("msg.getAllMsgList", answer);
    await run(refresh());
    expect(states.map(shown)).toEqual(expected);
    expect(gateway.sent("msg.getAllMsgList")).toEqual([{ read_time: "t1", last_read_time: "t0" }]);
  });

  it("logs a failed refresh with the error's text", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    gateway.reply("msg.getAllMsgList", FakeGateway.refusal("FAIL_BIZ", "x"));
    await run(refresh());
    // The log may hold other lines, so this looks for the one line instead of comparing the whole
    // log.
    expect(errors.mock.calls.map(([line]) => line)).toContain("Quivlo#_mapRefreshToState xxxxx-> DataException(FAIL_BIZ, x)");
  });

  it("keeps a shown list during a refresh, replaces it on failure, and shows loading again from the error", async () => {
    // The queued answers are used up in order, one per refresh. The second refresh starts from a
    // loaded state and so yields no loading state before its failure; the third starts from
    // NetworkError and does.
    gateway.queue("msg.getAllMsgList", centre([msg("a")]), FakeGateway.refusal(), centre([msg("b")]));
    await run(refresh(), refresh(), refresh());
    expect(states.map(shown)).toEqual([[ListPageStatus.finish, 1, ["a"], false], "NetworkError", "ContentInitLoading", [ListPageStatus.finish, 1, ["b"], false]]);
  });

  it("shows loading over a loaded list when the refresh starts over for another account", async () => {
    gateway.queue("msg.getAllMsgList", centre([msg("a")]), centre([msg("b")]));
    await run(refresh(), refresh(true));
    expect(states.map(shown)).toEqual([[ListPageStatus.finish, 1, ["a"], false], "ContentInitLoading", [ListPageStatus.finish, 1, ["b"], false]]);
  });

  it("publishes two identical answers as two states with rising versions, and asks the host to mark read each time", async () => {
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    await run(refresh(), refresh());
    const [first, second] = states as ContentLoaded[];
    // Compares the order, not the numbers: the version counter belongs to the module and is never
    // reset, so its values depend on the tests that ran before.
    expect(second!.version).toBeGreaterThan(first!.version);
    expect(host.callsOf(MESSAGE, "batchUpdateReadStatus")).toHaveLength(2);
  });
});

describe("MessageBloc paging", () => {
  it("appends pages to the same list until an empty page ends paging", async () => {
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    gateway.queue("msg.getUserMsgList", ok({ list: [msg("b")] }), ok({ list: [] }));
    await run(refresh());
    // Keeps a reference to the array itself, for the identity check at the end.
    const list = loaded().userList;
    await run(more(), more(), more());
    // Three loads make two requests: page 2 brings "b", the empty page 3 sets noMore, and the
    // third load stops at that status.
    expect(gateway.sent("msg.getUserMsgList").map((b) => b["page"])).toEqual(["2", "3"]);
    // The refresh's state is left out because it shares the array and would by now read ["a", "b"]
    // with page 1.
    expect(states.map(shown).slice(1)).toEqual([
      [ListPageStatus.finish, 2, ["a", "b"], false],
      [ListPageStatus.noMore, 3, ["a", "b"], false],
    ]);
    expect(loaded().userList).toBe(list);
  });

  it("keeps state and page after a failed page, so the next load asks for the same page", async () => {
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    // A refusal and an answer without "list" end alike: both throw inside the load and are
    // swallowed. The page is counted from the unchanged state, so 1 + 1 gives "2" three times.
    gateway.queue("msg.getUserMsgList", FakeGateway.refusal(), ok({ nothing: [] }), ok({ list: [msg("b")] }));
    await run(refresh());
    const before = bloc.state;
    await run(more(), more());
    // Identity, not equality: a failed page must not even publish an equal copy.
    expect(bloc.state).toBe(before);
    await run(more());
    expect(gateway.sent("msg.getUserMsgList").map((b) => b["page"])).toEqual(["2", "2", "2"]);
    expect(shown(bloc.state)).toEqual([ListPageStatus.finish, 2, ["a", "b"], false]);
  });

  it("loads page 1 with an empty official summary when nothing is loaded", async () => {
    gateway.reply("msg.getUserMsgList", ok({ list: [msg("a")] }));
    // The state is still the loading one, so the page stays at its start value 1 and the official
    // summary is a newly made empty one.
    await run(more());
    expect(gateway.sent("msg.getUserMsgList")).toEqual([{ page: "1", read_time: "t1", last_read_time: "t0" }]);
    expect([loaded().officialList.unreadMsgNums, loaded().officialList.list]).toEqual(["0", []]);
  });

  it("requests nothing once the list is empty", async () => {
    gateway.reply("msg.getAllMsgList", centre([], official(1)));
    await run(refresh(), more());
    expect(gateway.sent("msg.getUserMsgList")).toEqual([]);
  });
});

describe("MessageBloc taps", () => {
  it("marks a tapped message read and publishes it, opening and tracking nothing itself", async () => {
    gateway.reply("msg.getAllMsgList", centre([msg("a"), msg("b")]));
    await run(refresh(), new SelectUserMessageEvent(UserMessageEventType.comment, 1));
    expect(loaded().userList.map((m) => m.hasRead)).toEqual([false, true]);
    // Two states are the refresh and the tap; the empty arrays hold the rule that routes and
    // tracking belong to the screen's actions.
    expect([states.length, pushed(), tracked()]).toEqual([2, [], []]);
  });

  it.each([
    ["a tap", new SelectUserMessageEvent(UserMessageEventType.like, 5)],
    ["a delete", new DeleteMessageEvent(1)],
  ])("ignores %s outside the list", async (_name, event) => {
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    await run(refresh(), event);
    expect([states.length, gateway.sent("msg.delete")]).toEqual([1, []]);
  });

  it("ignores every row event before anything is loaded", async () => {
    // These four need a loaded state and end without one. Turning push on is handled before that
    // check and has its own test below.
    await run(new SelectUserMessageEvent(UserMessageEventType.like, 0), new FollowActionEvent(true, "x"), new ReadOfficalMessageEvent(), new ClosePushBannerEvent());
    expect(states).toEqual([]);
    expect(await (await SharedPreferences.getInstance()).getBool("pushBannerClickedKey")).toBeNull();
  });
});

describe("MessageBloc changes in place", () => {
  it("sets the follow flag on every message of the sender", async () => {
    // "u1" sent the first and third message, so one event has to change two rows and leave the
    // middle one alone.
    gateway.reply("msg.getAllMsgList", centre([msg("a", "u1"), msg("b", "u2"), msg("c", "u1")]));
    await run(refresh(), new FollowActionEvent(true, "u1"));
    expect(loaded().userList.map((m) => m.msgExtContent.isFollow)).toEqual([true, false, true]);
    await run(new FollowActionEvent(false, "u1"));
    expect(loaded().userList.map((m) => m.msgExtContent.isFollow)).toEqual([false, false, false]);
    expect(states).toHaveLength(3);
  });

  it("removes a deleted row at once and keeps it removed when the request fails; the last row leaves the status", async () => {
    gateway.reply("msg.getAllMsgList", centre([msg("a"), msg("b")]));
    // Replaces the default answer set before each test. The row is removed and published before
    // the request goes out, so the refusal has nothing to roll back.
    gateway.reply("msg.delete", FakeGateway.refusal());
    await run(refresh(), new DeleteMessageEvent(0));
    expect(gateway.sent("msg.delete")).toEqual([{ id: "a" }]);
    expect(shown(bloc.state)).toEqual([ListPageStatus.finish, 1, ["b"], false]);
    await run(new DeleteMessageEvent(0));
    // A deletion passes the old status on instead of working it out again, so the emptied list
    // still says finish, unlike a refresh that brings no user messages.
    expect([states.length, shown(bloc.state)]).toEqual([3, [ListPageStatus.finish, 1, [], false]]);
  });

  it("clears the official unread count in place", async () => {
    gateway.reply("msg.getAllMsgList", centre([], official(1, "7")));
    await run(refresh());
    // Taken before the event, so the "0" read from it later shows that the same object was changed
    // rather than replaced.
    const summary = loaded().officialList;
    await run(new ReadOfficalMessageEvent());
    expect([loaded().officialList, summary.unreadMsgNums, states.length]).toEqual([summary, "0", 2]);
  });
});

describe("MessageBloc push banner", () => {
  // The last column counts the questions to the host. It is 0 after an earlier close because the
  // stored flag is read first and settles the matter; a stored false counts like nothing stored.
  it.each<[string, Record<string, boolean>, unknown, boolean, number]>([
    ["push off, nothing stored", {}, "0", true, 1],
    ["push on", {}, "1", false, 1],
    ["an answer other than \"1\"", {}, 1, true, 1],
    ["push off, stored false", { pushBannerClickedKey: false }, "0", true, 1],
    ["push off, closed before", { pushBannerClickedKey: true }, "0", false, 0],
    ["a host error", {}, new PlatformException("X", "x"), false, 1],
  ])("%s", async (_name, stored, answer, banner, asked) => {
    SharedPreferences.setMockInitialValues(stored);
    host.handle(PUSH, "isServiceOn", () => {
      // Thrown from the handler, the exception reaches the bloc as a failed call, which hides the
      // banner but still lets the list load.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    await run(refresh());
    expect([loaded().showPushBanner, host.callsOf(PUSH, "isServiceOn").length]).toEqual([banner, asked]);
  });

  it("hides the banner when the host does not answer within 5 seconds", async () => {
    // Fakes just the two timeout functions; everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.handle(PUSH, "isServiceOn", () => FakeGateway.pending());
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    // Not awaited here, since the dispatch cannot end until the clock is moved on.
    const done = bloc.dispatch(refresh());
    await vi.advanceTimersByTimeAsync(4999);
    // The loaded state waits for the banner decision, so at 4999 ms the list is not published
    // either; one more millisecond reaches the limit.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(loaded().showPushBanner).toBe(false);
  });

  it.each<[string, MessageEvent]>([
    ["closing", new ClosePushBannerEvent()],
    ["turning push on", new SwitchPushServiceOnEvent()],
  ])("%s hides the banner for good", async (_name, event) => {
    // Push stays off for the whole test, so after the second refresh the stored flag alone can be
    // what hides the banner.
    host.handle(PUSH, "isServiceOn", "0");
    gateway.reply("msg.getAllMsgList", centre([msg("a")]));
    await run(refresh(), event);
    expect(loaded().showPushBanner).toBe(false);
    await run(refresh());
    expect(loaded().showPushBanner).toBe(false);
    expect(await (await SharedPreferences.getInstance()).getBool("pushBannerClickedKey")).toBe(true);
  });

  it("opens the push settings even before anything is loaded, and stores nothing then", async () => {
    // The settings page is requested before the loaded state is looked up; without one the handler
    // ends there, ahead of the new state and the stored flag.
    await run(new SwitchPushServiceOnEvent());
    expect(host.callsOf(PUSH, "toSettingPage")).toHaveLength(1);
    expect(states).toEqual([]);
    expect(await (await SharedPreferences.getInstance()).getBool("pushBannerClickedKey")).toBeNull();
  });
});
