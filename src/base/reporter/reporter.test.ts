/*
 * Checks that Reporter sends four text fields in a fixed order, with missing or null ones as empty
 * text, and that it neither waits for the host nor throws when the host fails. A fake host records
 * the calls, and a new one is installed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { Logger } from "#/base/logger/logger";
import { Reporter, reporterChannelName as REPORTER } from "./reporter";

let host: FakeHost;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe("Reporter", () => {
  it.each<[Parameters<typeof Reporter.reportException>[0], string]>([
    [undefined, '{"error":"","stackTrace":"","pageUrl":"","type":""}'],
    [
      { type: "Error", pageUrl: "default", stackTrace: "at a\nat b", error: "boom abc" },
      '{"error":"boom abc","stackTrace":"at a\\nat b","pageUrl":"default","type":"Error"}',
    ],
    [{ error: "e", stackTrace: null }, '{"error":"e","stackTrace":"","pageUrl":"","type":""}'],
  ])("sends %j as four texts in order", async (options, expected) => {
    host.handle(REPORTER, "reportException", null);
    await Reporter.reportException(options);
    await flush();
    expect(host.callsOf(REPORTER, "reportException").map((c) => JSON.stringify(c.args))).toEqual([expected]);
  });

  it("does not wait for the host, and only logs its failure", async () => {
    const logged = vi.spyOn(Logger, "error").mockImplementation(() => {});
    // This call never settles, so it can add nothing to the log count below.
    host.handle(REPORTER, "reportException", () => new Promise(() => {}));
    await expect(Reporter.reportException({ error: "x" })).resolves.toBeUndefined();

    // Without a handler the call is rejected, and that is the single failure logged.
    const missing = new FakeHost().install();
    await Reporter.reportException({ error: "y" });
    await flush();
    expect(logged).toHaveBeenCalledTimes(1);
    missing.uninstall();
  });
});
