/*
 * Checks the link between app and host at three levels: the parsing of single envelopes, the
 * BridgeLink that pairs sends with replies by id, and the choice of transport for a given window.
 * Most calls go through the channel classes and the shared default messenger, where setting a
 * transport connects the new one and disconnects the old. Browser windows are played by event
 * targets that record what is posted to them. The messenger's transport and binding state are
 * saved before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasicMessageChannel } from "./basic_message_channel";
import { defaultBinaryMessenger, noHostTransport } from "./binary_messenger";
import type { HostTransport } from "./binary_messenger";
import { BridgeLink, parseBridgeEnvelope } from "./bridge_link";
import type { BridgeEnvelope } from "./bridge_link";
import { defaultRouteName } from "./default_route_name";
import { installHostTransport, isLoopbackSibling } from "./install_host_transport";
import { MethodChannel } from "./method_channel";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";

const ROUTER = "com.norvex.vantel/router";
const K = "vantel-bridge";

let previous: HostTransport;
let wasReady: boolean;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  previous = defaultBinaryMessenger.transport;
  wasReady = defaultBinaryMessenger.isBindingReady;
  // Host sends are answered empty while the binding is not ready, so the handler tests depend on
  // this.
  defaultBinaryMessenger.setBindingReady(true);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Putting the old transport back also disconnects the one under test, which takes its listener
  // off the window.
  defaultBinaryMessenger.setTransport(previous);
  defaultBinaryMessenger.setBindingReady(wasReady);
  defaultBinaryMessenger.setMessageHandler(ROUTER, null);
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after pending promise callbacks, so replies produced through promise chains
 * have been posted by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("parseBridgeEnvelope", () => {
  it.each<[unknown, string]>([
    ["text", "not an object"],
    [null, "not an object"],
    [{ kind: "other", type: "send", id: 1, channel: "c", payload: null }, "wrong kind"],
    [{ kind: K, type: "call", id: 1 }, "unknown type"],
    [{ kind: K, type: "send", id: "1", channel: "c", payload: null }, "id is not an integer"],
    [{ kind: K, type: "reply", id: 1.5, payload: null }, "id is not an integer"],
    [{ kind: K, type: "reply", id: 1 }, "payload is neither text nor null"],
    [{ kind: K, type: "send", id: 1, channel: "c", payload: { method: "m" } }, "payload is neither text nor null"],
    [{ kind: K, type: "send", id: 1, channel: "", payload: null }, "channel is not a name"],
  ])("refuses %j", (value, reason) => {
    // The parser reports a fault as a value instead of throwing. An id of 1.5 is a number yet
    // refused, and an object payload is refused because it must already be encoded as text.
    expect(parseBridgeEnvelope(value)).toEqual({ invalid: expect.stringContaining(reason) });
  });

  it("accepts the three envelopes", () => {
    const send = { kind: K, type: "send", id: 7, channel: "c", payload: "x", extra: 1 };
    expect(parseBridgeEnvelope(send)).toEqual({ kind: K, type: "send", id: 7, channel: "c", payload: "x" });
    expect(parseBridgeEnvelope({ kind: K, type: "reply", id: 7, payload: null })).toEqual({ kind: K, type: "reply", id: 7, payload: null });
    expect(parseBridgeEnvelope({ kind: K, type: "ready" })).toEqual({ kind: K, type: "ready" });
  });
});

describe("BridgeLink", () => {
  function link() {
    const posted: BridgeEnvelope[] = [];
    // BridgeLink itself serves as the transport here. It does not announce itself on connecting,
    // since that step is left to the surrounding transport, so `posted` starts with the first
    // send.
    const l = new BridgeLink({ label: "test", post: (e) => posted.push(e) });
    defaultBinaryMessenger.setTransport(l);
    return { l, posted };
  }

  it("matches replies to calls by id, whatever their order", async () => {
    const { l, posted } = link();
    const first = new MethodChannel(ROUTER).invokeMethod("a");
    const second = new MethodChannel(ROUTER).invokeMethod("b");
    // Ids start at 1 for each new link and rise with each send; both envelopes are posted at once,
    // without waiting for a reply.
    expect(posted).toEqual([
      { kind: K, type: "send", id: 1, channel: ROUTER, payload: '{"method":"a","args":null}' },
      { kind: K, type: "send", id: 2, channel: ROUTER, payload: '{"method":"b","args":null}' },
    ]);
    l.receive({ kind: K, type: "reply", id: 2, payload: '{"result":"B"}' });
    l.receive({ kind: K, type: "reply", id: 1, payload: '{"error":{"code":"X","message":null,"details":null}}' });
    await expect(second).resolves.toBe("B");
    await expect(first).rejects.toMatchObject({ code: "X" });
  });

  it("drops malformed envelopes and unknown reply ids with a warning, and keeps working", async () => {
    const { l } = link();
    const call = new MethodChannel(ROUTER).invokeMethod("a");
    // Three different faults, one warning each: an id nobody waits for, a wrong kind, and a value
    // that is not an object. None of them may settle or lose call 1.
    l.receive({ kind: K, type: "reply", id: 99, payload: null });
    l.receive({ kind: "x" });
    l.receive(42);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0]?.[0])).toContain("unknown id 99");
    l.receive({ kind: K, type: "reply", id: 1, payload: '{"result":1}' });
    await expect(call).resolves.toBe(1);
  });

  it("answers the host's sends with the app's reply, empty when nothing handles them", async () => {
    const { l, posted } = link();
    new MethodChannel(ROUTER).setMethodCallHandler((c) => c.method);
    l.receive({ kind: K, type: "send", id: 5, channel: ROUTER, payload: '{"method":"push","args":{}}' });
    l.receive({ kind: K, type: "send", id: 6, channel: "unknown", payload: "x" });
    await flush();
    expect(posted).toHaveLength(2);
    // The two replies may settle in either order, so the order is left open; the length check
    // above rules out extras.
    expect(posted).toEqual(
      expect.arrayContaining([
        { kind: K, type: "reply", id: 5, payload: '{"result":"push"}' },
        { kind: K, type: "reply", id: 6, payload: null },
      ]),
    );
  });

  it("fails a send the host cannot take, and calls still waiting when the link closes", async () => {
    const broken = new BridgeLink({ label: "t", post: () => { throw new Error("gone"); } });
    await expect(broken.send(ROUTER, "x")).rejects.toThrow("gone");
    const { l } = link();
    const waiting = new MethodChannel(ROUTER).invokeMethod("a");
    l.disconnect();
    // Closing the link rejects what is pending; otherwise a caller would wait forever for a reply
    // that can no longer arrive.
    await expect(waiting).rejects.toBeInstanceOf(PlatformException);
  });
});

/** A window stand-in: an event target with a parent, a location and postMessage. */
function fakeWindow(href: string, parent?: object) {
  const url = new URL(href);
  const win = Object.assign(new EventTarget(), {
    location: { origin: url.origin, pathname: url.pathname, search: url.search } as { origin: string; pathname: string; search: string; ancestorOrigins?: string[] },
    posted: [] as [unknown, string][],
    postMessage(data: unknown, origin: string) {
      win.posted.push([data, origin]);
    },
    parent: undefined as unknown,
  });
  // A top-level window is its own parent in browsers, and the host lookup relies on that to see
  // that there is no frame. The object refers to itself, so this is set after creation.
  win.parent = parent ?? win;
  return win;
}

