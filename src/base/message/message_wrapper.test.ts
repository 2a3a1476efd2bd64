/*
 * Checks that the wrapper hands on the host's text or null unchanged and turns down other kinds of
 * answer. Each test scripts a fresh fake host and then reads the promise's outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { MessageWrapper, messageChannelName as MESSAGE } from "./message_wrapper";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe("MessageWrapper", () => {
  it.each<[unknown, string | null]>([
    ["OK", "OK"],
    ["", ""],
    [null, null],
  ])("batchUpdateReadStatus passes on the answer %j", async (answer, expected) => {
    host.handle(MESSAGE, "batchUpdateReadStatus", answer);
    expect(await MessageWrapper.batchUpdateReadStatus()).toBe(expected);
    expect(host.callsOf(MESSAGE).map((c) => c.method)).toEqual(["batchUpdateReadStatus"]);
  });

  it("fails with the host's error or an answer that is not a text", async () => {
    host.handle(MESSAGE, "batchUpdateReadStatus", () => {
      throw new PlatformException("E");
    });
    await expect(MessageWrapper.batchUpdateReadStatus()).rejects.toBeInstanceOf(PlatformException);
    // Scripting the same method again replaces the throwing answer. The call itself now succeeds,
    // so the TypeError comes from the text check on `true`.
    host.handle(MESSAGE, "batchUpdateReadStatus", true);
    await expect(MessageWrapper.batchUpdateReadStatus()).rejects.toBeInstanceOf(TypeError);
  });
});
