/*
 * Drives the channel classes in both directions against a FakeHost that takes the place of the
 * messenger's transport. App calls pass through a channel and the shared messenger to the fake,
 * which records them and answers by script; host calls enter through the fake's receiver and reach
 * handlers registered on the messenger. Because that messenger is one module-level object, the
 * hooks install a fresh fake before each test and afterwards undo the transport, binding state and
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorHooks, resetGuardedZones } from "#/platform/error_hooks";
import { BasicMessageChannel } from "./basic_message_channel";
import { defaultBinaryMessenger, noHostTransport } from "./binary_messenger";
import { FakeHost } from "./fake_host";
import type { MethodCall } from "./method_call";
import { MethodChannel } from "./method_channel";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";

const ROUTER = "com.norvex.vantel/router";
const EVENT = "com.norvex.vantel/event";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});

afterEach(() => {
  host.uninstall();
  // Handlers belong to the messenger, not to the fake, so uninstalling leaves them in place; a
  // test on another channel name must clear its own.
  defaultBinaryMessenger.setMessageHandler(ROUTER, null);
  defaultBinaryMessenger.setMessageHandler(EVENT, null);
  resetGuardedZones();
  vi.restoreAllMocks();
});

describe("app calls the host", () => {
  it("records the call with its decoded arguments, in key order, and resolves the answer", async () => {
    host.handle(ROUTER, "push", (args: unknown) => ({ echoed: args }));
    // An undefined argument arrives as null instead of being left out, as plain JSON.stringify
    // would do, so the host still sees the key `animated`.
    const result = await new MethodChannel(ROUTER).invokeMethod("push", { routePath: "/x", routeParams: {}, animated: undefined });
    expect(result).toEqual({ echoed: { routePath: "/x", routeParams: {}, animated: null } });
    expect(Object.keys(host.calls[0]?.args as object)).toEqual(["routePath", "routeParams", "animated"]);
    expect(host.callsOf(ROUTER, "push")).toHaveLength(1);
  });

  it("records a call synchronously, before its answer", () => {
    // No answer is scripted for "pop", so the call rejects later; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    void new MethodChannel(ROUTER).invokeMethod("pop", { animated: true }).catch(() => {});
    // There is no await before this check, so it holds just while invokeMethod reaches the
    // transport in the same synchronous run.
    expect(host.calls).toEqual([{ channel: ROUTER, method: "pop", args: { animated: true } }]);
  });

  it.each([
    ["an error answer", () => Promise.reject(new PlatformException("E", "bad", [1])), PlatformException, { code: "E", message: "bad", details: [1] }],
    ["a thrown PlatformException", () => { throw new PlatformException("E2"); }, PlatformException, { code: "E2", message: "" }],
    ["a missing plugin", () => { throw new MissingPluginException(); }, MissingPluginException, {}],
    ["any other failure", () => { throw new Error("boom"); }, PlatformException, { code: "error", message: "Error: boom" }],
  ])("rejects on %s", async (_name, answer, type, fields) => {
    host.handle(ROUTER, "m", answer);
    const call = new MethodChannel(ROUTER).invokeMethod("m");
    await expect(call).rejects.toBeInstanceOf(type);
    // The settled promise is inspected twice, but the host is called once. For "E2" the missing
    // message crosses as null and is read back as an empty string.
    await expect(call).rejects.toMatchObject(fields);
  });

  it("rejects an unscripted method with MissingPluginException naming method and channel", async () => {
    await expect(new MethodChannel(ROUTER).invokeMethod("nope")).rejects.toThrow(
      new MissingPluginException(`No implementation found for method nope on channel ${ROUTER}`),
    );
  });

  it("rejects arguments that are not JSON without sending them", async () => {
    // Encoding fails before the transport is reached, and the failure comes as a rejection, not a
    // synchronous throw.
    await expect(new MethodChannel(ROUTER).invokeMethod("m", { f: () => 0 })).rejects.toBeInstanceOf(TypeError);
    expect(host.calls).toEqual([]);
  });

  it("fails every call with MissingPluginException when no host is linked", async () => {
    // With the fake out, `previous` holds the transport beneath it. The uninstall in afterEach
    // then does nothing, so the finally block must put that transport back.
    host.uninstall();
    const previous = defaultBinaryMessenger.setTransport(noHostTransport);
    try {
      await expect(new MethodChannel(ROUTER).invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
      await expect(new BasicMessageChannel(EVENT).send("x")).rejects.toBeInstanceOf(MissingPluginException);
    } finally {
      defaultBinaryMessenger.setTransport(previous);
    }
  });

  it("sends text messages and resolves the host's reply", async () => {
    // Scripting a reply makes the fake treat the channel as text: it skips method decoding and
    // records under `messages`, not `calls`.
    host.handleMessage(EVENT, (text) => `got ${text}`);
    await expect(new BasicMessageChannel(EVENT).send("hi")).resolves.toBe("got hi");
    expect(host.messages).toEqual([{ channel: EVENT, message: "hi" }]);
  });
});

describe("host calls the app", () => {
  const channel = () => new MethodChannel(ROUTER);

  it.each<[string, (call: MethodCall) => unknown, unknown]>([
    ["a result", (call) => ({ method: call.method, args: call.arguments }), '{"result":{"method":"push","args":{"a":1}}}'],
    ["an async result", async () => null, '{"result":null}'],
    ["a PlatformException", () => { throw new PlatformException("bad-args", "no map", { k: 1 }); }, '{"error":{"code":"bad-args","message":"no map","details":{"k":1}}}'],
    ["another error, as its text", () => { throw new TypeError("not a map"); }, '{"error":{"code":"error","message":"TypeError: not a map","details":null}}'],
    ["a result that is not JSON", () => new Map([[1, 2]]), expect.stringMatching(/^\{"error":\{"code":"error","message":"TypeError: Cannot encode/)],
    ["not implemented", () => { throw new MissingPluginException(); }, null],
  ])("answers %s", async (_name, handler, reply) => {
    channel().setMethodCallHandler(handler);
    // Replies are compared as raw text, which pins key order and explicit nulls. The Map row
    // returns normally and fails in encoding, yet the host still gets an error envelope.
    expect(await host.invokeAppRaw(ROUTER, "push", { a: 1 })).toEqual(reply);
  });

  it("answers empty until the binding is ready, without running the handler", async () => {
    // The fake from beforeEach has already marked the binding ready, so it gives way to one that
    // keeps the false state; assigning `host` lets afterEach remove the new one.
    host.uninstall();
    defaultBinaryMessenger.setBindingReady(false);
    host = new FakeHost().install({ bindingReady: false });
    const handler = vi.fn(() => "ran");
    channel().setMethodCallHandler(handler);
    new BasicMessageChannel(EVENT).setMessageHandler(handler);
    await expect(host.invokeAppRaw(ROUTER, "push", {})).resolves.toBeNull();
    await expect(host.sendAppMessage(EVENT, "{}")).resolves.toBeNull();
    await expect(host.invokeApp(ROUTER, "push", {})).rejects.toBeInstanceOf(MissingPluginException);
    expect(handler).not.toHaveBeenCalled();
    defaultBinaryMessenger.setBindingReady(true);
    await expect(host.invokeApp(ROUTER, "push", {})).resolves.toBe("ran");
  });

  it("answers empty on a channel without a handler, and after the handler is removed", async () => {
    await expect(host.invokeAppRaw(ROUTER, "push")).resolves.toBeNull();
    channel().setMethodCallHandler(() => 1);
    // A second channel object removes what the first registered, as handlers are kept by channel
    // name.
    channel().setMethodCallHandler(null);
    await expect(host.invokeAppRaw(ROUTER, "push")).resolves.toBeNull();
  });

  it("drops a malformed method call with a warning and an empty reply", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const handler = vi.fn();
    channel().setMethodCallHandler(handler);
    await expect(host.sendAppMessage(ROUTER, "{not json")).resolves.toBeNull();
    // Valid JSON without a method name counts as malformed too; each message gives one warning,
    // hence two.
    await expect(host.sendAppMessage(ROUTER, '{"args":{}}')).resolves.toBeNull();
    expect(handler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("replies to text messages with the handler's answer; a failing handler replies empty and is reported once", async () => {
    const reported: unknown[] = [];
    ErrorHooks.onError = (details) => reported.push(details.exception);
    const events = new BasicMessageChannel(EVENT);
    events.setMessageHandler((text) => {
      const value = JSON.parse(text ?? "") as { name: string };
      return value.name === "login" ? "OK" : null;
    });
    await expect(host.sendAppMessage(EVENT, '{"name":"login"}')).resolves.toBe("OK");
    await expect(host.sendAppMessage(EVENT, '{"name":"other"}')).resolves.toBeNull();
    await expect(host.sendAppMessage(EVENT, "not json")).resolves.toBeNull();
    // Returning null for "other" is an ordinary empty reply; just the JSON.parse failure on the
    // third message is reported.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(SyntaxError);
  });
});

describe("FakeHost", () => {
  it("restores the transport and binding state on uninstall", () => {
    // Starting from the transport beneath the fake and a binding that is not ready makes both
    // restored values differ from what `install` sets.
    host.uninstall();
    const before = defaultBinaryMessenger.transport;
    defaultBinaryMessenger.setBindingReady(false);
    const second = new FakeHost().install();
    expect(defaultBinaryMessenger.transport).toBe(second);
    expect(defaultBinaryMessenger.isBindingReady).toBe(true);
    second.uninstall();
    expect(defaultBinaryMessenger.transport).toBe(before);
    expect(defaultBinaryMessenger.isBindingReady).toBe(false);
    host = new FakeHost().install();
  });
});
