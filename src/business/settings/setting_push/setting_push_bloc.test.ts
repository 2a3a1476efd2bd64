/*
 * Tests the push settings component against a fake host that plays both the gateway and the
 * system's notification permission. Each test queues answers, dispatches events and compares the
 * published states, flattened to short strings, with the changes sent to the server. The fake must
 * be installed before the component is used, and `afterEach` removes it so that no handler or
 * console mock leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { qorbChannelName as qorb } from "#/base/qorb/qorb_wrapper";
import { pushChannelName as push } from "#/base/push/push";
import { qzChannelName as qzChannel } from "#/base/qz/qz_wrapper";
import { SettingPushBloc } from "./setting_push_bloc";
import { InitEvent, SwitchSelectEvent } from "./setting_push_event";
import { ContentEmpty, ContentLoaded, NetworkError, type SettingPushState } from "./setting_push_state";

const ok = (data: unknown) => ({ content: { retCode: "SUCCESS", data } });
const refused = () => new PlatformException("NET", "offline");

let host: FakeHost;
/**
 * Answers to configuration loads, used up in order, one per request.
 */
let configs: unknown[];
/**
 * Answers to switch changes, used up in order; when the queue is empty the change succeeds.
 */
let setAnswers: unknown[];
let serviceOn: string;
let bloc: SettingPushBloc;
/**
 * Each state is turned to text as it is published. The component changes one list in place, so
 * kept state objects would all show the latest rows.
 */
let seen: unknown[];

/** Rows as the screen would draw them: title and switch, "-" for none. */
const rows = (s: SettingPushState) =>
  s instanceof ContentLoaded ? s.pushList.list.map((r) => `${r.title.slice(0, 6)}:${r.switchStatus === null ? "-" : r.switchStatus ? "on" : "off"}`) : String(s);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  configs = [];
  setAnswers = [];
  serviceOn = "1";
  host = new FakeHost().install();
  host.handle(qorb, "POST", (args: unknown) => {
    const url = (args as { url: string }).url;
    // The end of the address tells a load from a change; every POST other than a load is answered
    // as a change.
    const next = url.endsWith("getPushConfig") ? configs.shift() : (setAnswers.shift() ?? ok({}));
    // An exception in the queue is thrown instead of returned, and a load with nothing queued
    // fails as offline.
    if (next === undefined || next instanceof PlatformException) throw next ?? refused();
    return next;
  });
  // A function rather than a fixed value, so a test can change the permission between two events.
  host.handle(push, "isServiceOn", () => serviceOn);
  host.handle(push, "toSettingPage", null);
  host.handle(qzChannel, "control", null);
  bloc = new SettingPushBloc();
  seen = [];
  // Subscribed before any dispatch; the initial loading state is not among the entries the tests
  // expect.
  bloc.stream.subscribe((s) => seen.push(rows(s)));
});