function messageEvent(data: unknown, source: unknown, origin: string): Event {
  // A real MessageEvent has read-only fields and accepts just genuine windows or ports as its
  // source, so the fields are put on a plain event instead.
  return Object.assign(new Event("message"), { data, source, origin });
}

describe("demo host link", () => {
  function setUp(parentPath = "/devhost/") {
    const parent = fakeWindow(`http://127.0.0.1:5199${parentPath}`);
    const self = fakeWindow("http://127.0.0.1:5199/index.html", parent);
    // Installing posts the ready envelope at once, so `parent.posted[0]` is that announcement and
    // the traffic of a test starts at index 1.
    const kind = installHostTransport(self as unknown as Window);
    return { parent, self, kind };
  }

  it.each(["/devhost/", "/devhost/index.html", "/devhost"])("is chosen inside the demo host page %s and announces the app", (path) => {
    const { parent, kind } = setUp(path);
    expect(kind).toBe("demo-host");
    expect(parent.posted).toEqual([[{ kind: K, type: "ready" }, "http://127.0.0.1:5199"]]);
  });

  it("round-trips a call and answers a host call", async () => {
    const { parent, self } = setUp();
    const call = new MethodChannel(ROUTER).invokeMethod("pop", { animated: true });
    expect(parent.posted[1]).toEqual([
      { kind: K, type: "send", id: 1, channel: ROUTER, payload: '{"method":"pop","args":{"animated":true}}' },
      "http://127.0.0.1:5199",
    ]);
    self.dispatchEvent(messageEvent({ kind: K, type: "reply", id: 1, payload: '{"result":null}' }, parent, "http://127.0.0.1:5199"));
    await expect(call).resolves.toBeNull();

    const events = new BasicMessageChannel("com.norvex.vantel/event");
    events.setMessageHandler((t) => `OK ${t}`);
    self.dispatchEvent(messageEvent({ kind: K, type: "send", id: 9, channel: "com.norvex.vantel/event", payload: "e" }, parent, "http://127.0.0.1:5199"));
    await flush();
    expect(parent.posted[2]).toEqual([{ kind: K, type: "reply", id: 9, payload: "OK e" }, "http://127.0.0.1:5199"]);
    // The afterEach hook clears just ROUTER, so this channel must be cleared here.
    events.setMessageHandler(null);
  });

  it("ignores messages from any other window or origin, and warns about malformed ones from the host", async () => {
    const { parent, self } = setUp();
    const call = new MethodChannel(ROUTER).invokeMethod("pop");
    // The id matches the waiting call, so if either check let this through, the call would resolve
    // to "forged" and the last expectation would fail.
    const reply = { kind: K, type: "reply", id: 1, payload: '{"result":"forged"}' };
    // Here the origin is right and the window wrong; the next line has it the other way round.
    // Both are dropped silently, so the one warning counted below comes from the malformed text.
    self.dispatchEvent(messageEvent(reply, fakeWindow("http://127.0.0.1:5199/other"), "http://127.0.0.1:5199"));
    self.dispatchEvent(messageEvent(reply, parent, "http://evil.example"));
    self.dispatchEvent(messageEvent("{not an envelope", parent, "http://127.0.0.1:5199"));
    expect(warn).toHaveBeenCalledTimes(1);
    self.dispatchEvent(messageEvent({ ...reply, payload: '{"result":"real"}' }, parent, "http://127.0.0.1:5199"));
    await expect(call).resolves.toBe("real");
  });

  it("stops listening when another transport replaces it", async () => {
    const { parent, self } = setUp();
    new MethodChannel(ROUTER).setMethodCallHandler(() => 1);
    // If the old listener stayed on, the send dispatched next would draw a reply from the handler
    // and make two posts; the single one expected is the ready envelope.
    defaultBinaryMessenger.setTransport(noHostTransport);
    self.dispatchEvent(messageEvent({ kind: K, type: "send", id: 1, channel: ROUTER, payload: '{"method":"m"}' }, parent, "http://127.0.0.1:5199"));
    await flush();
    expect(parent.posted).toHaveLength(1);
  });
});

