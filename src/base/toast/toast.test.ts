/*
 * Checks that the three toast methods send the same arguments under their own method names, and
 * that a missing message stops before the channel. The fake host answers all three methods with
 * null unless a case replaces a handler.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { ArgumentError } from "#/base/utils/argument_error";
import { Toast, toastChannelName as TOAST } from "./toast";
import { ToastDuration } from "./toast_duration";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  for (const m of ["success", "warn", "error"]) host.handle(TOAST, m, null);
});
afterEach(() => host.uninstall());

describe("Toast", () => {
  it.each([
    ["success", () => Toast.success("复制成功，去粘贴")],
    ["warn", () => Toast.warn("请检查网络连接", { duration: ToastDuration.short })],
    ["error", () => Toast.error("头像上传失败")],
  ])("%s sends the message and the index of the short duration", async (method, run) => {
    await run();
    const [call] = host.callsOf(TOAST);
    expect(call?.method).toBe(method);
    // Entries keep their order, so this pins "msg" before "duration". The 0 is the position of
    // "short" in the enum, whether passed or left to the default.
    expect(Object.entries(call?.args as object)).toEqual([
      ["msg", expect.any(String)],
      ["duration", 0],
    ]);
  });

  it.each([[""], [null], [undefined]])("rejects the message %j and sends nothing", async (msg) => {
    // The methods are called detached from the class, which works only while they do not use
    // "this".
    for (const show of [Toast.success, Toast.warn, Toast.error]) {
      // Turns the rejection into a value; a call that wrongly succeeds yields null and fails the
      // next check.
      const error = await show(msg).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as ArgumentError).argumentName).toBe("msg is null or empty");
      expect((error as ArgumentError).invalidValue).toBe(msg);
    }
    expect(host.calls).toEqual([]);
  });

  it("fails with the host's error", async () => {
    host.handle(TOAST, "success", () => {
      throw new PlatformException("E");
    });
    await expect(Toast.success("x")).rejects.toBeInstanceOf(PlatformException);
  });
});
