/*
 * Checks what the uploader and the exception handler send, as seen by a fake host that records
 * calls on the tracking and reporter channels. Records go in through `upload` or `reportError`,
 * and the tests wait with `settle` before reading the calls back. The text rules for errors are
 * tested on `reportTexts` alone, which needs no host.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { md5 } from "#/base/utils/md5";
import { PageInfoData } from "#/performance/data/page_info_data";
import { Performance } from "#/performance/api/performance";
import { ExceptionUploadData } from "#/performance/upload_data/exception_upload_data";
import { FpsUploadData } from "#/performance/upload_data/fps_upload_data";
import { ScrollUploadData } from "#/performance/upload_data/scroll_upload_data";
import { TimeUploadData } from "#/performance/upload_data/time_upload_data";
import { FakeHost } from "#/platform/channels/fake_host";
import { qzChannelName as qzChannel } from "#/base/qz/qz_wrapper";
import { reporterChannelName as reporterChannel } from "#/base/reporter/reporter";
import { ExceptionHandle } from "./exception_handle";
import { TarsinUploader } from "./tarsin_uploader";

let host: FakeHost;

beforeEach(() => {
  Performance.resetForTest();
  host = new FakeHost().install();
  // Both methods get an answer by default, so a report succeeds unless a test replaces the
  // handler.
  host.handle(qzChannel, "customEvent", null);
  host.handle(reporterChannel, "reportException", null);
});

afterEach(() => host.uninstall());

/**
 * `upload` returns before its host calls are finished and gives no promise to wait for; one timer
 * turn lets the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const custom = () => host.callsOf(qzChannel, "customEvent").map((c) => c.args);
/**
 * Without `pageCount` the value is undefined, and the uploader then leaves the `page_count` key
 * out.
 */
const page = (pageName: string, pageCount?: number) => new PageInfoData({ uniqueId: "r", pageName, pageCount });

