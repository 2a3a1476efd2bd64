/*
 * Checks the tracking client and the XoParams builders, using a fake host as the other end of the
 * channel. The channel tests call qz, let pending promises run with flush, then compare what the
 * host recorded or what the mocked reportError collected. The main split is that control, exposure
 * and customEvent resolve without the host's answer, while updateProperty settles with it. The
 * host and the reported array are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { QzWrapper, qz, qzChannelName as QZ } from "./qz_wrapper";
import { XoParams } from "./xo_params";

/**
 * vi.mock is moved above the imports, so the array its factory refers to is made with vi.hoisted,
 * which runs equally early.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock("#/platform/errors", () => ({ reportError: (e: unknown) => reported.push(e) }));

let host: FakeHost;

beforeEach(() => {
  // Emptied in place because the mocked reportError keeps pushing to this same array.
  reported.length = 0;
  host = new FakeHost().install();
  // A method without a handler fails with MissingPluginException, so all four get a null answer
  // here.
  for (const m of ["control", "exposure", "updateProperty", "customEvent"]) host.handle(QZ, m, null);
});
afterEach(() => host.uninstall());

/** The arguments of each call as JSON text, so that key order counts. */
function sent(): string[] {
  // JSON.stringify writes these keys in insertion order, so name must come before params and
  // params before xoParams to match.
  return host.callsOf(QZ).map((c) => `${c.method} ${JSON.stringify(c.args)}`);
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives unawaited calls and
 * their rejection handlers time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("QzWrapper", () => {
  it("is one instance", () => {
    expect(new QzWrapper()).toBe(qz);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ["control without a name", () => qz.control(""), []],
    ["control with a null name", () => qz.control(null, { params: { a: "1" } }), []],
    ["control with a name only", () => qz.control("Follow_Click"), ['control {"name":"Follow_Click","params":{}}']],
    [
      "control with both maps",
      () => qz.control("Card_Click", { params: { id: "9", type: "3" }, xoParams: { ct: "x", pos: "2" } }),
      ['control {"name":"Card_Click","params":{"id":"9","type":"3"},"xoParams":{"ct":"x","pos":"2"}}'],
    ],
    [
      "exposure with an empty xoParams",
      () => qz.exposure("Mark_Display", { xoParams: {} }),
      ['exposure {"name":"Mark_Display","params":{},"xoParams":{}}'],
    ],
    ["exposure without a name", () => qz.exposure(undefined), []],
    ["updateProperty with nothing", () => qz.updateProperty(), []],
    ["updateProperty with empty maps", () => qz.updateProperty({ params: {}, xoParams: {} }), []],
    ["updateProperty with params", () => qz.updateProperty({ params: { markid: "7" } }), ['updateProperty {"params":{"markid":"7"}}']],
    [
      "updateProperty with empty params and xoParams",
      () => qz.updateProperty({ params: {}, xoParams: { ct: "a" } }),
      ['updateProperty {"params":{},"xoParams":{"ct":"a"}}'],
    ],
    ["customEvent with a name only", () => qz.customEvent("vantel_pagetime"), ['customEvent {"name":"vantel_pagetime","params":{}}']],
    ["customEvent with an empty name", () => qz.customEvent("", { params: { a: 1 } }), []],
    [
      "customEvent with params",
      () => qz.customEvent("vantel_pagescroll", { params: { fps: "55.25" } }),
      ['customEvent {"name":"vantel_pagescroll","params":{"fps":"55.25"}}'],
    ],
  ])("%s", async (_label, run, expected) => {
    await run();
    // Awaiting run is not enough for the posted events, whose promise resolves without the host's
    // answer.
    await flush();
    expect(sent()).toEqual(expected);
  });

  it("keeps the order of calls", async () => {
    void qz.control("A_Click");
    void qz.exposure("B_Display");
    void qz.customEvent("c");
    await flush();
    expect(host.callsOf(QZ).map((c) => c.method)).toEqual(["control", "exposure", "customEvent"]);
  });

  it("does not wait for the host, and hands its failures to the error handling", async () => {
    // Takes over from the host of beforeEach; customEvent gets no handler on it, which produces
    // the missing-plugin failure below.
    const never = new FakeHost().install();
    never.handle(QZ, "control", () => new Promise(() => {}));
    never.handle(QZ, "exposure", () => {
      throw new PlatformException("boom", "failed");
    });
    await expect(qz.control("Slow_Click")).resolves.toBeUndefined();
    await expect(qz.exposure("Bad_Display")).resolves.toBeUndefined();
    await expect(qz.customEvent("missing")).resolves.toBeUndefined();
    await flush();
    // The control call stays pending, so it adds nothing; the two failures arrive in call order.
    expect(reported.map((e) => (e as Error).name)).toEqual(["PlatformException", "MissingPluginException"]);
    never.uninstall();
  });

  it("updateProperty waits for the host and fails with its error", async () => {
    let answer!: (v: unknown) => void;
    host.handle(QZ, "updateProperty", () => new Promise((r) => (answer = r)));
    let done = false;
    const pending = qz.updateProperty({ params: { topicid: "1" } }).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    answer(null);
    await pending;
    expect(done).toBe(true);

    host.handle(QZ, "updateProperty", () => {
      throw new PlatformException("denied");
    });
    await expect(qz.updateProperty({ params: { topicid: "1" } })).rejects.toBeInstanceOf(PlatformException);
    // The rejection reaches the caller alone: updateProperty does not go through post, so
    // reportError is not called.
    expect(reported).toEqual([]);
  });
});

describe("XoParams", () => {
  it("buildCardClickParams gives eight keys in order", () => {
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(XoParams.buildCardClickParams({ ct: "home" }))).toEqual([
      ["ct", "home"],
      ["ev_ct", "card"],
      ["ev_ac", "clk"],
      ["ac", "clk"],
      ["reco_id", ""],
      ["item_id", ""],
      ["item_type", ""],
      ["pos", ""],
    ]);
    expect(
      XoParams.buildCardClickParams({ ct: "c", itemId: "i", itemType: "t", pos: "3", recoId: "r" }),
    ).toEqual({ ct: "c", ev_ct: "card", ev_ac: "clk", ac: "clk", reco_id: "r", item_id: "i", item_type: "t", pos: "3" });
  });

  it("buildClickParams gives seven keys in order", () => {
    expect(Object.entries(XoParams.buildClickParams())).toEqual(
      ["ct", "ev_ct", "ev_ac", "ac", "reco_id", "item_id", "item_type"].map((k) => [k, ""]),
    );
    // Seven different values expose a swapped field: evac "3", for example, has to land in ev_ac,
    // the third key.
    const params = XoParams.buildClickParams({ ct: "1", evct: "2", evac: "3", ac: "4", recoId: "5", itemId: "6", itemType: "7" });
    expect(Object.values(params)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // Each call builds a new object, so a key added to one result must not appear in the next.
    params.extra = "x";
    expect(XoParams.buildClickParams().extra).toBeUndefined();
  });
});