describe("installHostTransport", () => {
  it.each([
    ["a parent of another page", "http://127.0.0.1:5199/__vitest__/"],
    ["a parent of a look-alike page", "http://127.0.0.1:5199/devhostile/"],
    ["a parent of another origin", "http://127.0.0.1:6000/devhost/"],
  ])("does not take %s for the demo host", async (_name, parentHref) => {
    // These parents are readable, so the decision falls on origin and path. "/devhostile/" fails
    // because the prefix compared is "/devhost/" with its closing slash.
    const self = fakeWindow("http://127.0.0.1:5199/index.html", fakeWindow(parentHref));
    expect(installHostTransport(self as unknown as Window)).toBe("none");
    await expect(new MethodChannel(ROUTER).invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each<[string, string, string | undefined, string]>([
    ["the demo host on the sibling loopback name", "http://localhost:5199", "http://localhost:5199", "demo-host"],
    ["a parent that did not name itself", "", "http://localhost:5199", "none"],
    ["a name the browser does not confirm", "http://localhost:5199", "http://127.0.0.2:5199", "none"],
    ["a parent on another port", "http://localhost:6000", "http://localhost:6000", "none"],
    ["a parent that is not loopback", "http://demo.example:5199", "http://demo.example:5199", "none"],
    ["a browser without ancestor origins", "http://localhost:5199", undefined, "none"],
  ])("with a parent of another site, takes only %s for the demo host", (_name, named, actual, kind) => {
    const parent = fakeWindow("http://localhost:5199/devhost/");
    // The throwing getter acts like a browser refusing access to another origin's location, which
    // sends the lookup into its catch branch. There the name in the app's query must equal the
    // browser's first ancestor origin and also pass isLoopbackSibling.
    Object.defineProperty(parent, "location", { get: () => { throw new DOMException("cross-origin"); } });
    const search = named ? `?platform=ios&demoHostOrigin=${encodeURIComponent(named)}` : "?platform=ios";
    const self = fakeWindow(`http://127.0.0.1:5199/${search}`, parent);
    Object.assign(self.location, { ancestorOrigins: actual === undefined ? undefined : [actual] });
    // In the row for another port the named and actual origins agree, but 6000 differs from the
    // app's 5199, so the result is "none".
    expect(installHostTransport(self as unknown as Window)).toBe(kind);
    if (kind === "demo-host") expect(parent.posted).toEqual([[{ kind: K, type: "ready" }, named]]);
  });

  it("takes a loopback sibling only when both are http on one port", () => {
    expect(isLoopbackSibling("http://localhost:5199", "http://127.0.0.1:5199")).toBe(true);
    expect(isLoopbackSibling("http://[::1]:5199", "http://localhost:5199")).toBe(true);
    expect(isLoopbackSibling("http://127.0.0.1:5199", "http://127.0.0.1:5199")).toBe(false);
    expect(isLoopbackSibling("https://localhost:5199", "http://127.0.0.1:5199")).toBe(false);
    // A trailing path makes the text differ from the URL's own `origin`, so a full page address is
    // refused.
    expect(isLoopbackSibling("http://localhost:5199/devhost", "http://127.0.0.1:5199")).toBe(false);
    expect(isLoopbackSibling("not a url", "http://127.0.0.1:5199")).toBe(false);
  });

  it("treats an unreadable parent (another origin) as no demo host", () => {
    const self = fakeWindow("http://127.0.0.1:5199/index.html");
    // A new object on each read never equals the window, so the lookup goes on to read `location`,
    // which throws; with no name in the query, no host is found.
    Object.defineProperty(self, "parent", { get: () => ({ get location() { throw new DOMException("cross-origin"); } }) });
    expect(installHostTransport(self as unknown as Window)).toBe("none");
  });

  it.each([
    ["iOS", (w: Record<string, unknown>, post: (m: string) => void) => { w.webkit = { messageHandlers: { vantel: { postMessage: post } } }; }],
    ["Android", (w: Record<string, unknown>, post: (m: string) => void) => { w.vantelHost = { postMessage: post }; }],
  ])("links to the native host on %s through envelope texts", async (_name, addBridge) => {
    const self = fakeWindow("https://app.example/index.html") as unknown as Record<string, unknown>;
    const texts: string[] = [];
    // The bridge must be in place before installing, as the installer looks for it once and does
    // not wait.
    addBridge(self, (m) => texts.push(m));
    expect(installHostTransport(self as unknown as Window)).toBe("webview");
    expect(JSON.parse(texts[0] ?? "")).toEqual({ kind: K, type: "ready" });

    const call = new MethodChannel(ROUTER).invokeMethod("pop", { animated: false });
    expect(JSON.parse(texts[1] ?? "")).toEqual({ kind: K, type: "send", id: 1, channel: ROUTER, payload: '{"method":"pop","args":{"animated":false}}' });
    const bridge = self.vantelBridge as { receive(e: unknown): void };
    bridge.receive("not json");
    expect(warn).toHaveBeenCalledTimes(1);
    // The reply comes in as text here and the later send as an object; `receive` takes both.
    bridge.receive(JSON.stringify({ kind: K, type: "reply", id: 1, payload: '{"result":"done"}' }));
    await expect(call).resolves.toBe("done");

    new MethodChannel(ROUTER).setMethodCallHandler(() => "handled");
    bridge.receive({ kind: K, type: "send", id: 3, channel: ROUTER, payload: '{"method":"push","args":{}}' });
    await flush();
    expect(JSON.parse(texts[2] ?? "")).toEqual({ kind: K, type: "reply", id: 3, payload: '{"result":"handled"}' });

    defaultBinaryMessenger.setTransport(noHostTransport);
    // Disconnecting takes the global object away again, so native code cannot go on delivering to
    // a link that has been replaced.
    expect(self.vantelBridge).toBeUndefined();
  });
});

describe("defaultRouteName", () => {
  it.each([
    ["", "/"],
    ["?initialRoute=", "/"],
    ["?other=1", "/"],
    [`?initialRoute=${encodeURIComponent('{"routeId":"1","routePath":"/vantel/group"}')}`, '{"routeId":"1","routePath":"/vantel/group"}'],
  ])("reads %j as %j", (search, name) => {
    // A missing and an empty parameter both give "/"; the JSON row shows that percent-encoding is
    // undone but the text is not parsed.
    expect(defaultRouteName(search)).toBe(name);
  });
});