describe("TarsinUploader", () => {
  it("sends page times with the key order and whole numbers of the tracking event", async () => {
    const uploader = new TarsinUploader();
    uploader.upload(new TimeUploadData({ interactTime: 812, firstFrameTime: 95, firstOpen: true, pageInfoData: page("/vantel/group", 2) }));
    uploader.upload(new TimeUploadData({ interactTime: 300, firstFrameTime: 40, firstOpen: false, pageInfoData: page("default") }));
    await settle();
    expect(custom()).toEqual([
      { name: "vantel_pagetime", params: { page_name: "/vantel/group", page_count: 2, is_first_page: true, interaction_time: 812, first_frame_time: 95 } },
      { name: "vantel_pagetime", params: { page_name: "default", is_first_page: false, interaction_time: 300, first_frame_time: 40 } },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys((custom()[0] as { params: object }).params)).toEqual(["page_name", "page_count", "is_first_page", "interaction_time", "first_frame_time"]);
  });

  it("averages the frame-rate samples, leaving out any that is no frame rate, into the next scroll result and starts again from none", async () => {
    const uploader = new TarsinUploader();
    // Of these samples 60 and 50.5 are kept: (60 + 50.5) / 2 = 55.25. The value -1 is finite but
    // below zero, so it is dropped like NaN and the infinities.
    for (const fps of [60, Number.NaN, 50.5, Infinity, -Infinity, -1]) uploader.upload(new FpsUploadData(fps, false, page("/vantel/topic")));
    uploader.upload(new ScrollUploadData(900, 80, page("/vantel/topic")));
    // The scroll result before this one emptied the sample list, so the mean stays at 0 and is
    // written "0.00".
    uploader.upload(new ScrollUploadData(100, 0, page("/vantel/topic")));
    await settle();
    expect(custom()).toEqual([
      { name: "vantel_pagescroll", params: { fps: "55.25", page_name: "/vantel/topic", slow_time: 80, scroll_time: 900 } },
      { name: "vantel_pagescroll", params: { fps: "0.00", page_name: "/vantel/topic", slow_time: 0, scroll_time: 100 } },
    ]);
  });
});

describe("ExceptionHandle", () => {
  // The trailing line breaks are trimmed before the lines are joined without a separator, so they
  // do not change the digest; the reported stack keeps them.
  const threeLines = "at a (x.ts:1)\nat b (x.ts:2)\nat c (x.ts:3)\n\n";
  const texts = (errorInfo: string, errorStack: string) => ExceptionHandle.reportTexts({ errorInfo, errorStack });

  it("fingerprints a stack by the digest of its first five lines, or keeps the lines when the stack holds \"uri\"", () => {
    expect(texts("E", threeLines).error).toBe(`E ${md5("at a (x.ts:1)at b (x.ts:2)at c (x.ts:3)")}`);
    // The sixth line is left out, and the first five are joined as "uri 12345" without hashing
    // because the stack contains "uri".
    const uriStack = "uri 1\n2\n3\n4\n5\n6";
    expect(texts("E", uriStack).error).toBe("E uri 12345");
    expect(ExceptionHandle.generateMd5("")).toBe("");
  });

  // Each row gives a title, the error text, and functions that build the expected error and stack
  // start from the fingerprint. The search for the closing blank starts one character after the
  // word, so the blank following "uri =" does not end the value. "in range: " carries its own
  // blank and the mask adds another, hence the two blanks before XXXXX.
  it.each([
    [
      "a value after \"uri =\" up to the next blank",
      "bad uri = /a/b/c here",
      (fp: string) => `bad uri = XXXXX here ${fp}`,
      (fp: string) => `bad uri = /a/b/c here ${fp} ::: `,
    ],
    ["a number after \"in range: \", keeping its blank", "index in range: 7 of list", (fp: string) => `index in range:  XXXXX of list ${fp}`, (fp: string) => `index in range: 7 of list ${fp} ::: `],
  ])("masks %s and keeps the unmasked text in front of the stack", (_name, info, error, stackStart) => {
    const fp = md5("at a (x.ts:1)at b (x.ts:2)at c (x.ts:3)");
    const out = texts(info, threeLines);
    expect(out.error).toBe(error(fp));
    expect(out.stack).toBe(`${stackStart(fp)}${threeLines}`);
  });

  // The words are handled in list order, "uri =" first. Each masking puts the text as it stood in
  // front of the stack, so the half-masked text ends up before the fully unmasked one.
  it("masks both \"uri =\" and \"path =\", each prefixing the stack with the text before its own masking", () => {
    const out = texts("a uri = /x b path = /y c", threeLines);
    const fp = md5("at a (x.ts:1)at b (x.ts:2)at c (x.ts:3)");
    expect(out.error).toBe(`a uri = XXXXX b path = XXXXX c ${fp}`);
    expect(out.stack).toBe(`a uri = XXXXX b path = /y c ${fp} ::: a uri = /x b path = /y c ${fp} ::: ${threeLines}`);
  });

  it("reports to the tracking and the reporter with the page, or nothing for an ignored stack", async () => {
    const handle = new ExceptionHandle();
    await handle.reportError(new ExceptionUploadData({ errorInfo: "E", errorStack: "s", errorType: "Error", pageInfoData: page("default") }));
    handle.ignoreList.push("noise");
    // "some noise" contains the ignored text, so the report is dropped before either call and
    // before the page of the record is read, which is why none is given.
    await handle.reportError(new ExceptionUploadData({ errorInfo: "E", errorStack: "some noise", errorType: "Error" }));
    await settle();
    expect(custom()).toEqual([{ name: "Vantel_Error", params: {} }]);
    expect(host.callsOf(reporterChannel, "reportException").map((c) => c.args)).toEqual([{ error: `E ${md5("s")}`, stackTrace: "s", pageUrl: "default", type: "Error" }]);
  });

  it("does not report its own failing tracking event as a new error", async () => {
    host.handle(qzChannel, "customEvent", () => {
      throw new Error("host gone");
    });
    const handle = new ExceptionHandle();
    await handle.reportError(new ExceptionUploadData({ errorInfo: "E", errorStack: "s", errorType: "Error", pageInfoData: page("default") }));
    await settle();
    // One call shows that the failed tracking event neither kept the reporter from being called
    // nor led to a second report.
    expect(host.callsOf(reporterChannel, "reportException")).toHaveLength(1);
  });
});
