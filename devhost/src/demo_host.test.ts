import { describe, expect, it, vi } from "vitest";
import { DemoHost } from "./demo_host";
import { FakeApp, memoryStorage } from "./fake_app";
import type { FetchFn } from "./gateway_client";
import { CHANNEL, LOG_CAP } from "./host_config";
import { BRIDGE_KIND } from "./wire";

const demoUser = { user_id: "u42", nick_name: "青衫", avatar: "http://127.0.0.1/demo-images/a.png" };

/** A host whose entry route was cleared: the app starts at its bare root, the stack empty. */
function bareRootStorage(): Storage {
  const storage = memoryStorage();
  storage.setItem("devhost.entryRoute", "");
  return storage;
}

function setup(options: { storage?: Storage; fetch?: FetchFn; ready?: boolean; schedulePublish?: (publish: () => void) => void } = {}) {
  const app = new FakeApp();
  const gatewayCalls: unknown[] = [];
  const fetchFn: FetchFn =
    options.fetch ??
    (async (url, init) => {
      if (url === "/devhost-api/demo-user") return new Response(JSON.stringify(demoUser));
      gatewayCalls.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ httpCode: 200, content: { retCode: "SUCCESS", data: {} } }));
    });
  let now = 1_700_000_000_000;
  const host = new DemoHost({ storage: options.storage ?? bareRootStorage(), fetch: fetchFn, origin: app.origin, target: () => app.window, now: () => now, schedulePublish: options.schedulePublish });
  app.connect(host);
  if (options.ready !== false) app.ready();
  return { app, host, gatewayCalls, tick: (ms: number) => (now += ms) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("a fresh demo host", () => {
  it("opens on the host's first tab, as the real host does", () => {
    const { host } = setup({ storage: memoryStorage() });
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
    const sharing = app.result(CHANNEL.share, "share", { title: "t", url: "https://example.com/p/1" });
    await settle();
    host.chooseShare("copy");
    await expect(sharing).resolves.toBe("copy");
    expect(copied).toEqual(["https://example.com/p/1"]);
    expect(host.getState().toasts.map((t) => t.text)).toEqual(["链接已复制"]);
  });
});

describe("the link with the app", () => {
  it("ignores messages from other windows or origins and malformed envelopes", async () => {
    const { app, host } = setup({ ready: false });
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
    const { app, host } = setup({ ready: false });
    host.sendEvent("tabClick", { tabName: "found" });
    await settle();
    expect(app.sends).toEqual([]);
    app.ready();
    await settle();
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"tabClick","params":{"tabName":"found"}}']);
  });

  it("a restarted app fails the calls sent to it before and starts from the entry route", async () => {
    const { app, host } = setup();
    app.replyWith = () => "never";
    app.window.postMessage = () => undefined; // this instance never answers
    host.openGroup("7");
    expect(host.getState().stack).toHaveLength(1);
    app.ready();
    await settle();
    const push = host.getState().log.find((r) => r.channel === CHANNEL.router);
    expect(push?.outcome).toMatchObject({ status: "dropped", reason: "the app restarted" });
    expect(host.getState().stack).toEqual([]);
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
    const { app } = setup();
    await expect(app.result(channel, method, args)).resolves.toEqual(expected);
  });

  it.each([
    [CHANNEL.qz, "nope"],
    ["com.norvex.vantel/unknown", "env"],
    [CHANNEL.login, "toString"],
  ])("%s %s is not implemented", async (channel, method) => {
    const { app } = setup();
    await expect(app.call(channel, method)).resolves.toEqual({ kind: "notImplemented" });
  });

  it("the cache keeps texts across a reload of the host page", async () => {
    const storage = memoryStorage();
    const first = setup({ storage });
    await expect(first.app.result(CHANNEL.cache, "saveCache", { key: "my_user_info", value: '{"yxid":"u1"}' })).resolves.toBe("OK");
    await expect(first.app.result(CHANNEL.cache, "saveCache", { key: "empty" })).resolves.toBe("OK");
    const second = setup({ storage });
    await expect(second.app.result(CHANNEL.cache, "getCache", { key: "my_user_info" })).resolves.toBe('{"yxid":"u1"}');
    await expect(second.app.result(CHANNEL.cache, "getCache", { key: "empty" })).resolves.toBe("");
  });

  it.each<[string, Storage, unknown, string]>([
    ["a full store", memoryStorage({}, { failWrites: true }), { key: "k", value: "v" }, "storage-error"],
    ["a key that is not a text", memoryStorage(), { key: 3, value: "v" }, "invalid-argument"],
    ["arguments that are not a map", memoryStorage(), ["k", "v"], "invalid-argument"],
  ])("a save into %s fails the call", async (_name, storage, args, code) => {
    const { app } = setup({ storage });
    const reply = await app.call(CHANNEL.cache, "saveCache", args);
    expect(reply).toMatchObject({ kind: "error", error: { code } });
  });

  it("a start time follows the latest page the host opened", async () => {
    const { app, host, tick } = setup();
    tick(5000);
    host.openGroup("1");
    await expect(app.result(CHANNEL.tarsin, "getStartTime")).resolves.toBe("1700000005000");
  });

  it("forwards gateway calls with the session of the logged-in demo user", async () => {
    const { app, host, gatewayCalls } = setup();
    const args = { url: "qorb.kelvo.video.team.pictextList", headers: {}, type: "json", body: { team_id: "1" }, apiVersion: "1.0" };
    await app.result(CHANNEL.qorb, "POST", args);
    await host.logIn();
    await app.result(CHANNEL.qorb, "POST", args);
    expect(gatewayCalls).toEqual([
      { method: "POST", args, session: { loggedIn: false, userId: "" } },
      { method: "POST", args, session: { loggedIn: true, userId: "u42" } },
    ]);
  });
});

