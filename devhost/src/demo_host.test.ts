/*
 * Runs a whole DemoHost against a fake app and checks the state it starts with, its message link
 * and the answers of its channels. Calls and messages go through the same bridge the page uses,
 * and the results are read from the host's state, its log or what the fake app received. Since
 * delivery is asynchronous, tests settle before they look at the effects.
 */
import { describe, expect, it } from "vitest";
import { DemoHost } from "./demo_host";
import { bareRootStorage, settle, setupHost } from "./demo_host_test_support";
import { FakeApp, memoryStorage } from "./fake_app";
import { CHANNEL } from "./host_config";
import { BRIDGE_KIND } from "./wire";

describe("a fresh demo host", () => {
  it("opens on the host's first tab, as the real host does", () => {
    const { host } = setupHost({ storage: memoryStorage() });
    const url = new URL(host.getState().appUrl, "http://h");
    expect(JSON.parse(url.searchParams.get("initialRoute") ?? "null")).toEqual({ routeId: "tab_found", routePath: "/main/tab/found", routeParams: { citycode: "020" }, containerId: "main_tab" });
    expect(host.getState().stack).toEqual([expect.objectContaining({ kind: "container", containerId: "main_tab" })]);
  });

  it("shows one toast at a time, the latest, and says so when a link is copied", async () => {
    const copied: string[] = [];
    const app = new FakeApp();
    const host = new DemoHost({ storage: bareRootStorage(), fetch: async () => new Response("{}"), origin: app.origin, target: () => app.window, clipboard: async (text) => void copied.push(text) });
    app.connect(host);
    app.ready();
    host.toast("warn", "first");
    host.toast("error", "second");
    expect(host.getState().toasts.map((t) => t.text)).toEqual(["second"]);
    // Not awaited yet: the call is answered only once a choice is made, so awaiting it here would
    // hang. Settling first lets the share request reach the host before the choice.
    const sharing = app.result(CHANNEL.share, "share", { title: "t", url: "https://example.com/p/1" });
    await settle();
    host.chooseShare("copy");
    await expect(sharing).resolves.toBe("copy");
    expect(copied).toEqual(["https://example.com/p/1"]);
    // The notice that the link was copied has replaced "second".
    expect(host.getState().toasts.map((t) => t.text)).toEqual(["链接已复制"]);
  });
});

describe("the link with the app", () => {
  it("ignores messages from other windows or origins and malformed envelopes", async () => {
    const { app, host } = setupHost({ ready: false });
    // A well-formed send. The posts below each spoil one thing, such as the source window, the
    // origin, the type of the id or an empty channel, so none may reach the log.
    const send = { kind: BRIDGE_KIND, type: "send", id: 1, channel: CHANNEL.config, payload: '{"method":"env","args":null}' };
    app.post({ kind: BRIDGE_KIND, type: "ready" }, {});
    app.post({ kind: BRIDGE_KIND, type: "ready" }, app.window, "http://evil.example");
    app.post(send, {});
    app.post({ ...send, id: "1" });
    app.post({ ...send, channel: "" });
    app.post("text");
    await settle();
    expect(host.getState().ready).toBe(false);
    expect(host.getState().log).toEqual([]);
  });

  it("queues the host's sends until the app is ready", async () => {
    const { app, host } = setupHost({ ready: false });
    host.sendEvent("tabClick", { tabName: "found" });
    await settle();
    // Nothing may go out before the app reports ready; the event is then delivered once, not lost
    // or repeated.
    expect(app.sends).toEqual([]);
    app.ready();
    await settle();
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"tabClick","params":{"tabName":"found"}}']);
  });

  it("a restarted app fails the calls sent to it before and starts from the entry route", async () => {
    const { app, host } = setupHost();
    // The push must still be unanswered when the app restarts, otherwise there would be no pending
    // call to drop.
    app.replyWith = () => "never";
    app.window.postMessage = () => undefined; // this instance never answers
    host.openGroup("7");
    expect(host.getState().stack).toHaveLength(1);
    // A second ready without a reload by the host counts as a restart: pending calls are dropped
    // and the stack is rebuilt from the entry route, which removes the group page. The log is
    // kept, so the dropped push can still be found there.
    app.ready();
    await settle();
    const push = host.getState().log.find((r) => r.channel === CHANNEL.router);
    expect(push?.outcome).toMatchObject({ status: "dropped", reason: "the app restarted" });
    expect(host.getState().stack).toEqual([]);
    // The first start was the ready sent during setup.
    expect(host.getState().appStarts).toBe(2);
  });
});

describe("host channel answers", () => {
  it.each<[string, string, unknown, unknown]>([
    [CHANNEL.login, "isLogin", null, false],
    [CHANNEL.config, "env", null, { network: "0" }],
    [CHANNEL.push, "isServiceOn", null, "1"],
    [CHANNEL.message, "batchUpdateReadStatus", null, "OK"],
    [CHANNEL.reporter, "reportException", { error: "e", stackTrace: "", pageUrl: "", type: "Error" }, null],
    [CHANNEL.tarsin, "getStartTime", null, "1700000000000"],
    [CHANNEL.cache, "getCache", { key: "never-saved" }, null],
  ])("%s %s", async (channel, method, args, expected) => {
    const { app } = setupHost();
    // A null here is a real answer, unlike the "notImplemented" reply tested below.
    await expect(app.result(channel, method, args)).resolves.toEqual(expected);
  });

  // These cover an unknown method, an unknown channel, and "toString", a name plain objects
  // inherit: a handler lookup that follows the prototype chain would wrongly find it.
  it.each([
    [CHANNEL.qz, "nope"],
    ["com.norvex.vantel/unknown", "env"],
    [CHANNEL.login, "toString"],
  ])("%s %s is not implemented", async (channel, method) => {
    const { app } = setupHost();
    await expect(app.call(channel, method)).resolves.toEqual({ kind: "notImplemented" });
  });
});