afterEach(() => {
  void bloc.close();
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * The bodies of the change requests, in the order sent; loads are filtered out.
 */
const sets = () =>
  host
    .callsOf(qorb, "POST")
    .map((c) => c.args as { url: string; body: unknown })
    .filter((a) => a.url.endsWith("setPushConfig"))
    .map((a) => a.body);
const clicks = () => host.callsOf(qzChannel, "control").map((c) => c.args);
/**
 * Lets pending promise callbacks run, for work the component starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const full = { push_status: "1", zan_status: "1", comment_status: "0", follow_status: "1" };
/**
 * The notice as `rows` prints it: the first six characters of its title, then "-" because it has
 * no switch.
 */
const notice = "当前推送通知:-";

describe("SettingPushBloc", () => {
  it.each([
    ["allowed, in step", full, "1", ["接受推送通知:on", "互动通知:-", "赞:on", "评论:off", "关注:on"], []],
    ["not allowed", full, "0", ["接受推送通知:off", notice, "互动通知:-", "赞:on", "评论:off", "关注:on"], [{ name: "push_status", value: "0" }]],
    ["allowed, server says off", { ...full, push_status: "0" }, "1", ["接受推送通知:on", "互动通知:-", "赞:on", "评论:off", "关注:on"], [{ name: "push_status", value: "1" }]],
    ["numbers, odd values and missing keys", { push_status: 1, zan_status: 1, comment_status: "2" }, "1", ["接受推送通知:on", "互动通知:-", "赞:on", "评论:-", "关注:-"], []],
  ])("loads the rows: %s", async (_name, config, on, expected, synced) => {
    configs.push(ok(config));
    serviceOn = on;
    await bloc.dispatch(new InitEvent());
    // The permission sync is sent without being awaited, so its request is given a turn to be
    // recorded.
    await settle();
    expect(seen).toEqual([expected]);
    expect(sets()).toEqual(synced);
  });

  it.each([
    ["an empty configuration", ok({}), ContentEmpty],
    ["a configuration that is not a map", ok([1]), NetworkError],
    ["a failed request", refused(), NetworkError],
  ])("shows %s as its state", async (_name, answer, type) => {
    // `{}` is a valid map without keys and gives the empty state; `[1]` is rejected as no map and
    // ends like a failed request.
    configs.push(answer);
    await bloc.dispatch(new InitEvent());
    expect(bloc.state).toBeInstanceOf(type);
  });

  it("retries after a failed load", async () => {
    configs.push(refused(), ok(full));
    await bloc.dispatch(new InitEvent());
    await bloc.dispatch(new InitEvent());
    expect(seen).toEqual(["NetworkError", ["接受推送通知:on", "互动通知:-", "赞:on", "评论:off", "关注:on"]]);
  });

  it("moves a switch at once, sends it and rebuilds the rows from the host's answer", async () => {
    configs.push(ok(full));
    await bloc.dispatch(new InitEvent());
    // Drops the state from the load, so only those of the switch change are compared.
    seen.length = 0;
    await bloc.dispatch(new SwitchSelectEvent("评论", true));
    // Two equal entries are right: the first is published before the request, the second after the
    // server accepts and the permission is asked again.
    expect(seen).toEqual([
      ["接受推送通知:on", "互动通知:-", "赞:on", "评论:on", "关注:on"],
      ["接受推送通知:on", "互动通知:-", "赞:on", "评论:on", "关注:on"],
    ]);
    expect(sets()).toEqual([{ name: "comment_status", value: "1" }]);
    // The component sends no tracking click of its own for a switch.
    expect(clicks()).toEqual([]);
  });

  it("puts a refused switch back", async () => {
    configs.push(ok(full));
    await bloc.dispatch(new InitEvent());
    seen.length = 0;
    setAnswers.push(refused());
    await bloc.dispatch(new SwitchSelectEvent("赞", false));
    // The switch first shows off, then returns to its former value once the request is refused.
    expect(seen).toEqual([
      ["接受推送通知:on", "互动通知:-", "赞:off", "评论:off", "关注:on"],
      ["接受推送通知:on", "互动通知:-", "赞:on", "评论:off", "关注:on"],
    ]);
    expect(sets()).toEqual([{ name: "zan_status", value: "0" }]);
  });

  it("keeps one notice row while notifications stay off, and removes it once they are on", async () => {
    configs.push(ok(full));
    serviceOn = "0";
    await bloc.dispatch(new InitEvent());
    await settle();
    // This second build starts from rows that already hold the notice, so it would show a
    // duplicate if one were inserted again.
    await bloc.dispatch(new SwitchSelectEvent("关注", false));
    expect(seen.at(-1)).toEqual(["接受推送通知:off", notice, "互动通知:-", "赞:on", "评论:off", "关注:off"]);
    serviceOn = "1";
    await bloc.dispatch(new SwitchSelectEvent("关注", true));
    // The permission is asked on each accepted change, so the notice goes without a new load.
    expect(seen.at(-1)).toEqual(["接受推送通知:on", "互动通知:-", "赞:on", "评论:off", "关注:on"]);
  });
});