describe("pages", () => {
  it("pushes an app-scheme address back as a route with its decoded query", async () => {
    const { app, host } = setup();
    host.pushRoute({ routeId: "g", routePath: "/vantel/group", routeParams: {}, containerId: "" }, { from: "host" });
    await app.result(CHANNEL.router, "push", {
      routePath: "tovrin://vantel/vantel/profile?id=u%2042&x=%E6%B1%89",
      routeParams: {},
      extraParams: { from: "host" },
      animated: true,
    });
    const pushes = app.sendsOn(CHANNEL.router).map((s) => s.args as Record<string, unknown>);
    expect(pushes[1]).toEqual({
      routeId: expect.stringMatching(/^page_/),
      routePath: "/vantel/profile",
      routeParams: { id: "u 42", x: "汉" },
      containerId: "",
      extraParams: { from: "host" },
    });
    expect(host.getState().stack.map((e) => e.kind)).toEqual(["app", "app"]);
  });

  it.each([
    ["tovrin://vantel/main/video?id=9&source=9", "video"],
    ["https://example.com/notice", "web"],
    ["tovrin://vantel/main/web?url=https%3A%2F%2Fexample.com", "web"],
  ])("opens its own page for %s", async (url, type) => {
    const { app, host } = setup();
    await app.result(CHANNEL.router, "push", { routePath: url, routeParams: {}, extraParams: {}, animated: true });
    const top = host.getState().stack.at(-1);
    expect(top?.kind === "host" && top.page.type).toBe(type);
    expect(app.sendsOn(CHANNEL.router)).toEqual([]);
  });

  it("refuses other schemes with an error and opens nothing", async () => {
    const { app, host } = setup();
    const reply = await app.call(CHANNEL.router, "push", { routePath: "javascript:alert(1)", routeParams: {}, extraParams: {}, animated: true });
    expect(reply).toMatchObject({ kind: "error", error: { code: "url-refused" } });
    expect(host.getState().stack).toEqual([]);
    expect(app.sends).toEqual([]);
  });

  it("the back button and the app's pop close the top page; only app pages are told", async () => {
    const { app, host } = setup();
    host.openGroup("1");
    await app.result(CHANNEL.router, "push", { routePath: "tovrin://vantel/main/video?id=1", routeParams: {}, extraParams: {}, animated: true });
    host.back();
    expect(app.sendsOn(CHANNEL.router).map((s) => s.method)).toEqual(["push"]);
    await app.result(CHANNEL.router, "pop", { animated: true });
    const pops = app.sendsOn(CHANNEL.router).filter((s) => s.method === "pop");
    expect(pops.map((s) => s.args)).toEqual([{ routeId: expect.stringMatching(/^group_/), routePath: "/vantel/group", routeParams: { id: "1" }, containerId: "" }]);
    expect(host.getState().stack).toEqual([]);
  });

  it("the back button over an app page asks the app first, and closes the page only when the app closes nothing", async () => {
    const { app, host } = setup();
    host.openGroup("1");
    app.replyWith = (send) => JSON.stringify({ result: send.method === "back" ? true : null });
    await host.back();
    expect(host.getState().stack).toHaveLength(1);
    app.replyWith = (send) => JSON.stringify({ result: send.method === "back" ? false : null });
    await host.back();
    expect(host.getState().stack).toEqual([]);
    expect(app.sendsOn(CHANNEL.router).map((s) => s.method)).toEqual(["push", "back", "back", "pop"]);
  });

  it("sends a router call and an event again while the app answers as it does before its binding exists, until it takes them", async () => {
    const { app, host } = setup();
    let binding = false;
    // Before the binding every send is answered with no payload: a method as not implemented, a message with none.
    app.replyWith = (send) => (!binding ? null : send.method === null ? "OK" : JSON.stringify({ result: null }));
    host.openTab("message", { click: true });
    await vi.waitFor(() => expect(app.sendsOn(CHANNEL.router).length).toBeGreaterThanOrEqual(2));
    await vi.waitFor(() => expect(app.sendsOn(CHANNEL.event).length).toBeGreaterThanOrEqual(2));
    binding = true;
    const taken = (channel: string) => host.getState().log.filter((r) => r.channel === channel).at(-1)?.outcome;
    await vi.waitFor(() => expect([taken(CHANNEL.router), taken(CHANNEL.event)]).toEqual([{ status: "ok", value: null }, { status: "ok", value: "OK" }]));
    const tries = app.sends.length;
    await new Promise((r) => setTimeout(r, 100));
    expect(app.sends).toHaveLength(tries);
    expect(new Set(app.sends.map((s) => JSON.stringify([s.method ?? "text", s.args ?? s.text])))).toEqual(
      new Set([
        JSON.stringify(["push", { routeId: "tab_message", routePath: "/main/tab/message", routeParams: {}, containerId: "main_tab", extraParams: {} }]),
        JSON.stringify(["text", '{"eventName":"tabClick","params":{"tabName":"message"}}']),
      ]),
    );
  });

  it("a tab tap shows the tab in the main container, then sends tabClick", async () => {
    const { app, host } = setup();
    host.openTab("message", { click: true });
    await settle();
    expect(app.sends.map((s) => [s.method ?? "text", s.args ?? s.text])).toEqual([
      ["push", { routeId: "tab_message", routePath: "/main/tab/message", routeParams: {}, containerId: "main_tab", extraParams: {} }],
      ["text", '{"eventName":"tabClick","params":{"tabName":"message"}}'],
    ]);
  });

  it("records the route the app reports on top", async () => {
    const { app, host } = setup();
    await app.result(CHANNEL.router, "updateCurVantelRoute", "main_tab");
    expect(host.getState().appTopRoute).toBe("main_tab");
  });
});

