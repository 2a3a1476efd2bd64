/*
 * Checks what the publish channel sends to the host and that callers never wait for it. The error
 * handling is replaced by a list, because a failed call surfaces there and not in the returned
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PublishChannel, publishChannelName as PUBLISH } from "./publish_channel";

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this array with it, so the mock
 * factory can refer to it.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock("#/platform/errors", () => ({ reportError: (e: unknown) => reported.push(e) }));

let host: FakeHost;
/**
 * A zero timer fires after the pending promise callbacks, so the unawaited call has settled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, since the mocked `reportError` keeps pushing to this same array.
  reported.length = 0;
  host = new FakeHost().install();
  host.handle(PUBLISH, "publish", null);
});
afterEach(() => host.uninstall());

describe("PublishChannel", () => {
  it("is one instance", () => {
    expect(new PublishChannel()).toBe(new PublishChannel());
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ["a group with an empty id", () => new PublishChannel().publishFromGroup(""), []],
    ["a topic with no id", () => new PublishChannel().publishFromTopic(null, { title: "t" }), []],
    [
      "a group without a title",
      () => new PublishChannel().publishFromGroup("g1"),
      ['{"source":"2","extra":"","group":{"id":"g1","title":""}}'],
    ],
    [
      "a group with a title",
      () => new PublishChannel().publishFromGroup("g1", { title: "汉服社" }),
      ['{"source":"2","extra":"","group":{"id":"g1","title":"汉服社"}}'],
    ],
    [
      "a topic with title and extra",
      () => new PublishChannel().publishFromTopic("t9", { extra: "{\"k\":1}", title: "春日" }),
      ['{"source":"1","extra":"{\\"k\\":1}","topic":{"id":"t9","title":"春日"}}'],
    ],
    [
      "a topic with the id only",
      () => new PublishChannel().publishFromTopic("t9"),
      ['{"source":"1","extra":"","topic":{"id":"t9","title":""}}'],
    ],
  ])("%s", async (_label, run, expected) => {
    await run();
    await flush();
    // Comparing JSON text pins the key order as well as the values.
    expect(host.callsOf(PUBLISH, "publish").map((c) => JSON.stringify(c.args))).toEqual(expected);
  });

  it("does not wait for the host, and hands its failure to the error handling", async () => {
    const silent = new FakeHost().install();
    // This promise never settles, so the test would time out if publishing awaited the host.
    silent.handle(PUBLISH, "publish", () => new Promise(() => {}));
    await expect(new PublishChannel().publishFromGroup("g")).resolves.toBeUndefined();
    silent.uninstall();

    const missing = new FakeHost().install();
    // "publish" has no handler on this host, so the call fails after the method has already
    // resolved; only the flush makes the report visible.
    await new PublishChannel().publishFromTopic("t");
    await flush();
    expect(reported).toHaveLength(1);
    missing.uninstall();
  });
});