describe("session, sheets and services", () => {
  it("login and logout change the login answer and send the host events", async () => {
    const { app, host } = setup();
    await host.logIn();
    await expect(app.result(CHANNEL.login, "isLogin")).resolves.toBe(true);
    expect(host.getState().user?.nick_name).toBe("青衫");
    await app.result(CHANNEL.login, "logout");
    await expect(app.result(CHANNEL.login, "isLogin")).resolves.toBe(false);
    await settle();
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"login","params":{}}', '{"eventName":"logout","params":{}}']);
  });

  it("the login page logs in when confirmed", async () => {
    const { app, host } = setup();
    await app.result(CHANNEL.login, "toLogin");
    expect(host.getState().sheet?.type).toBe("login");
    host.confirmLogin();
    await settle();
    expect(host.getState().loggedIn).toBe(true);
    expect(app.sendsOn(CHANNEL.event).map((s) => s.text)).toEqual(['{"eventName":"login","params":{}}']);
  });

  it("share answers the chosen target, or cancel", async () => {
    const { app, host } = setup();
    const first = app.result(CHANNEL.share, "share", { title: "<b>t</b>", url: "https://example.com" });
    await settle();
    host.chooseShare("wechat");
    const second = app.result(CHANNEL.share, "share", {});
    await settle();
    host.cancelSheet();
    await expect(Promise.all([first, second])).resolves.toEqual(["wechat", "cancel"]);
  });

  it("a picked image gets a path the upload answers with an image address", async () => {
    const { app, host } = setup();
    const picked = app.result(CHANNEL.imagePicker, "pickImage", { source: 1, isCrop: true, maxWidth: null, maxHeight: null });
    await settle();
    const path = host.pickFile({ name: "my photo (1).png", size: 10 });
    await expect(picked).resolves.toBe(path);
    expect(path).toMatch(/^\/devhost\/picked\/\d+\/my_photo_1_.png$/);
    await expect(app.result(CHANNEL.upload, "uploadImage", { filePath: path })).resolves.toMatch(/^http:\/\/127\.0\.0\.1\/demo-images\/avatar-\d+-400x400\.png\?/);
    await expect(app.call(CHANNEL.upload, "uploadImage", { filePath: "/etc/passwd" })).resolves.toMatchObject({ kind: "error", error: { code: "file-not-found" } });
    const withContents = app.result(CHANNEL.imagePicker, "pickImage", { source: 1 });
    await settle();
    const objectPath = host.pickFile({ name: "me.png", size: 3, contents: new Blob(["png"], { type: "image/png" }) });
    await expect(withContents).resolves.toBe(objectPath);
    expect(objectPath).toMatch(/^blob:/);
    expect(await (await fetch(objectPath!)).text()).toBe("png");
    await expect(app.result(CHANNEL.upload, "uploadImage", { filePath: objectPath })).resolves.toMatch(/\/demo-images\/avatar-\d+-400x400\.png\?/);
    const cancelled = app.result(CHANNEL.imagePicker, "pickImage", { source: 0 });
    await settle();
    host.cancelSheet();
    await expect(cancelled).resolves.toBeNull();
  });

  it("toasts show the message text; an empty message fails", async () => {
    const { app, host } = setup();
    await app.result(CHANNEL.toast, "warn", { msg: "<img src=x onerror=alert(1)>", duration: 0 });
    expect(host.getState().toasts.map((t) => [t.kind, t.text])).toEqual([["warn", "<img src=x onerror=alert(1)>"]]);
    await expect(app.call(CHANNEL.toast, "success", { msg: "" })).resolves.toMatchObject({ kind: "error" });
  });

  it("lists tracking events in arrival order", async () => {
    const { app, host } = setup();
    await Promise.all([
      app.result(CHANNEL.qz, "control", { name: "Follow_Click", params: { id: "1" }, xoParams: {} }),
      app.result(CHANNEL.qz, "exposure", { name: "Mark_Display", params: {} }),
      app.result(CHANNEL.qz, "customEvent", { name: "page_time", params: { t: "3" } }),
    ]);
    expect(host.getState().tracking.map((t) => [t.method, t.name, t.xoParams])).toEqual([
      ["control", "Follow_Click", {}],
      ["exposure", "Mark_Display", undefined],
      ["customEvent", "page_time", undefined],
    ]);
  });

  it("logs every exchange with its outcome and keeps only the latest rows", async () => {
    const { app, host } = setup();
    await app.result(CHANNEL.config, "env");
    await app.call(CHANNEL.qz, "nope");
    const [ready, env, nope] = host.getState().log;
    expect([ready?.method, env?.outcome, nope?.outcome]).toEqual(["ready", { status: "ok", value: { network: "0" } }, { status: "notImplemented" }]);
    for (let i = 0; i < LOG_CAP + 5; i++) await app.result(CHANNEL.config, "env");
    const log = host.getState().log;
    expect(log).toHaveLength(LOG_CAP);
    expect(log.at(-1)?.seq).toBeGreaterThan(LOG_CAP);
  });

  it("tells its listeners of traffic in batches, in order, and updates rows already shown in place", async () => {
    const publishes: (() => void)[] = [];
    const { app, host } = setup({ schedulePublish: (p) => publishes.push(p) });
    let heard = 0;
    host.subscribeTraffic(() => heard++);
    const picking = app.result(CHANNEL.imagePicker, "pickImage", { source: 0 });
    await settle();
    await app.result(CHANNEL.config, "env");
    await app.result(CHANNEL.qz, "exposure", { name: "Mark_Display", params: {} });
    expect(heard).toBe(0);
    expect(publishes).toHaveLength(1);
    publishes.shift()?.();
    expect(heard).toBe(1);
    const shown = host.getState().log;
    expect(shown.map((r) => [r.method, r.outcome?.status ?? "pending"])).toEqual([
      ["ready", "ok"],
      ["pickImage", "pending"],
      ["env", "ok"],
      ["exposure", "ok"],
    ]);
    expect(host.getState().tracking.map((t) => t.name)).toEqual(["Mark_Display"]);

    host.cancelSheet();
    await picking;
    publishes.shift()?.();
    const next = host.getState().log;
    expect(next[1]?.outcome).toEqual({ status: "ok", value: null });
    expect(next.filter((r, i) => r !== shown[i]).map((r) => r.method)).toEqual(["pickImage"]);
    expect(publishes).toEqual([]);
  });
});
